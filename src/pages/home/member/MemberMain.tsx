/*
 * Shows a strip of member types above a panel with the selected type's privileges picture and
 * members. Two queries feed it, the type list and the types with their first members, and they are
 * joined by position, so both must keep the same order. A tap moves the selection at once, while
 * the panel fades out, swaps its type and fades back in. Further batches are fetched on demand and
 * kept per type, in place of the members that came with the page.
 */
import { useEffect, useRef, useState } from 'react';
import { avatarTarget } from '@/components/CommentItem';
import { BaseAppbar } from '@/components/BaseAppbar';
import { BottomBtn } from '@/components/BottomBtn';
import { ImageWidget } from '@/components/ImageWidget';
import { useMembershipJoin } from '@/components/membership';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { openShareBar, ShareAppbarButton } from '@/components/ShareBar';
import { UserMemberLabel } from '@/components/UserMemberLabel';
import { usePageAction } from '@/queries/pageAction';
import {
  fetchTypeMembers,
  useShownVipTypes,
  useVipTypesAndThem,
  type TypeMember,
  type VipTypeMembers,
} from '@/queries/members';
import { useNavigation } from '@/navigation';
import type { PageProps } from '@/navigation/route';
import { sessionUser } from '@/session/user';
import { MyToast } from '@/utils/MyToast';
import { failureText } from '@/queries';
import { vipTypeName } from './typeName';
import styles from './MemberMain.module.css';
import { pictureSource } from '@/utils/addressCheck';

/** A person's profession is shown by its last level; anyone else's whole. */
export const professionLine = (member: TypeMember): string => {
  const { profession } = member;
  // '设计-工业设计-外观设计' has its last hyphen at index 7, so the slice from 8 gives '外观设计'. Without a
  // hyphen the search gives -1 and the slice starts at 0, leaving the text whole.
  return member.userType === '1' ? profession.slice(profession.lastIndexOf('-') + 1) : profession;
};

/** The share link of a member type. */
export const memberTypeSharePath = (vipTypeId: string): string =>
  `/memberType?id=${encodeURIComponent(vipTypeId)}`;

function MemberCard({ member }: { member: TypeMember }) {
  const navigator = useNavigation();
  const open = () => {
    // The viewer is looked up at the tap, so a card drawn before a login still opens with the
    // current user.
    const user = sessionUser();
    void navigator
      .push(...avatarTarget(user === null ? null : user.userId, member.userId))
      .catch(() => undefined);
  };
  return (
    <button type="button" className={styles.card} onClick={open} data-testid="member-card">
      <span className={styles.avatar}>
        <span className={styles.face}>
          <ImageWidget url={member.avatar || null} width="100%" height="100%" fit="cover" />
        </span>
        <span className={styles.badge}>
          <UserMemberLabel userType={member.userType} width="calc(85 * var(--u))" />
        </span>
      </span>
      <span className={styles.nickname}>{member.nickname}</span>
      <span className={styles.profession}>{professionLine(member)}</span>
      <span className={styles.intro}>{member.vipIntro}</span>
    </button>
  );
}

/** What one type shows after its batches: its members and whether the last batch was its last. */
interface Batch {
  /**
   * A new batch replaces these members; it is not appended to them.
   */
  them: TypeMember[];
  noMore: boolean;
}

