import type { ReactNode } from 'react';
import { ToastLiveRegion } from '@/utils/ToastLiveRegion';

export const APP_FRAME_ID = 'app-frame';

/** The phone-width column every page is drawn in. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <div id={APP_FRAME_ID} className="app-frame">
      {children}
      <ToastLiveRegion />
    </div>
  );
}
