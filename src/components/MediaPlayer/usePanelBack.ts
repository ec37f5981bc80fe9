import { useCallback } from 'react';
import type { VideoEngine } from '@/components/VideoEngine/VideoEngine';
import { useBackGuard, useOptionalRoute } from '@/navigation/RouteContext';

/**
 * The skin's back: in full screen it leaves full screen; otherwise it stops the video and closes
 * the page. A system back does the same.
 */
export function usePanelBack(player: VideoEngine): () => void {
  const route = useOptionalRoute();
  const pop = route?.pop;
  useBackGuard(() => {
    if (player.value.fullScreen) {
      player.exitFullScreen();
      return false;
    }
    void player.stop();
    return true;
  });
  return useCallback(() => {
    if (player.value.fullScreen) {
      player.exitFullScreen();
      return;
    }
    if (!pop) return;
    void player.stop();
    pop();
  }, [player, pop]);
}
