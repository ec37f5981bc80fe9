import { readGlobal } from '@/provide';
import { navigator } from '@/navigation/navigator';
import type { BareRoute } from '@/navigation/RouteParams';
import { showCustomDialog } from '@/components/CustomDialog';
import { updateUserInfo } from '@/session/profile';
import { isJsonMap, type JsonMap } from '@/utils/json';

/** "publish" a new bid item, or "check" (open) one. */
export type BidAction = 'publish' | 'check';

const GATE_TEXT: Record<BidAction, string> = {
  publish: '只有quorvane会员才能发起招标哦',
  check: '只有quorvane会员才能查看会员标的哦',
};

/** Opens a page and runs the caller's callback when it closes. */
async function openThen(route: BareRoute, callback?: () => void): Promise<void> {
  await navigator.push(route);
  callback?.();
}

async function offerMembership(action: BidAction, callback?: () => void): Promise<void> {
  const answer = await showCustomDialog({
    title: 'quorvane会员',
    content: GATE_TEXT[action],
    align: 'justify',
    confirmText: '下次再说',
    cancelText: '成为会员',
  });
  // "成为会员" is the dialog's cancel button; a dialog closed without a tap leads nowhere.
  if (answer === 'cancel') await openThen('/memberDetail', callback);
}

/**
 * The gate of members-only bid actions: visitors go to the log-in page, members pass, everyone
 * else is offered the membership page. Completes with the log-in page's result when it went there.
 */
export async function mixinPublishBid(
  action: BidAction,
  callback?: () => void,
  { item }: { item?: JsonMap | null } = {},
): Promise<unknown> {
  const global = readGlobal();
  const loggedIn = global.userToken !== null;
  const isPublic = isJsonMap(item) && item.source === '1';
  if (!loggedIn && !isPublic) return navigator.push('/phoneLogin', { type: 0 });
  // The decision uses the record held now; the refreshed one counts from the next run.
  const user = global.user;
  updateUserInfo().catch((error: unknown) => console.error(error instanceof Error ? error.message : error));
  const isMember = loggedIn && isJsonMap(user) && user.isVip === '1';
  if (action === 'check' && !isPublic) return offerMembership(action, callback);
  if (isMember) return action === 'publish' ? openThen('/publishBid', callback) : undefined;
  return offerMembership(action, callback);
}
