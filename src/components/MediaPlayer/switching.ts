import type { VideoEngine } from '@/components/VideoEngine/VideoEngine';
import { playerShared } from './playerShared';

/** The address each engine is switching to, so a second switch to it is not run again. */
const switchingTo = new WeakMap<VideoEngine, string>();

/** Whether the address is already loaded in the engine (and playable) or being switched to. */
export function isLoadedOrPending(player: VideoEngine, url: string): boolean {
  if (switchingTo.get(player) === url) return true;
  const state = player.state;
  return player.dataSource === url && state !== 'error' && state !== 'idle' && state !== 'end';
}

export type Switcher = 'panel' | 'gesture';

/**
 * Stops the engine, resets it and loads the address with autoplay. The panel's switch keeps the
 * speed chosen in the skin; the gesture layer's goes back to normal speed (its reset does that).
 * Returns false when the address was already loaded or on its way, so nothing was done.
 */
export async function switchVideo(
  player: VideoEngine,
  url: string,
  by: Switcher,
  beforeReset?: () => void,
): Promise<boolean> {
  if (isLoadedOrPending(player, url)) return false;
  switchingTo.set(player, url);
  try {
    await player.stop();
    beforeReset?.();
    if (by === 'panel') await new Promise((resolve) => setTimeout(resolve, 0));
    await player.reset();
    if (by === 'gesture') playerShared.speed = 1.0;
    await player.setDataSource(url, { autoPlay: true });
    if (by === 'panel') player.setSpeed(playerShared.speed);
    return true;
  } finally {
    if (switchingTo.get(player) === url) switchingTo.delete(player);
  }
}
