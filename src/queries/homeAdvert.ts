import { readGlobal } from '@/provide';
import { isJsonMap } from '@/utils/json';

/**
 * Asks for the home pop-up advert, which the tab page shows later, and keeps it in the global
 * state; gives its picture's address to load ahead, null when there is none.
 */
export async function loadHomeAdvert(): Promise<string | null> {
  // The facade loads with the call: the first frame does without the server code.
  const { ApiHome } = await import('@/api/ApiHome');
  const reply = await ApiHome.advHome();
  if (reply?.code !== 10000) return null;
  const global = readGlobal();
  const data = reply.data;
  if (!isJsonMap(data)) {
    global.setHomeAdvState(null);
    return null;
  }
  global.setHomeAdvInfo(data);
  const image = typeof data.image === 'string' ? data.image : null;
  global.setHomeAdvState(true);
  return image;
}
