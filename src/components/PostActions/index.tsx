import { useEffect, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { showBottomSheet } from '@/components/BottomSheet';
import { showCustomDialog } from '@/components/CustomDialog';
import { MixinGlobal } from '@/mixins/MixinGlobal';
import { readGlobal, type RefreshSignal } from '@/provide';
import { writeEverywhere } from '@/queries';
import { useBlockUser, useCollectPost, useDeletePost, type Post } from '@/queries/posts';
import { praisedCount, usePraise } from '@/queries/relations';
import { useNavigation, useOptionalRoute } from '@/navigation/RouteContext';
import { MyToast } from '@/utils/MyToast';
import { trace } from '@/utils/trace';
import { updateUserInfo } from '@/session/profile';
import styles from './PostActions.module.css';
import { isOwn } from '@/session/own';
import { sessionUser } from '@/session/user';

export type PostAction = 'report' | 'shielding' | 'savePraise' | 'saveCollect';

/** What the actions read of a post: a post's detail, or a circle post. */
export type ActedPost = Pick<
  Post,
  'postedId' | 'userId' | 'isPraise' | 'praiseNum' | 'isCollect' | 'collectNum' | 'commentNum'
>;

/** The refresh map a post page leaves for the list that opened it. */
export type RefreshMap = RefreshSignal;

export interface PostActionsOptions {
  /** The route's `id`. */
  id: string;
  /** The route's `index`: the row of the post in the list that opened the page. */
  index: number | null | undefined;
  /** The post once loaded; every action is inert before. */
  post: ActedPost | undefined;
  /** Which keys the page writes into the refresh map for its opener (see `REFRESH_KEYS`). */
  page: PostPage;
}

export type PostPage = 'picture' | 'video' | 'circle';

/** What each kind of post page leaves in the refresh map, and what it does besides. */
interface RefreshKeys {
  /** The map when the page opens; `install` hands it to the opener at once, else an empty map. */
  start(index: number | null): RefreshMap;
  install: boolean;
  praise(count: number, praised: boolean): RefreshMap;
  /** `isCollect` as it was before the tap. */
  collect(count: number, isCollect: string | null): RefreshMap;
  /** null: a block marks the opener for a reload and leaves the map alone. */
  block: RefreshMap | null;
  remove(map: RefreshMap, index: number | null): RefreshMap;
  collected?(collected: boolean): void;
  removed?(): void;
}

const collectNumAfter = (count: number, isCollect: string | null) =>
  Math.max(0, isCollect === '0' ? count + 1 : count - 1);
const refreshUser = () => void updateUserInfo().catch(() => undefined);

/**
 * "picture": the map holds `index` from the start and a delete sends its own map;
 * "video": `index` joins the map on a comment or a delete, and a delete sends the whole map;
 * "circle": the opener reads nested flags, gets the map on opening, and the user's own counts
 * are read again after a collect or a delete.
 */
const REFRESH_KEYS: Record<PostPage, RefreshKeys> = {
  picture: {
    start: (index) => ({ index }),
    install: false,
    praise: (count, praised) => ({ praiseNum: praisedCount(count, praised) }),
    collect: (count, isCollect) => ({ collectNum: collectNumAfter(count, isCollect) }),
    block: { shield: true },
    remove: (_, index) => ({ deletePosted: true, ...(index === null ? {} : { index }) }),
  },
  video: {
    start: () => ({}),
    install: false,
    praise: (count, praised) => ({ praiseNum: praisedCount(count, praised) }),
    collect: (count, isCollect) => ({ collectNum: collectNumAfter(count, isCollect) }),
    block: { shield: true },
    remove: (map, index) => ({ ...map, deletePosted: true, index }),
  },
  circle: {
    start: (index) => ({ index }),
    install: true,
    praise: (_, praised) => ({ praise: { isPraise: praised ? '0' : '1' } }),
    collect: (_, isCollect) => ({ collect: { isCollect: isCollect === '0' } }),
    block: null,
    remove: (map) => ({ ...map, del: { isDelete: true } }),
    collected: (collected) => {
      if (collected) new MyToast().showBotToast('收藏成功');
      refreshUser();
    },
    removed: refreshUser,
  },
};

export interface PostActions {
  handleOnclick(action: PostAction): void;
  /** The report sheet: "举报", and "屏蔽用户" unless the post is the official account's. */
  openReportSheet(): void;
  /** The delete confirmation; "确认删除" deletes the post and closes the page. */
  confirmDelete(): void;
  /** After the user's comment was sent: the post's count raised and the signal set. */
  commented(): void;
  /** Writes keys of the refresh map for the opener; `silent` also marks it for a reload. */
  remember(fields: RefreshMap, silent?: boolean): void;
  praisePending: boolean;
  collectPending: boolean;
}

/** Whether the post is the logged-in user's own. */
export function isOwnPost(post: Pick<ActedPost, 'userId'> | undefined): boolean {
  return post !== undefined && isOwn(sessionUser(), post.userId);
}

export const isOfficialPost = (post: Pick<ActedPost, 'userId'> | undefined): boolean =>
  post !== undefined && (post.userId ?? '') === MixinGlobal.officialId;

/**
 * Praise, collect, report, block and delete of a post page, behind the log-in gate, and the
 * refresh signal they leave for the list that opened the page. Counts never go below 0; a reply
 * after the page closed still updates every cached copy of the post, but shows and signals nothing.
 */
export function usePostActions({ id, index, post, page }: PostActionsOptions): PostActions {
  const navigator = useNavigation();
  const route = useOptionalRoute();
  const client = useQueryClient();
  const given = index ?? null;
  const keys = REFRESH_KEYS[page];
  const refreshMap = useRef<RefreshMap>(keys.start(given));
  const { install } = keys;
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    // A map another page left behind must not patch a row of the list below.
    readGlobal().setRefreshInfo(install ? { ...refreshMap.current } : {});
    return () => {
      open.current = false;
    };
  }, [install]);

  const signal = (info: RefreshMap | null, silent = true) => {
    if (!open.current) return;
    const global = readGlobal();
    if (silent) global.setRefreshType('silent');
    if (info !== null) global.setRefreshInfo(info);
  };
  const remember = (fields: RefreshMap, silent = true) => {
    if (!open.current) return;
    Object.assign(refreshMap.current, fields);
    signal({ ...refreshMap.current }, silent);
  };

  const praise = usePraise((_, { count, praised }) => remember(keys.praise(count, praised)));
  const collect = useCollectPost((_, { count, isCollect }) => {
    if (!open.current) return;
    remember(keys.collect(count, isCollect));
    keys.collected?.(isCollect === '0');
  });
  const block = useBlockUser(() => {
    if (!open.current) return;
    new MyToast().showBotToast('屏蔽成功');
    signal(keys.block);
  });
  const remove = useDeletePost(() => {
    if (!open.current) return;
    refreshMap.current = keys.remove(refreshMap.current, given);
    signal({ ...refreshMap.current });
    keys.removed?.();
    route?.pop();
    new MyToast().showBotToast('删除成功');
  });

  const handleOnclick = (action: PostAction) => {
    if (post === undefined) return;
    if (readGlobal().userToken === null) {
      navigator.push('/phoneLogin', { type: 0 }).catch(() => undefined);
      return;
    }
    const postedId = post.postedId ?? '';
    if (action === 'report') {
      navigator.pop();
      navigator.push('/report', { objectId: id, objectType: '1' }).catch(() => undefined);
    } else if (action === 'shielding') {
      void showCustomDialog(
        {
          title: '确认屏蔽该用户',
          content: '屏蔽后您的信息流里将不再显示该用户的帖子',
          cancelText: '取消',
          confirmText: '确认',
        },
        { navigator },
      ).then((answer) => {
        if (answer === 'ok') block.run({ toId: post.userId ?? '' });
      });
    } else if (action === 'savePraise') {
      praise.run({
        type: '2',
        objectId: postedId,
        praised: post.isPraise !== '0',
        count: post.praiseNum ?? 0,
        idKey: 'postedId',
        countKey: 'praiseNum',
      });
    } else if (action === 'saveCollect') {
      collect.run({ postedId, isCollect: post.isCollect, count: post.collectNum ?? 0 });
    }
  };

  const openReportSheet = () => {
    if (post === undefined) return;
    const official = isOfficialPost(post);
    void showBottomSheet(
      (close) => (
        <div className={`${styles.menu} ${official ? styles.single : ''}`}>
          <button
            type="button"
            className={`${styles.row} ${styles.line}`}
            onClick={() => handleOnclick('report')}
          >
            举报
          </button>
          {!official && (
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                close();
                handleOnclick('shielding');
              }}
            >
              屏蔽用户
            </button>
          )}
        </div>
      ),
      { navigator, label: '举报菜单', transparent: true },
    );
  };

  const confirmDelete = () => {
    if (post === undefined) return;
    void showCustomDialog(
      { title: '确认删除', content: '是否确认删除帖子', confirmText: '确认删除' },
      { navigator },
    ).then((answer) => {
      if (answer !== 'ok') return;
      trace('删除');
      remove.run({ postedId: id });
    });
  };

  const commented = () => {
    if (post === undefined) return;
    const commentNum = (post.commentNum ?? 0) + 1;
    writeEverywhere(client, { idKey: 'postedId', id: post.postedId, fields: { commentNum } });
    remember({ index: given, isComment: true, commentNum });
  };

  return {
    handleOnclick,
    openReportSheet,
    confirmDelete,
    commented,
    remember,
    praisePending: praise.pending,
    collectPending: collect.pending,
  };
}
