/*
 * Shows a list of followed users or fans, and lets the viewer open a user's centre or change a
 * follow from the row. The route arguments are first normalised, then used for both the title and
 * the query, so the two work from the same values. Rows report back through callbacks: a follow
 * change or a return from a centre refreshes the list. Whether rows or the empty picture appear is
 * kept in state, decided after the first load and decided again only after the sole row was
 * unfollowed.
 */
import { useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showCustomDialog } from '@/components/CustomDialog';
import { NormalEasyRefresh, listFrame } from '@/components/EasyRefresh';
import { IconLoading } from '@/components/IconLoading';
import { ImageWidget } from '@/components/ImageWidget';
import { UserMemberLabel } from '@/components/UserMemberLabel';
import { useFansList, type FansArgs, type ListedUser } from '@/queries/myLists';
import { useFollow } from '@/queries/relations';
import { useNavigation, type PageProps } from '@/navigation';
import { MyToast } from '@/utils/MyToast';
import { updateUserInfo } from '@/session/profile';
import { ListPlaceholder, rowKeys } from './listParts';
import { sessionUser, useSessionUser } from '@/session/user';
import styles from './lists.module.css';
import { inBackground } from '@/utils/unwaited';
import { centreRoute } from '@/session/own';

/** The list's arguments as the page reads them: only the number 2 is the follows list, only true the own lists. */
export function fansArgs(args: PageProps<'/fansPage'>['args']): FansArgs {
  // The type is passed on unconverted, so a text "2" stays text and fails the strict comparisons
  // later on.
  return {
    type: args.type ?? null,
    userId: args.userId ?? null,
    toId: args.toId ?? null,
    isMe: args.isMe === true,
  };
}

/**
 * Only the number 3 gives a fans title. Another user's list of type "2" as text is therefore
 * titled 他的关注.
 */
export function fansTitle({ isMe, type }: FansArgs): string {
  if (type === 3) return isMe ? '我的粉丝' : '他的粉丝';
  return isMe && type === 2 ? '我的关注' : '他的关注';
}

/**
 * The mutual flag is tested first, so a row with both flags at '1' shows the mutual picture.
 * Widths are in design units, and the name also becomes part of the button's label.
 */
function followPicture(row: ListedUser) {
  if (row.isBoth === '1') return { src: '/images/hxgz.svg', width: 144, name: '互相关注' };
  if (row.isAttend === '1') return { src: '/images/ygz.svg', width: 122, name: '已关注' };
  return { src: '/images/gz.svg', width: 100, name: '关注' };
}

interface RowProps {
  user: ListedUser;
  /**
   * The signed-in user's id; a row with this id gets no follow button.
   */
  me: string;
  /** After a follow change: `wasOnly` when the list held this row alone. */
  changed(wasOnly: boolean): void;
  /**
   * Called when the centre opened from the row has been left.
   */
  opened(): void;
  only: boolean;
}

