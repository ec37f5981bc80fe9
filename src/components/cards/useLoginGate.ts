import { readGlobal } from '@/provide';
import { useNavigation } from '@/navigation';

/** Runs the action for a logged-in user; anyone else is sent to the log-in page. */
export function useLoginGate(): (action: () => void) => void {
  const nav = useNavigation();
  // Read at the tap: listening would redraw every card on each change of the shared state.
  return (action) => {
    if (readGlobal().userToken === null) void nav.push('/phoneLogin', { type: 0 });
    else action();
  };
}
