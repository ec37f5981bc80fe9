/*
 * Draws the search results, one section per kind of record, with the keyword passed down to the
 * rows. User, product and baike rows work on a patched copy of their record, so an answered follow
 * or praise changes that row without a new search. Product and baike rows also take the global
 * refresh signal when their detail page is left, and turn it into new like counts. Bids, partner
 * projects and posts go to their cards without any patching here.
 */
import { useMemo, type ReactNode } from 'react';
import { BaikeItem } from '@/components/BaikeItem';
import { readBaikeEntry } from '@/queries/decoders/baike';
import { CreativityItem } from '@/components/CreativityItem';
import { showCustomDialog } from '@/components/CustomDialog';
import { ImageWidget } from '@/components/ImageWidget';
import { ProjectItem } from '@/components/ProjectItem';
import { readBidItem } from '@/queries/decoders/bids';
import { PartnerProjectItem, productMarks } from '@/components/SectionCards';
import { UserMemberLabel } from '@/components/UserMemberLabel';
import { HighlightText } from '@/components/cards/HighlightText';
import { signatureOf, textOf } from '@/components/cards/cardText';
import { useLoginGate } from '@/components/cards/useLoginGate';
import { usePatched } from '@/components/cards/usePatched';
import type { PartnerProjectResDataRecords } from '@/entity/PartnerProjectResEntity';
import type { PostItemEntity } from '@/entity/PostItemEntity';
import { BidGate } from '@/pages/home/BidGate';
import { readGlobal, useGlobal } from '@/provide';
import { postCard } from '@/queries/decoders/posts';
import { useFollow, usePraise } from '@/queries/relations';
import type { SearchProduct, SearchUser } from '@/queries/search';
import { useNavigation } from '@/navigation/RouteContext';
import { AppSize } from '@/utils/AppSize';
import { useBusy } from '@/utils/busy';
import type { JsonMap } from '@/utils/json';
import { MyToast } from '@/utils/MyToast';
import { updateUserInfo } from '@/session/profile';
import { SearchResultTitleBar } from './SearchBar';
import styles from './search.module.css';
import { centreRoute } from '@/session/own';

/**
 * Shared by the sections that can stand on the combined tab. R is the record type, so each section
 * fixes what its rows may read.
 */
export interface SectionProps<R> {
  records: readonly R[];
  keyword: string;
  /** On the combined tab the section has a title bar whose "更多" runs `onMore`. */
  inCombinedTab: boolean;
  onMore: () => void;
}

/**
 * The title also serves as the section's aria-label, so the section keeps its name on its own tab,
 * where no title bar is drawn.
 */
function Section({
  title,
  inCombinedTab,
  onMore,
  white = true,
  children,
}: {
  title: string;
  inCombinedTab: boolean;
  onMore: () => void;
  white?: boolean;
  children: ReactNode;
}) {
  return (
    <section className={`${styles.section} ${white ? styles.white : ''}`} aria-label={title}>
      {inCombinedTab && <SearchResultTitleBar title={title} onMore={onMore} />}
      {children}
    </section>
  );
}

/**
 * A number passes through unchanged and numeric text is converted, so "12" gives 12. Null,
 * undefined, empty text and text such as "abc" give 0, which lets the counts below be added to
 * without a check.
 */
const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);

/** What the follow button shows; it also decides what a tap does. */
export function followLabel(row: Pick<SearchUser, 'isAttend' | 'isBoth'>): '互相关注' | '已关注' | '关注' {
  // Tested before isAttend, because a mutual follow may carry both marks: with both at '1' the row
  // reads 互相关注, not 已关注.
  if (row.isBoth === '1') return '互相关注';
  if (row.isAttend === '1') return '已关注';
  return '关注';
}

/**
 * The label drives the whole row: it picks the button's style and whether a tap follows at once or
 * asks first. It is derived from the patched row on each render, so a patch is enough to switch
 * both.
 */
