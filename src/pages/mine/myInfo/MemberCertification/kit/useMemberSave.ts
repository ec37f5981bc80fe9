import { ApiError, usePageAction } from '@/queries';
import { useRoute } from '@/navigation';
import type { ApplicationBody } from '@/queries/memberApplication';
import type { SavedRecord } from '@/queries/myInfo';
import { MyToast } from '@/utils/MyToast';

export const SAVE_CLOSE_MS = 1000;

const pause = (ms: number, signal: AbortSignal): Promise<void> =>
  new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });

/**
 * A member page's save: sends `body`, stores the reply's user record, says "保存成功" and a second
 * later closes this page alone with `result(body)`, unless it has gone meanwhile. One save at a
 * time: a tap while one is sent or waits its second does nothing. A refusal shows the server's
 * message and keeps the page as it was.
 */
export function useMemberSave(
  send: (body: ApplicationBody) => Promise<SavedRecord>,
  result: (body: ApplicationBody) => unknown,
): { save: (body: ApplicationBody) => void; saving: boolean } {
  const route = useRoute();
  const { run, pending } = usePageAction(
    async ({ reply, signal }, body: ApplicationBody) => {
      const saved = await reply(send(body));
      await saved.keep().catch(() => undefined);
      if (signal.aborted) return;
      new MyToast().showBotToast('保存成功');
      await pause(SAVE_CLOSE_MS, signal);
      if (!signal.aborted) route.pop(result(body));
    },
    {
      failure: (error) =>
        error instanceof ApiError && error.message !== '' ? error.message : '保存失败，请稍后再试',
    },
  );
  return { save: run, saving: pending };
}
