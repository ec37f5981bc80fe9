import { ApiMine } from '@/api/ApiMine';
import { useAction, type Action, type ActionOptions } from './action';
import { ignoreData, request } from './request';

export interface FollowVars {
  toId: string;
  /** true follows, false unfollows. */
  follow: boolean;
}

/** Follow and unfollow a user; every cached post of that author gets the new `isAttend`. */
export function useFollow(onSuccess?: ActionOptions<FollowVars, void>['onSuccess']): Action<FollowVars> {
  return useAction<FollowVars>({
    send: ({ toId, follow }) =>
      request(follow ? ApiMine.attendUser({ toId }) : ApiMine.unAttendUser({ toId }), ignoreData),
    writes: (_, { toId, follow }) => ({
      idKey: 'userId',
      id: toId,
      fields: { isAttend: follow ? '1' : '0' },
    }),
    onSuccess,
  });
}

export interface PraiseVars {
  /** The praise kind of the object ("5" an encyclopedia entry). */
  type: string;
  objectId: string;
  /** Praised now: the tap takes the praise back. */
  praised: boolean;
  /** The count shown now. */
  count: number;
  /** The id key and count key of the object's records in cached lists. */
  idKey: string;
  countKey: string;
}

/** The praise count after a praise or its withdrawal; never below 0. */
export const praisedCount = (count: number, praised: boolean): number =>
  praised ? Math.max(0, count - 1) : count + 1;

/** Praise an object or take the praise back; cached records get the new flag and count. */
export function usePraise(onSuccess?: ActionOptions<PraiseVars, void>['onSuccess']): Action<PraiseVars> {
  return useAction<PraiseVars>({
    send: ({ type, objectId, praised }) =>
      request(ApiMine.savePraise({ type, objectId }, praised), ignoreData),
    writes: (_, { objectId, praised, count, idKey, countKey }) => ({
      idKey,
      id: objectId,
      fields: { isPraise: praised ? '0' : '1', [countKey]: praisedCount(count, praised) },
    }),
    onSuccess,
  });
}