function UserRow({ item, keyword }: { item: SearchUser; keyword: string }) {
  const global = useGlobal();
  const navigator = useNavigation();
  const gate = useLoginGate();
  const [row, patch] = usePatched(item);
  // Runs once a follow request has its answer. Unfollowing clears isBoth as well, since
  // followLabel looks at it first and a leftover '1' would keep the row at 互相关注.
  const follow = useFollow((_, { follow: followed }) => {
    if (followed) {
      patch({ isAttend: '1' });
      new MyToast().showBotToast('关注成功');
    } else patch({ isAttend: '0', isBoth: '0' });
    // The profile update is not waited for, and its failure is swallowed: the row has already
    // changed and stays as patched.
    void updateUserInfo().catch(() => undefined);
  });
  // The screen is blocked while the request runs.
  useBusy(follow.pending);
  const label = followLabel(row);
  const toId = row.userId;

  // The choice between following and asking is made inside the gate's callback, so neither the
  // request nor the dialog starts before the gate lets the tap through.
  const tapFollow = () =>
    gate(() => {
      if (label === '关注') return follow.run({ toId, follow: true });
      // Both 已关注 and 互相关注 come here. Only the answer 'ok' sends the unfollow; any other answer
      // leaves the row as it is.
      void showCustomDialog(
        { title: '提 示', content: '是否取消关注该用户', cancelText: '取消', confirmText: '是的' },
        { navigator },
      ).then((answer) => answer === 'ok' && follow.run({ toId, follow: false }));
    });

  const me = textOf(global.user?.userId);
  // centreRoute picks the page from the current user and the tapped one. Without a logged-in user
  // the page gets an empty userId, and a rejected push is ignored.
  const openUser = () =>
    void navigator
      .push(centreRoute(global.user, toId), {
        userId: global.user === null ? '' : me,
        toId,
      })
      .catch(() => undefined);

  return (
    <div className={styles.userRow} data-testid="user-row">
      <button type="button" className={styles.userTap} onClick={openUser}>
        <span className={styles.avatar}>
          <ImageWidget url={row.avatar} width="100%" height="100%" />
          {row.userType !== null && (
            <span className={styles.badge}>
              <UserMemberLabel userType={row.userType} width="calc(90 * var(--u))" />
            </span>
          )}
        </span>
        <span className={styles.userTexts}>
          <HighlightText
            className={styles.nickname}
            text={row.nickname}
            fontSize={AppSize.sp(28)}
            keyword={keyword}
          />
          <span className={styles.intro}>{signatureOf(row.intro)}</span>
        </span>
      </button>
      <button
        type="button"
        className={label === '关注' ? styles.followOn : styles.followOff}
        onClick={tapFollow}
        aria-busy={follow.pending}
      >
        {label}
      </button>
    </div>
  );
}

/**
 * The index in the key keeps keys distinct when the same user occurs twice in the records.
 */
export function UserSearch({ records, keyword, inCombinedTab, onMore }: SectionProps<SearchUser>) {
  return (
    <Section title="相关用户" inCombinedTab={inCombinedTab} onMore={onMore}>
      {records.map((item, i) => (
        <UserRow key={`${item.userId}-${i}`} item={item} keyword={keyword} />
      ))}
    </Section>
  );
}

/**
 * A like can reach this row in two ways: from its own heart through usePraise, or from the detail
 * page through the refresh signal. Both set isPraise and raise likeNum by one.
 */
function ProductRow({ item, keyword }: { item: SearchProduct; keyword: string }) {
  const navigator = useNavigation();
  const [row, patch] = usePatched(item);
  // The new total comes from the count handed to this callback: a count of 7 makes the row show 8.
  const praise = usePraise((_, { count }) => patch({ isPraise: '1', likeNum: count + 1 }));
  const { hot, isNew } = productMarks(row.subModuleType);
  // The heart button is drawn for isPraise '0' and the filled heart for '1'. With any other value
  // just the number is shown.
  const liked = row.isPraise === '1';

  const open = () =>
    void navigator.push('/newProductDetail', { releaseId: row.releaseId ?? '' }).then(
      () => {
        // The signal is read after the push has resolved, when the detail page has had its chance
        // to leave one. A rejected push patches nothing.
        const info = readGlobal().takeRefreshSignal();
        // The second condition stops a like from being counted twice: a row at 7 that was not
        // liked goes to 8, while one already liked keeps its number.
        if (info?.isPraise === true && row.isPraise !== '1')
          patch({ isPraise: '1', likeNum: row.likeNum + 1 });
      },
      () => undefined,
    );

  const tapHeart = () => {
    // A tap while the request runs is dropped, so a quick double tap sends one praise.
    if (liked || praise.pending) return;
    praise.run({
      type: '4',
      objectId: row.releaseId ?? '',
      praised: false,
      count: row.likeNum,
      idKey: 'releaseId',
      countKey: 'likeNum',
    });
  };

  return (
    <div className={styles.productRow} data-testid="product-row">
      <button type="button" className={styles.productTap} onClick={open} aria-label={`查看产品：${row.name}`}>
        <ImageWidget url={row.face} width="calc(250 * var(--u))" height="calc(167 * var(--u))" />
      </button>
      <div className={styles.productTexts}>
        <button type="button" className={styles.productName} onClick={open}>
          {hot && (
            <img src="/images/hot_icon.svg" alt="热门" className={isNew ? styles.markTight : styles.mark} />
          )}
          {isNew && <img src="/images/xinpin.svg" alt="新品" className={styles.mark} />}
          <HighlightText text={row.name} fontSize={AppSize.sp(32)} keyword={keyword} />
        </button>
        <p className={styles.praiseLine}>
          {row.isPraise === '0' && (
            <button
              type="button"
              className={styles.heart}
              onClick={tapHeart}
              aria-label="喜欢"
              aria-busy={praise.pending}
            >
              <img src="/images/icon_baike_like.svg" alt="" />
            </button>
          )}
          {liked && (
            <img src="/images/icon_baike_like_active.svg" alt="已喜欢" className={styles.heartDone} />
          )}
          <span className={styles.likeNum}>{row.likeNum}</span>人<span className={styles.gap}>喜欢</span>
        </p>
      </div>
    </div>
  );
}

