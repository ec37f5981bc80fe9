/*
 * Holds back the accept button of the shared statement page until a countdown ends, then pops once
 * with true.
 */
import { useState } from 'react';
import type { PageProps } from '@/navigation/route';
import { useRoute } from '@/navigation/RouteContext';
import { useDebounce } from '@/utils/debounce';
import { useCountdown } from '@/utils/useCountdown';
import { acceptLabel, READ_SECONDS, StatementPage } from '../publishIdea/IdeaAgreement';

/** The statement step: agreeing is allowed once the read countdown has run out; it closes with true. */
export function SecondStep({ args }: PageProps<'/publishSecond'>) {
  const route = useRoute();
  const [isRead, setIsRead] = useState(args.isRead === true);
  const [agreedBefore] = useState(isRead);
  // The floor of -1 gives 0 a full second of its own on the label; the button unlocks only below
  // zero. If agreed before, the countdown never starts.
  const countdown = useCountdown({ initial: READ_SECONDS, floor: -1, startNow: !agreedBefore });
  const active = !isRead && countdown.seconds < 0;

  const agree = useDebounce(() => {
    if (!active) return;
    // Also makes `active` false, so a later tap cannot pop again.
    setIsRead(true);
    route.pop(true);
  });

  return <StatementPage enabled={active} label={acceptLabel(isRead, countdown.seconds)} onAccept={agree} />;
}
