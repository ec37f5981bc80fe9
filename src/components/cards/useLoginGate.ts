import { useGlobal } from '@/provide';
import { useOpenRoute } from '@/components/openRoute';

/** Runs the action for a logged-in user; anyone else is sent to the log-in page. */
export function useLoginGate(): (action: () => void) => void {
  const global = useGlobal();
  const open = useOpenRoute();
  return (action) => {
    if (global.userToken === null) open('/phoneLogin', { type: 0 });
    else action();
  };
}
