import { useCallback, useSyncExternalStore } from 'react';
import type { EngineValue, VideoEngine } from './VideoEngine';

/** The engine's value, redrawing the caller on every change. */
export function useEngineValue(player: VideoEngine): EngineValue {
  const subscribe = useCallback(
    (listener: () => void) => {
      player.addListener(listener);
      return () => player.removeListener(listener);
    },
    [player],
  );
  return useSyncExternalStore(subscribe, () => player.value);
}
