import type { ReactNode } from 'react';
import { BaikeItem } from '@/components/BaikeItem';
import { CreativityItem } from '@/components/CreativityItem';
import { showCustomDialog } from '@/components/CustomDialog';
import { ImageWidget } from '@/components/ImageWidget';
import { ProjectItem } from '@/components/ProjectItem';
import { PartnerProjectItem, productMarks } from '@/components/SectionCards';
import { UserMemberLabel } from '@/components/UserMemberLabel';
import { HighlightText } from '@/components/cards/HighlightText';
import { signatureOf } from '@/components/cards/cardText';
import { useLoginGate } from '@/components/cards/useLoginGate';
import { usePatched } from '@/components/cards/usePatched';
import { BidGate } from '@/pages/home/BidGate';
import { useFollow, usePraise } from '@/queries/relations';
import type { BaikeEntry } from '@/queries/baike';
import type { BidItem } from '@/queries/bids';
import type { Post } from '@/queries/posts';
import {
  baikeAfterReturn,
  likedOnReturn,
  type PartnerProject,
  type SearchProduct,
  type SearchUser,
} from '@/queries/search';
import { useNavigation } from '@/navigation/RouteContext';
import { AppSize } from '@/utils/AppSize';
import { useBusy } from '@/utils/busy';
import { MyToast } from '@/utils/MyToast';
import { centreRoute } from '@/session/own';
import { updateUserInfo } from '@/session/profile';
import { useSessionUser } from '@/session/user';
import { SearchResultTitleBar } from './SearchBar';
import styles from './search.module.css';

export interface SectionProps<R> {
  records: readonly R[];
  keyword: string;
  /** On the combined tab the section has a title bar whose "更多" runs `onMore`. */
  inCombinedTab: boolean;
  onMore: () => void;
}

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

/** What the follow button shows; it also decides what a tap does. */
export function followLabel(row: Pick<SearchUser, 'isAttend' | 'isBoth'>): '互相关注' | '已关注' | '关注' {
  if (row.isBoth === '1') return '互相关注';
  if (row.isAttend === '1') return '已关注';
  return '关注';
}

function UserRow({ item, keyword }: { item: SearchUser; keyword: string }) {
  const user = useSessionUser();
  const navigator = useNavigation();
  const gate = useLoginGate();
  const [row, patch] = usePatched(item);
  const follow = useFollow((_, { follow: followed }) => {
    if (followed) {
      patch({ isAttend: '1' });
      new MyToast().showBotToast('关注成功');
    } else patch({ isAttend: '0', isBoth: '0' });
    void updateUserInfo().catch(() => undefined);
  });
  // The screen is blocked while the request runs.
  useBusy(follow.pending);
  const label = followLabel(row);
  const toId = row.userId;

  const tapFollow = () =>
    gate(() => {
      if (label === '关注') return follow.run({ toId, follow: true });
      void showCustomDialog(
        { title: '提 示', content: '是否取消关注该用户', cancelText: '取消', confirmText: '是的' },
        { navigator },
      ).then((answer) => answer === 'ok' && follow.run({ toId, follow: false }));
    });

  const openUser = () =>
    void navigator
      .push(centreRoute(user, toId), {
        userId: user?.userId ?? '',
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

export function UserSearch({ records, keyword, inCombinedTab, onMore }: SectionProps<SearchUser>) {
  return (
    <Section title="相关用户" inCombinedTab={inCombinedTab} onMore={onMore}>
      {records.map((item, i) => (
        <UserRow key={`${item.userId}-${i}`} item={item} keyword={keyword} />
      ))}
    </Section>
  );
}

function ProductRow({ item, keyword }: { item: SearchProduct; keyword: string }) {
  const navigator = useNavigation();
  const [row, patch] = usePatched(item);
  const praise = usePraise((_, { count }) => patch({ isPraise: '1', likeNum: count + 1 }));
  const { hot, isNew } = productMarks(row.subModuleType);
  const liked = row.isPraise === '1';

  const open = () =>
    void navigator.push('/newProductDetail', { releaseId: row.releaseId ?? '' }).then(
      () => {
        if (likedOnReturn() && row.isPraise !== '1') patch({ isPraise: '1', likeNum: row.likeNum + 1 });
      },
      () => undefined,
    );

  const tapHeart = () => {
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

function BaikeRow({ item, keyword, index }: { item: BaikeEntry; keyword: string; index: number }) {
  const [row, patch] = usePatched(item);
  const back = () => patch(baikeAfterReturn(row));
  return <BaikeItem item={row} keyword={keyword} callback={back} isCollect={false} index={index} />;
}

export function BaikeSearch({ records, keyword, inCombinedTab, onMore }: SectionProps<BaikeEntry>) {
  return (
    <Section title="相关百科" inCombinedTab={inCombinedTab} onMore={onMore} white={false}>
      {records.map((item, i) => (
        <BaikeRow key={`${item.id}-${i}`} item={item} keyword={keyword} index={i} />
      ))}
    </Section>
  );
}

export function ProjectSearch({ records, keyword, inCombinedTab, onMore }: SectionProps<BidItem>) {
  const me = useSessionUser()?.userId ?? '';
  return (
    <Section title="相关招标" inCombinedTab={inCombinedTab} onMore={onMore}>
      {records.map((item, i) => (
        <BidGate key={`${item.jobId}-${i}`} item={item} onBack={() => undefined}>
          <ProjectItem content={item} userId={me} keyword={keyword} showDetail isBidRoot={false} />
        </BidGate>
      ))}
    </Section>
  );
}

export function PartnerSearch({ records, keyword, inCombinedTab, onMore }: SectionProps<PartnerProject>) {
  return (
    <Section title="相关项目" inCombinedTab={inCombinedTab} onMore={onMore}>
      {records.map((item, i) => (
        <PartnerProjectItem key={`${item.partnershipId ?? ''}-${i}`} item={item} keyword={keyword} />
      ))}
    </Section>
  );
}

export function HiscussSearch({
  records,
  keyword,
  onOpen,
}: {
  records: readonly Post[];
  keyword: string;
  onOpen: (index: number, row: Post) => void;
}) {
  return (
    <section className={`${styles.section} ${styles.white}`} aria-label="相关帖子">
      {records.map((post, i) => (
        <CreativityItem
          key={post.postedId ?? i}
          item={post}
          showLine
          keyword={keyword}
          onOpen={() => onOpen(i, post)}
        />
      ))}
    </section>
  );
}
