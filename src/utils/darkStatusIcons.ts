import { StatusBar, Style } from '@capacitor/status-bar';
import { useEffect } from 'react';

/** Dark status-bar icons while the caller is shown; the earlier look afterwards (nothing on the web). */
export function useDarkStatusIcons(): void {
  useEffect(() => {
    let before: Style | null = null;
    let shown = true;
    StatusBar.getInfo()
      .then(({ style }) => {
        before = style;
        return shown ? StatusBar.setStyle({ style: Style.Light }) : undefined;
      })
      .catch(() => undefined);
    return () => {
      shown = false;
      if (before !== null) StatusBar.setStyle({ style: before }).catch(() => undefined);
    };
  }, []);
}
