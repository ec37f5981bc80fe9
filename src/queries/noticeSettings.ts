import { ApiCommon } from '@/api/ApiCommon';
import { readGlobal } from '@/provide';
import { isJsonMap } from '@/utils/json';

/** Loads the notice switches into `Global.setting`; any failure leaves them as they were. */
export async function getNotice(): Promise<void> {
  const reply = await ApiCommon.getNotification().catch(() => null);
  if (reply?.code === 10000 && isJsonMap(reply.data)) readGlobal().setSetting(reply.data);
}
