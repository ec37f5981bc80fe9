import { idText } from '@/utils/json';

/**
 * Whether a record belongs to the signed-in user: nobody owns anything while signed out, and an
 * empty id of the visitor never matches an empty id of the record. `viewerId` is the user's own
 * id unless a page carries it in its arguments.
 */
export function isOwn(
  user: { readonly userId?: unknown } | null,
  ownerId: unknown,
  viewerId: unknown = user?.userId,
): boolean {
  if (user === null) return false;
  const mine = idText(viewerId);
  return mine !== '' && mine === idText(ownerId);
}

/** The centre a tap on a user opens: the own centre only for the signed-in user's own id. */
export function centreRoute(
  user: { readonly userId?: unknown } | null,
  ownerId: unknown,
): '/selfCenter' | '/othersCenter' {
  return isOwn(user, ownerId) ? '/selfCenter' : '/othersCenter';
}