function FanRow({ user, me, changed, opened, only }: RowProps) {
  const navigator = useNavigation();
  // Runs after a follow change. Only an unfollow can report the sole row: with one row listed,
  // unfollowing passes true and following passes false. The session's user info is then updated
  // without holding up the list.
  const follow = useFollow((_, vars) => {
    if (vars.follow) new MyToast().showBotToast('关注成功');
    changed(!vars.follow && only);
    inBackground(updateUserInfo(), '更新用户信息');
  });

  const tapFollow = () => {
    // A second tap during a running change is dropped, so two opposite requests can't overlap from
    // one row.
    if (follow.pending) return;
    // Either flag at '1' counts as following already and leads to the question; a new follow is
    // sent without asking.
    if (user.isBoth !== '1' && user.isAttend !== '1') {
      follow.run({ toId: user.id, follow: true });
      return;
    }
    // The buttons read the other way round: "是的" unfollows, "取消" answers "ok" and keeps it.
    void showCustomDialog({
      title: '提 示',
      content: '是否取消关注该用户',
      cancelText: '是的',
      confirmText: '取消',
    }).then((answer) => {
      if (answer !== 'ok') follow.run({ toId: user.id, follow: false });
    });
  };

  const openCentre = () => {
    // The session user is read at the moment of the tap, and the route is chosen by comparing it
    // with the row's user.
    const route = centreRoute(sessionUser(), user.id);
    // The list refreshes on return; a push that fails is swallowed and leaves the list as it was.
    void navigator.push(route, { userId: me, toId: user.id }).then(opened, () => undefined);
  };

  const picture = followPicture(user);
  return (
    <li className={styles.fanRow}>
      <button type="button" className={styles.fanOpen} onClick={openCentre} aria-label={user.nickname}>
        <span className={styles.fanAvatar}>
          <ImageWidget url={user.avatar} width="100%" height="100%" />
        </span>
        <span className={styles.fanWords}>
          <span className={styles.fanName}>
            <b>{user.nickname}</b>
            {user.vip && <UserMemberLabel userType={user.userType} width="calc(80 * var(--u))" />}
          </span>
          <span className={styles.fanIntro}>{user.intro}</span>
        </span>
      </button>
      {user.id !== me && (
        <button
          type="button"
          className={styles.followButton}
          onClick={tapFollow}
          aria-busy={follow.pending}
          aria-label={`${picture.name} ${user.nickname}`}
        >
          <img src={picture.src} alt="" style={{ width: `calc(${picture.width} * var(--u))` }} />
        </button>
      )}
    </li>
  );
}

/** "/fansPage": the users one user follows, or that user's fans; the own lists or another's. */
export function FansPage({ args: routeArgs }: PageProps<'/fansPage'>) {
  const args = fansArgs(routeArgs);
  const me = useSessionUser()?.userId ?? '';
  const list = useFansList(args);
  // Rows or the empty picture is decided by the reply of the first load (or of a load that replaced it).
  const [firstHadRows, setFirstHadRows] = useState<boolean | null>(null);
  // Set while the list reloads after its only row was unfollowed; it shows the spinner and holds
  // back the decision below.
  const [reloadingFirst, setReloadingFirst] = useState(false);
  const firstRows = list.pages[0]?.records?.length ?? 0;
  // Setting state during render is allowed here because the null check lets it happen once per
  // decision. Without the `reloadingFirst` guard, the old row could still be in the pages and the
  // decision would be taken from stale data.
  if (list.status === 'ready' && firstHadRows === null && !reloadingFirst) setFirstHadRows(firstRows > 0);

  // With several rows left, the list refreshes in place. With the sole row gone, say one row going
  // to none, the spinner shows, the decision is cleared after the reload, and the next render
  // counts 0 rows and picks the empty picture.
  const changed = (wasOnly: boolean) => {
    if (!wasOnly) {
      void list.refresh();
      return;
    }
    setReloadingFirst(true);
    // `finally` ends the spinner after a failed reload as well.
    void list.refresh().finally(() => {
      setFirstHadRows(null);
      setReloadingFirst(false);
    });
  };

  let body;
  // The undecided state counts as loading, so for a ready list the later `!firstHadRows` means a
  // first load without rows, not one still to be judged.
  if (list.status === 'loading' || reloadingFirst || (list.status === 'ready' && firstHadRows === null))
    body = <IconLoading size={150} />;
  else if (list.status === 'error') body = <ListPlaceholder type="error" top={200} />;
  else if (!firstHadRows) body = <ListPlaceholder type="content" top={200} />;
  else {
    // Repeated ids get a suffix: "a", "a" becomes "a", "a#1", which keeps React keys unique.
    const keys = rowKeys(list.rows, (row) => row.id);
    body = (
      <NormalEasyRefresh {...listFrame(list)}>
        <ul className={styles.fanRows}>
          {list.rows.map((row, i) => (
            <FanRow
              key={keys[i]}
              user={row}
              me={me}
              only={list.rows.length === 1}
              changed={changed}
              opened={() => void list.refresh()}
            />
          ))}
        </ul>
      </NormalEasyRefresh>
    );
  }

  return (
    <div className={`${styles.page} ${styles.white}`}>
      <BaseAppbar title={fansTitle(args)} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