/** "/memberHome": the member types with each type's privileges picture and members, six a batch. */
export function MemberMain({ args }: PageProps<'/memberHome'>) {
  const wanted = args.vipTypeId ?? '';
  const types = useShownVipTypes();
  const typesAndThem = useVipTypesAndThem();
  const join = useMembershipJoin();
  const typeList = types.data ?? [];
  const typeMembers = typesAndThem.data ?? [];

  // Null means that no tab has been tapped yet, so the selection follows `start`. Storing `start`
  // here would freeze it at 0, its value before the type list has loaded.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  // The type the panel shows. It trails `selectedIndex` during a fade and catches up when the fade
  // ends.
  const [currentIndex, setCurrentIndex] = useState<number | null>(null);
  // Begins as the route's id and changes with each selection; both the batch request and the share
  // link read it.
  const [vipTypeId, setVipTypeId] = useState(wanted);
  const [fading, setFading] = useState(false);
  // one batch number for every type; each type keeps its own batch
  const [page, setPage] = useState(1);
  // Keyed by a type's position in the list. A type without an entry still shows the members that
  // came with the page.
  const [batches, setBatches] = useState<Record<number, Batch>>({});

  const found = typeList.findIndex((t) => t.vipTypeId === wanted);
  // A route id that is not in the list, or a list that has not loaded, starts at the first type.
  const start = found < 0 ? 0 : found;
  const selected = selectedIndex ?? start;
  const current = currentIndex ?? start;

  const refusal = types.error;
  useEffect(() => {
    if (refusal) new MyToast().showBotToast(failureText(refusal));
  }, [refusal]);

  const strip = useRef<HTMLDivElement>(null);
  // The list length is a dependency because the strip is not rendered while the list is empty: the
  // effect has to run again once there is something to scroll to.
  useEffect(() => {
    const item = strip.current?.children[selected] as HTMLElement | undefined;
    // The method itself is called optionally, since a DOM without layout, such as jsdom, does not
    // provide it.
    item?.scrollIntoView?.({ inline: 'center', block: 'nearest', behavior: 'smooth' });
  }, [selected, typeList.length]);

  const select = (i: number) => {
    // Without this, tapping the selected type would fade the panel out and in again with nothing
    // new to show.
    if (i === selected) return;
    setSelectedIndex(i);
    setVipTypeId(typeList[i]?.vipTypeId ?? '');
    setFading(true);
  };
  // the panel has faded out: it shows the newly selected type and fades back in
  const onFaded = () => {
    // The fade back in ends with the same event; `fading` is false by then, so that one is
    // ignored.
    if (!fading) return;
    // Takes the latest selection, so a second tap during the fade leads straight to the last type
    // tapped.
    setCurrentIndex(selected);
    setFading(false);
  };

  // Undefined until the members query has data, or if it has no entry at this position; the
  // refresh button then does nothing.
  const shown: VipTypeMembers | undefined = typeMembers[current];
  const batch = batches[current];
  // The type's own fetched batch comes first, then the members delivered with the page, then an
  // empty list.
  const them = batch?.them ?? shown?.them ?? [];

  const nextBatch = usePageAction(
    async ({ signal }) => {
      if (!shown) return;
      // The reply is filed under the type on show when the run started, even if the panel has
      // moved on by the time it arrives.
      const index = current;
      // After page 2 of three the next is 3; after the last batch it is 1 again. As the number is
      // shared, a type refreshed for the first time when another has reached page 2 asks for page
      // 3.
      const next = batch?.noMore ? 1 : page + 1;
      const reply = await fetchTypeMembers(vipTypeId, next);
      // An aborted run leaves the number and the batches as they were.
      if (signal.aborted) return;
      // Set after the reply and not before the request, so when a fetch throws, the next press
      // asks for the same batch again.
      setPage(next);
      const records = reply.records ?? [];
      // Current 3 of 3 pages counts as the last. A reply with neither figure compares 0 with 0 and
      // also counts as the last, so the next press starts over at 1.
      const noMore = (reply.current ?? 0) >= (reply.pages ?? 0);
      // an empty batch (past the end) keeps what the type shows
      setBatches((all) => ({ ...all, [index]: { them: records.length > 0 ? records : them, noMore } }));
    },
    { loading: true },
  );

  const share = () =>
    void openShareBar({ title: 'quorvane会员类型', url: memberTypeSharePath(vipTypeId) }).catch(
      () => undefined,
    );

  // The placeholder appears when there are no members and the batch number is 1, in its error form
  // if either query failed. The privileges picture is left out when the type has no address for
  // one.
  return (
    <div className={styles.page}>
      <BaseAppbar
        title="quorvane会员类型"
        titleColor="#8a6a2f"
        iconBackColor="white"
        hasBorder={false}
        navigationBarBackgroundColor="transparent"
        actions={[<ShareAppbarButton key="share" width={42} light onPress={share} />]}
      />
      {typeList.length > 0 && (
        <div className={styles.selector} ref={strip} role="tablist" aria-label="会员类型">
          {typeList.map((type, i) => (
            <button
              key={`${type.vipTypeId}-${i}`}
              type="button"
              role="tab"
              aria-selected={i === selected}
              aria-label={vipTypeName(type)}
              className={i === selected ? styles.selectedType : styles.type}
              onClick={() => select(i)}
            >
              <span className={styles.typeFace}>
                <ImageWidget url={type.face || null} width="100%" height="100%" fit="cover" />
              </span>
              <span className={styles.typeName}>{vipTypeName(type)}</span>
            </button>
          ))}
        </div>
      )}
      <div className={styles.panel}>
        <div
          className={styles.content}
          style={{ opacity: fading ? 0 : 1 }}
          onTransitionEnd={onFaded}
          data-testid="member-type-content"
          data-index={current}
        >
          {shown && shown.content !== '' && (
            <img className={styles.privilege} src={pictureSource(shown.content)} alt="会员特权" />
          )}
          <div className={styles.joined}>
            <h2>ta们已经加入</h2>
            <button type="button" className={styles.refresh} onClick={() => nextBatch.run()}>
              <img src="/images/icon_refresh.svg" alt="" />
              换一批
            </button>
          </div>
          {page === 1 && them.length === 0 ? (
            <PlaceholderImage
              type={types.isError || typesAndThem.isError ? 'error' : 'content'}
              width="calc(300 * var(--u))"
            />
          ) : (
            <div className={styles.grid}>
              {them.map((member, i) => (
                <MemberCard key={`${member.userId}-${i}`} member={member} />
              ))}
            </div>
          )}
        </div>
      </div>
      <BottomBtn text={join.joinText} onTap={join.toVip} bgColor="transparent" showBorder={false} />
    </div>
  );
}
