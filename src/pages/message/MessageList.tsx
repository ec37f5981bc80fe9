/*
 * Shows one kind of notice as a refreshable list, from which the user can open a post or a user's
 * page and follow or unfollow. The page type from the route selects both the request and the
 * layout of the rows. The first settled request fixes the look of the body; later ones only change
 * the rows. NoticeItem keeps no state and reports taps through callbacks, on which the page acts.
 * A follow change or a return from a user page reloads the list, and the follow buttons take their
 * state from the rows that come back.
 */
import { useRef, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showCustomDialog } from '@/components/CustomDialog';
import { NormalEasyRefresh, listFrame } from '@/components/EasyRefresh';
import { IconLoading } from '@/components/IconLoading';
import { ImageWidget } from '@/components/ImageWidget';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { ApiError } from '@/queries';
import { useNoticeList, type NoticeRow } from '@/queries/notices';
import { useFollow } from '@/queries/relations';
import type { PageProps } from '@/navigation/route';
import { useNavigation } from '@/navigation/RouteContext';
import { MyToast } from '@/utils/MyToast';
import { updateUserInfo } from '@/session/profile';
import { noticeDate } from './noticeDate';
import styles from './MessageList.module.css';
import { centreRoute } from '@/session/own';
import { sessionUser, useSessionUser } from '@/session/user';

/** The post card's cover: pictures by their first address, videos by their cover or a frame grab. */
export function coverOf(row: NoticeRow): string {
  const posted = row.posted;
  if (!posted) return '';
  const { type, face } = posted;
  // A post without addresses gives '' here, which callers read as no cover.
  const first = posted.urls[0] ?? '';
  if (type === '1') return first;
  // The suffix is added only to a real address: "v.webm" becomes "v.webm?vframe/jpg/offset/1",
  // while an empty one stays empty instead of turning into a bare query.
  if (type === '2' && face === '') return first === '' ? '' : `${first}?vframe/jpg/offset/1`;
  // Reached by videos that have a cover and by posts of every other type; the result may still be
  // ''.
  return face;
}

/**
 * The label is the button's accessible name, as its picture has an empty alt. The width is
 * multiplied by the page unit --u.
 */
const FOLLOW_PICTURES = {
  both: { src: '/images/hxgz.svg', width: 144, label: '互相关注' },
  attend: { src: '/images/ygz.svg', width: 122, label: '已关注' },
  none: { src: '/images/gz.svg', width: 100, label: '关注' },
} as const;

/**
 * Mutual is tested first, so isBoth "1" with isAttend "0" still gives both. Only the string "1"
 * counts as set.
 */
export function followState(record: Pick<NoticeRow, 'isBoth' | 'isAttend'>): keyof typeof FOLLOW_PICTURES {
  if (record.isBoth === '1') return 'both';
  return record.isAttend === '1' ? 'attend' : 'none';
}

function PostCard({ row }: { row: NoticeRow }) {
  // The caller draws the card only for a row with a post, which is what the non-null assertion
  // relies on.
  const posted = row.posted!;
  const video = posted.type === '2';
  const cover = coverOf(row);
  return (
    <div className={styles.card} data-testid="post-card">
      <div className={styles.cover}>
        <ImageWidget url={cover === '' ? null : cover} width="100%" height="100%" />
        {video && (
          <span className={styles.videoLayer}>
            <img src="/images/play_btn.svg" alt="" />
          </span>
        )}
      </div>
      <p className={styles.cardText}>{posted.type === '1' ? posted.content : posted.name}</p>
    </div>
  );
}

