/*
 * Loads one product and shows its media, like button and text tabs. The outer component settles
 * the missing-id, loading and failure cases, so the inner view starts with a complete record. A
 * like updates two places on success: the global refresh signal, for the page behind, and the
 * cached record, which redraws this page. Tabs are derived from the record, and the selected index
 * picks the text to show.
 */
import { useEffect, useMemo, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { HtmlView } from '@/components/HtmlView';
import { FailurePage, LoadingPage, MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { openShareBar } from '@/components/ShareBar';
import { SwiperVideoImage } from '@/components/SwiperVideoImage';
import { DetailToolbar, ToolbarSpace, ToolButton, useFold } from '@/pages/bids/DetailToolbar';
import { useGlobal } from '@/provide';
import { ApiError } from '@/queries';
import {
  productDetailKey,
  useLikeProduct,
  useProductDetail,
  type ProductRecord,
  type ProductTexts,
} from '@/queries/hubDetails';
import { useNavigation } from '@/navigation/RouteContext';
import type { PageProps } from '@/navigation/route';
import { MyToast } from '@/utils/MyToast';
import { trace } from '@/utils/trace';
import { DetailTabs, type DetailTab } from './DetailTabs';
import styles from './NewProductDetail.module.css';

/**
 * The order of this table is the order of the tabs, and each key names the record field that holds
 * the tab's text.
 */
const TEXTS: ReadonlyArray<readonly [keyof ProductTexts, string]> = [
  ['content', '产品详情'],
  ['story', '产品故事'],
  ['param', '规格参数'],
  ['agency', '销售代理'],
];

interface ProductTab extends DetailTab {
  /**
   * Narrows the key from any string to a text field, so a selected tab can index the record
   * directly.
   */
  key: keyof ProductTexts;
}

/** The product's text tabs: those with a text, or "产品详情" alone. */
export function productTabs(record: ProductTexts): ProductTab[] {
  // Null, undefined and the empty string all drop a tab. With content '' and story 'b', only the
  // story tab is left, and it sits at index 0.
  const tabs = TEXTS.filter(([key]) => (record[key] ?? '') !== '').map(([key, name]) => ({ key, name }));
  return tabs.length > 0 ? tabs : [{ key: 'content', name: '产品详情' }];
}

/** One new product: media, name, like and more products, and its text tabs. */
export function NewProductDetail({ args }: PageProps<'/newProductDetail'>) {
  // opened without its arguments (a bare link) it says so
  const releaseId = args.releaseId ?? '';
  const query = useProductDetail(releaseId);
  useEffect(() => {
    // Running in an effect keyed on the error shows the toast once per error object rather than on
    // each redraw. Errors of other kinds get only the failure page.
    if (query.error instanceof ApiError) new MyToast().showBotToast(query.error.message);
  }, [query.error]);
  // These returns come after the hooks, which must run on each render. The missing id is tested
  // first, so it wins whatever state the query is in.
  if (releaseId === '') return <FailurePage text={MISSING_ARGS_TEXT} />;
  if (query.isPending) return <LoadingPage />;
  if (!query.data) return <FailurePage />;
  return <ProductView record={query.data} args={args} releaseId={releaseId} />;
}

function ProductView({
  record,
  args,
  releaseId,
}: {
  record: ProductRecord;
  args: PageProps<'/newProductDetail'>['args'];
  releaseId: string;
}) {
  const global = useGlobal();
  const navigator = useNavigation();
  const client = useQueryClient();
  const [folded, onScroll] = useFold();
  const [selected, setSelected] = useState(0);
  // fixed for the life of the page: a redraw must not restart a playing video
  const tabs = useMemo(() => productTabs(record), [record]);
  const media = record.media;
  // Runs after a successful like. The index is passed on only if it is a number, otherwise as
  // null, so a reader of the signal must handle null.
  const like = useLikeProduct(() => {
    global.setRefreshType('silent');
    global.setRefreshInfo({
      index: typeof args.curIndex === 'number' ? args.curIndex : null,
      isPraise: true,
      type: record.type,
    });
    // The count is held as text, so it is converted before adding: '12' becomes '13', where plain
    // concatenation would give '121'. The cached record is replaced by a new object, which brings
    // the new count and liked state back in through the record prop.
    client.setQueryData<ProductRecord>(productDetailKey(releaseId), (held) =>
      held ? { ...held, isPraise: '1', likeNum: String(Number(held.likeNum) + 1) } : held,
    );
    trace('点赞了吗？？？', '1');
  });
  const onLike = () => {
    // The log-in check comes first, so a visitor's tap sends no request.
    if (!global.userToken) {
      void navigator.push('/phoneLogin', { type: 0 }).catch(() => undefined);
      return;
    }
    // A product already liked, or a like still in flight, sends nothing; together these keep
    // repeated taps from counting twice.
    if (record.isPraise === '1' || like.pending) return;
    like.run(record.releaseId);
  };
  const onMore = () => {
    // Opened from the list, the page just closes to return there; otherwise it opens the product
    // index on top of itself.
    if (args.fromList === true) navigator.pop();
    else void navigator.push('/newProductIndex').catch(() => undefined);
  };
  const share = () =>
    void openShareBar({
      title: record.name,
      image: record.face || null,
      url: `/newProductDetails?id=${encodeURIComponent(record.releaseId)}`,
    });
  const liked = record.isPraise !== '0';
  // Falls back to the content field if no tab sits at the selected index. Below, an empty string
  // shows the placeholder picture, while null shows nothing.
  const text = record[tabs[selected]?.key ?? 'content'];
  return (
    <div className={styles.page}>
      <div className={styles.scroll} onScroll={onScroll}>
        <DetailToolbar
          // without media there is nothing to fold over: the bar is white at once
          folded={media.length > 0 ? folded : 1}
          onBack={() => navigator.pop()}
          actions={<ToolButton icon="share" onPress={share} />}
        />
        <header className={styles.top}>
          {media.length > 0 ? <SwiperVideoImage list={media} height={750} /> : <ToolbarSpace />}
          <div className={styles.block}>
            <h1 className={styles.name}>{record.name}</h1>
            <p className={styles.description}>{record.description}</p>
            <div className={styles.row}>
              <button type="button" className={styles.half} aria-pressed={liked} onClick={onLike}>
                <img src="/images/xh.svg" alt="" className={liked ? '' : styles.grey} />
                <span>
                  <span className={liked ? styles.likedCount : ''}>{record.likeNum}</span>人喜欢
                </span>
              </button>
              <button type="button" className={styles.half} onClick={onMore}>
                <img src="/images/more.svg" alt="" />
                <span>更多产品</span>
              </button>
            </div>
          </div>
        </header>
        <DetailTabs tabs={tabs} selected={selected} onSelect={setSelected} fontSize={28} />
        <div className={styles.text}>
          {text === '' ? (
            <div className={styles.empty}>
              <PlaceholderImage type="content" width="calc(600 * var(--u))" />
            </div>
          ) : text !== null ? (
            <HtmlView html={text} />
          ) : null}
        </div>
      </div>
    </div>
  );
}
