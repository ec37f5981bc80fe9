import { useEffect } from 'react';
import { IconLoading } from '@/components/IconLoading';
import styles from './EasyRefresh.module.css';

/** Where a pull down stands: under way (or at rest), past the trigger, refreshing, just done. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** The refresh header of every list, in logical pixels and milliseconds. */
export const HEADER = {
  extent: 60,
  triggerDistance: 70,
  completionMs: 1000,
} as const;

/** The pulled-open header: the loading mark alone, in every state. */
export function CustomMyHeader({ status }: { status: PullStatus }) {
  // A short buzz when the pull passes the trigger, where the device can.
  useEffect(() => {
    if (status === 'canRelease') window.navigator.vibrate?.(10);
  }, [status]);
  return (
    <div className={styles.header} data-testid="refresh-header" data-status={status}>
      <IconLoading size={120} />
    </div>
  );
}
