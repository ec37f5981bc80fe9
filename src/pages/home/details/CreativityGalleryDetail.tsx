/*
 * Loads one road show by its id and shows it under a bar with collect and share buttons. The query
 * cache is the single source for the collected state: a successful collect rewrites the cached
 * record, and the redraw that follows changes the icon, the label and the next request's flag. The
 * body picks one of three views in order: error, loading, then the article.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { formatDate } from '@/components/cards/cardText';
import { ConnectErrorMark } from '@/components/ConnectErrorMark';
import { MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { HtmlView } from '@/components/HtmlView';
import { IconLoading } from '@/components/IconLoading';
import { openShareBar, ShareAppbarButton } from '@/components/ShareBar';
import { useGlobal } from '@/provide';
import {
  hubDetailKeys,
  useCollectGallery,
  useGalleryDetail,
  type GalleryDetailRecord,
} from '@/queries/hubDetails';
import { useNavigation } from '@/navigation/RouteContext';
import type { PageProps } from '@/navigation/route';
import { useDebounce } from '@/utils/debounce';
import { useQueryClient } from '@tanstack/react-query';
import styles from './details.module.css';

/** The address line: online without an address, else the address (an empty one too). */
export function placeText(address: string | null | undefined): string {
  // Only null and undefined count as online. An empty string still gives the address label with
  // nothing after it, so a truthiness test here would change the result.
  return address === null || address === undefined ? '线上活动' : `地址：${address}`;
}

/** One road show: badge, name, place and time, its content, with collect and share in the bar. */
export function CreativityGalleryDetail({ args }: PageProps<'/creativityGalleryDetail'>) {
  // opened without its arguments (a bare link) it says so
  const id = args.id ?? '';
  // the log-in state as the page found it
  const global = useGlobal();
  const navigator = useNavigation();
  const client = useQueryClient();
  // An empty id still reaches the hook, but the markup tests it before the query's state, so the
  // missing-arguments text wins over the loading icon.
  const query = useGalleryDetail(id);
  const item = query.data;
  // The flag is the state before the tap, so the new state is its opposite: a show with isCollect
  // '0' is sent with flag '0' and ends as '1'. Writing a new object instead of changing the held
  // one lets the cache notify the page. If no record is cached, nothing is written.
  const collect = useCollectGallery(({ flag }) =>
    client.setQueryData<GalleryDetailRecord>(hubDetailKeys.gallery(id), (held) =>
      held ? { ...held, isCollect: flag === '0' ? '1' : '0' } : held,
    ),
  );
  const onCollect = () => {
    // The log-in check comes before the item check, so a visitor is sent to the log-in page even
    // while the show is still loading.
    if (!global.user) {
      void navigator.push('/phoneLogin', { type: 0 }).catch(() => undefined);
      return;
    }
    // A tap during a running request is dropped. Otherwise a second request would carry the same
    // old flag, since the cache changes only when the first one succeeds.
    if (!item || collect.pending) return;
    collect.run({ objectId: item.id, flag: item.isCollect });
  };
  // The handler is debounced, so quick repeated taps do not each open a share bar. It does nothing
  // until the show has loaded.
  const share = useDebounce(() => {
    if (!item) return;
    void openShareBar({
      title: item.name,
      url: `/activityDetails?id=${encodeURIComponent(item.id)}`,
    });
  });
  // While the item is undefined this is false, so the button first appears as not collected and
  // corrects itself once the record arrives.
  const collected = item?.isCollect === '1';
  return (
    <div className={styles.page}>
      <BaseAppbar
        actions={[
          <button
            key="collect"
            type="button"
            className={styles.iconButton}
            aria-label={collected ? '已收藏' : '收藏'}
            aria-pressed={collected}
            onClick={onCollect}
          >
            <img
              src={collected ? '/images/handler_collect_active.svg' : '/images/handler_collect.svg'}
              alt=""
            />
          </button>,
          <ShareAppbarButton key="share" width={40} onPress={share} />,
        ]}
      />
      {id === '' || query.isError ? (
        <div className={styles.centre}>
          <ConnectErrorMark text={id === '' ? MISSING_ARGS_TEXT : undefined} />
        </div>
      ) : query.isPending ? (
        <div className={styles.centre}>
          <IconLoading />
        </div>
      ) : (
        <div className={styles.scroll}>
          {item && (
            <article className={styles.body}>
              <h1 className={styles.title}>
                <img
                  className={styles.wideBadge}
                  src={item.type === '1' ? '/images/creativity_yg.svg' : '/images/creativity_hg.svg'}
                  alt={item.type === '1' ? '预告' : '回顾'}
                />
                {item.name}
              </h1>
              <ul className={styles.info}>
                <li>{placeText(item.address)}</li>
                <li>{`时间：${formatDate(item.timeStart, 'YYYY-MM-DD HH:mm')}`}</li>
              </ul>
              <HtmlView html={item.content} />
            </article>
          )}
        </div>
      )}
    </div>
  );
}
