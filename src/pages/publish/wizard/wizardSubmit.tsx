import { useRef } from 'react';
import { showCustomDialog } from '@/components/CustomDialog';
import { usePageAction } from '@/queries/pageAction';
import { useNavigation } from '@/navigation/RouteContext';
import { updateUserInfo } from '@/session/profile';
import type { SubmitCallback } from './PublishIndex';

/**
 * The submit of a wizard page: asks `question`, sends `steps` one after the other (each must
 * succeed), refreshes the logged-in user's record, then `leave`s. Taps while it runs are ignored.
 */
export function useWizardSubmit(
  question: string,
  steps: (body: Record<string, unknown>) => Array<() => Promise<void>>,
  leave: () => void,
): SubmitCallback {
  const navigator = useNavigation();
  const send = usePageAction(async ({ reply, signal }, body: Record<string, unknown>) => {
    for (const step of steps(body)) await reply(step());
    await updateUserInfo();
    if (!signal.aborted) leave();
  });
  const asking = useRef(false);
  return (body) => {
    // A second tap while the question is up or the submission runs opens nothing more.
    if (send.pending || asking.current) return;
    asking.current = true;
    void showCustomDialog(
      { title: '提 示', content: question, confirmText: '取消', cancelText: '是的' },
      { navigator },
    ).then((answer) => {
      asking.current = false;
      if (answer === 'cancel') send.run(body);
    });
  };
}