/** The notices of one kind: comments and replies ("1"), likes ("3"), collects and follows ("4"). */
export function MessageList({ args }: PageProps<'/messageList'>) {
  // A route opened by its name alone comes without its arguments: the page shows its empty look.
  const title = args.title ?? '';
  const pageType = args.type ?? '';
  const list = useNoticeList(pageType, args.userId ?? '');
  const navigator = useNavigation();
  const myId = useSessionUser()?.userId ?? '';
  // A ref changes at once, without a render, so a second tap handled before the next render
  // already sees it.
  const asking = useRef(false);

  // The rows are reloaded after following and unfollowing alike, because the button is drawn from
  // the row's flags; only following has a toast. A failed profile update is dropped, so it neither
  // disturbs the page nor ends as an unhandled rejection.
  const follow = useFollow((_, { follow: followed }) => {
    if (followed) new MyToast().showBotToast('关注成功');
    void list.refresh();
    void updateUserInfo().catch(() => undefined);
  });

  const onFollow = async (row: NoticeRow) => {
    // Two guards for two phases: the ref covers the time the question is open, pending the time
    // the request runs.
    if (asking.current || follow.pending) return;
    const toId = row.userId;
    // Following needs no question. Both other states, following and mutual, go on to the dialog.
    if (followState(row) === 'none') {
      follow.run({ toId, follow: true });
      return;
    }
    asking.current = true;
    try {
      const answer = await showCustomDialog(
        { title: '提 示', content: '是否取消关注该用户', cancelText: '取消', confirmText: '是的' },
        { navigator },
      );
      if (answer === 'ok') follow.run({ toId, follow: false });
    } finally {
      // Runs for confirm, cancel and a rejected dialog alike; if the flag stayed set, no follow
      // button on the page would react again.
      asking.current = false;
    }
  };

  const openPost = (row: NoticeRow) => {
    // The row's click handler is attached even when the row isn't a link, so this check is what
    // keeps a tap on a row without a post from navigating.
    if (row.type === '5' || !row.posted) return;
    const args = { id: row.posted.postedId, indexModuleId: row.posted.indexModuleId };
    const opened =
      row.posted.type === '2'
        ? navigator.push('/invitationVideoDetail', args)
        : navigator.push('/imageDetail', args);
    void opened.catch(() => undefined);
  };

  const openUser = (row: NoticeRow) => {
    const toId = row.userId;
    const name = centreRoute(sessionUser(), toId);
    // The reload hangs on the promise of push, so it comes with the return from the user page,
    // where a follow may have changed. If the push is rejected, nothing is reloaded.
    navigator.push(name, { userId: myId, toId }).then(
      () => void list.refresh(),
      () => undefined,
    );
  };

  // The first request alone decides the state; later ones change only the rows.
  const [state, setState] = useState<'loading' | 'error' | 'empty' | 'list'>('loading');
  // Setting state while rendering makes React render again at once, before the children. The
  // condition is false from then on, so this happens a single time and can't loop.
  if (state === 'loading' && list.status !== 'loading') {
    // An ApiError isn't treated as a transport failure: with no rows it leads to the empty look.
    // Only other errors, such as a lost connection, give the error picture.
    const transport = list.status === 'error' && !(list.error instanceof ApiError);
    setState(transport ? 'error' : list.rows.length === 0 ? 'empty' : 'list');
  }
  const body =
    state === 'loading' ? (
      <IconLoading size={150} />
    ) : state === 'error' ? (
      <div className={styles.placeholder} style={{ paddingTop: 'calc(100 * var(--u))' }}>
        <PlaceholderImage type="error" width="calc(600 * var(--u))" />
      </div>
    ) : state === 'empty' ? (
      <div className={styles.placeholder} style={{ paddingTop: 'calc(150 * var(--u))' }}>
        <PlaceholderImage type="content" width="calc(600 * var(--u))" />
      </div>
    ) : (
      <NormalEasyRefresh {...listFrame(list)}>
        <ul className={styles.rows}>
          {list.rows.map((row, index) => (
            <NoticeItem
              key={`${row.messageId}-${index}`}
              row={row}
              pageType={pageType}
              onRow={() => openPost(row)}
              onAvatar={() => openUser(row)}
              onFollow={() => void onFollow(row)}
            />
          ))}
        </ul>
      </NormalEasyRefresh>
    );

  return (
    <div className={styles.page}>
      <BaseAppbar title={title} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/**
 * The callbacks take no arguments because the page has already bound each one to its row.
 */
interface NoticeItemProps {
  row: NoticeRow;
  pageType: string;
  onRow(): void;
  onAvatar(): void;
  onFollow(): void;
}

function NoticeItem({ row, pageType, onRow, onAvatar, onFollow }: NoticeItemProps) {
  const { posted, praiseType } = row;
  const followsPage = pageType === '4';
  // On the page of type "4" the acting user is in nickname and avatar, elsewhere in userNickname
  // and userAvatar. The likes page uses nickname for the quoted name instead.
  const name = followsPage ? row.nickname : row.userNickname;
  const avatar = followsPage ? row.avatar : row.userAvatar;
  const isFollowNotice = followsPage && row.type === '5';
  const follow = FOLLOW_PICTURES[followState(row)];
  // Decides the link role, the tab stop and the keyboard handling together, so a row that leads
  // nowhere isn't offered as a link.
  const opens = !isFollowNotice && posted !== null;

  let below = null;
  // Likes choose by praiseType: "2" drops the quote, "3" drops the card, and any other value shows
  // both. The card needs a post in each case.
  if (pageType === '3') {
    below = (
      <div className={styles.likeBox}>
        {praiseType !== '2' && (
          <p className={styles.quote}>
            <span className={styles.quoteName}>{row.nickname}</span>: {row.commentContent}
          </p>
        )}
        {praiseType !== '3' && posted && <PostCard row={row} />}
      </div>
    );
  } else {
    // The comment is a plain text child, so React shows any markup in it as literal characters.
    // The page of type "4" leaves it out and shows just the card.
    below = (
      <>
        {!followsPage && <p className={styles.comment}>{row.commentContent}</p>}
        {posted && <PostCard row={row} />}
      </>
    );
  }

  return (
    <li className={styles.row}>
      <button type="button" className={styles.avatarButton} aria-label={`${name}的主页`} onClick={onAvatar}>
        <ImageWidget url={avatar} width="calc(80 * var(--u))" height="calc(80 * var(--u))" />
      </button>
      <div
        className={`${styles.main} ${followsPage && !posted ? styles.tight : ''}`}
        role={opens ? 'link' : undefined}
        tabIndex={opens ? 0 : undefined}
        onClick={onRow}
        onKeyDown={(e) => {
          // A div with a link role gets no key handling from the browser, so Enter and Space are
          // wired here. Key presses on the follow button bubble up to this point too, but rows
          // with that button have opens false.
          if (opens && (e.key === 'Enter' || e.key === ' ')) onRow();
        }}
      >
        <div className={styles.head}>
          <div className={styles.lines}>
            <p className={styles.title}>
              {name}
              {'  '}
              {row.content}
            </p>
            <p className={styles.date}>{noticeDate(row.createDate)}</p>
          </div>
          {isFollowNotice && (
            <button
              type="button"
              className={styles.follow}
              aria-label={follow.label}
              onClick={(e) => {
                // The button lies inside the clickable area, so without this a tap on it would
                // also run onRow.
                e.stopPropagation();
                onFollow();
              }}
            >
              <img src={follow.src} alt="" style={{ width: `calc(${follow.width} * var(--u))` }} />
            </button>
          )}
        </div>
        {below}
      </div>
    </li>
  );
}
