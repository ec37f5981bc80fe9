import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { FailurePage, MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { MediaPlayer } from '@/components/MediaPlayer';
import type { PageProps } from '@/navigation/route';
import styles from './VideoPlayPage.module.css';

/** Light status-bar icons while a dark page is shown; dark again when it closes. */
export function useLightStatusBar(): void {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    void StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
    return () => void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  }, []);
}

/** One video on a dark page without an app bar; the player's own back button closes it. */
export function VideoPlayPage({ args }: PageProps<'/videoPlayPage'>) {
  // opened without its arguments (a bare link) it says so
  const url = args.url ?? '';
  const auto = args.auto !== false;
  useLightStatusBar();
  if (url === '') return <FailurePage text={MISSING_ARGS_TEXT} />;
  return (
    <div className={styles.page} data-testid="video-play-page">
      <div className={styles.centre}>
        <div className={styles.player}>
          <MediaPlayer urls={[url]} height={260} autoStart={auto} showBack />
        </div>
      </div>
    </div>
  );
}