export function ProductSearch({ records, keyword, inCombinedTab, onMore }: SectionProps<SearchProduct>) {
  return (
    <Section title="相关产品" inCombinedTab={inCombinedTab} onMore={onMore}>
      {records.map((item, i) => (
        <ProductRow key={`${item.releaseId ?? ''}-${i}`} item={item} keyword={keyword} />
      ))}
    </Section>
  );
}

/** The entry's view count after a return, and its like count when its page changed the praise. */
export function baikeAfterReturn(row: JsonMap, info: JsonMap | null): Partial<JsonMap> {
  // The visit is counted locally, whatever the signal says: a clientLookCount of "12" becomes 13.
  const fields: JsonMap = { clientLookCount: num(row.clientLookCount) + 1 };
  const signalled = info?.isPraise;
  // No signal, or one that says nothing about praise, changes only the view count.
  if (signalled === null || signalled === undefined) return fields;
  // The signal may hold a boolean or a text. True and '1' mean praised, and every other value
  // means not praised.
  const praised = signalled === true || signalled === '1' ? '1' : '0';
  // When the praise state matches the row's, likeCount already includes it and must not move.
  if (praised === textOf(row.isPraise)) return fields;
  fields.isPraise = praised;
  // Moves by one in the direction of the change: "5" becomes 6 on a praise and 4 on a withdrawal.
  // The floor keeps a count of 0 at 0.
  fields.likeCount = Math.max(0, num(row.likeCount) + (praised === '1' ? 1 : -1));
  return fields;
}

function BaikeRow({ item, keyword, index }: { item: JsonMap; keyword: string; index: number }) {
  const [row, patch] = usePatched(item);
  // The signal is taken when the card calls back, not during render, since taking it is an action
  // on global state.
  const back = () => patch(baikeAfterReturn(row, readGlobal().takeRefreshSignal()));
  // Decoded again when row changes, so patched counts reach the card while other renders reuse the
  // entry.
  const entry = useMemo(() => readBaikeEntry(row), [row]);
  return <BaikeItem item={entry} keyword={keyword} callback={back} isCollect={false} index={index} />;
}

export function BaikeSearch({ records, keyword, inCombinedTab, onMore }: SectionProps<JsonMap>) {
  return (
    <Section title="相关百科" inCombinedTab={inCombinedTab} onMore={onMore} white={false}>
      {records.map((item, i) => (
        <BaikeRow key={`${textOf(item.id)}-${i}`} item={item} keyword={keyword} index={i} />
      ))}
    </Section>
  );
}

/**
 * Coming back from a bid changes nothing here: onBack is empty, and the rows go on showing the
 * records they were given.
 */
export function ProjectSearch({ records, keyword, inCombinedTab, onMore }: SectionProps<JsonMap>) {
  const global = useGlobal();
  const me = textOf(global.user?.userId);
  return (
    <Section title="相关招标" inCombinedTab={inCombinedTab} onMore={onMore}>
      {records.map((item, i) => (
        <BidGate key={`${textOf(item.jobId)}-${i}`} item={item} onBack={() => undefined}>
          <ProjectItem
            content={readBidItem(item)}
            userId={me}
            keyword={keyword}
            showDetail
            isBidRoot={false}
          />
        </BidGate>
      ))}
    </Section>
  );
}

/**
 * Records without a partnershipId share an empty id, so the index is what tells their keys apart.
 */
export function PartnerSearch({
  records,
  keyword,
  inCombinedTab,
  onMore,
}: SectionProps<PartnerProjectResDataRecords>) {
  return (
    <Section title="相关项目" inCombinedTab={inCombinedTab} onMore={onMore}>
      {records.map((item, i) => (
        <PartnerProjectItem key={`${item.partnershipId ?? ''}-${i}`} item={item} keyword={keyword} />
      ))}
    </Section>
  );
}

/**
 * Has no title bar and no "更多". Opening is left to the caller, which gets both the position and
 * the post; this section holds no state, so a changed post has to come in through records.
 */
export function HiscussSearch({
  records,
  keyword,
  onOpen,
}: {
  records: readonly PostItemEntity[];
  keyword: string;
  onOpen: (index: number, row: PostItemEntity) => void;
}) {
  return (
    <section className={`${styles.section} ${styles.white}`} aria-label="相关帖子">
      {records.map((post, i) => (
        <CreativityItem
          key={post.postedId ?? i}
          item={postCard(post)}
          showLine
          keyword={keyword}
          onOpen={() => onOpen(i, post)}
        />
      ))}
    </section>
  );
}
