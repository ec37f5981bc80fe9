import { BaseAppbar } from '@/components/BaseAppbar';
import { formatDate, textOf } from '@/components/cards/cardText';
import { ConnectErrorMark } from '@/components/ConnectErrorMark';
import { MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { HtmlView } from '@/components/HtmlView';
import { IconLoading } from '@/components/IconLoading';
import { openShareBar, ShareAppbarButton } from '@/components/ShareBar';
import { useGlobal } from '@/provide';
import { hubDetailKeys, useCollectGallery, useGalleryDetail } from '@/queries/hubDetails';
import { useNavigation } from '@/navigation/RouteContext';
import type { PageProps } from '@/navigation/route';
import { useDebounce } from '@/utils/debounce';
import { useQueryClient } from '@tanstack/react-query';
import type { JsonMap } from '@/utils/json';
import styles from './details.module.css';

/** The address line: online without an address, else the address (an empty one too). */
export function placeText(address: unknown): string {
  return address === null || address === undefined ? '线上活动' : `地址：${textOf(address)}`;
}

/** One road show: badge, name, place and time, its content, with collect and share in the bar. */
export function CreativityGalleryDetail({ args }: PageProps) {
  const id = textOf(args?.id);
  // the log-in state as the page found it
  const global = useGlobal();
  const navigator = useNavigation();
  const client = useQueryClient();
  const query = useGalleryDetail(id);
  const item = query.data;
  const collect = useCollectGallery(({ flag }) =>
    client.setQueryData<JsonMap>(hubDetailKeys.gallery(id), (held) =>
      held ? { ...held, isCollect: flag === '0' ? '1' : '0' } : held,
    ),
  );
  const onCollect = () => {
    if (!global.user) {
      void navigator.push('/phoneLogin', { type: 0 }).catch(() => undefined);
      return;
    }
    if (!item || collect.pending) return;
    collect.run({ objectId: textOf(item.id), flag: textOf(item.isCollect) });
  };
  const share = useDebounce(() => {
    if (!item) return;
    void openShareBar({
      title: textOf(item.name),
      url: `/activityDetails?id=${encodeURIComponent(textOf(item.id))}`,
    });
  });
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
                {textOf(item.name)}
              </h1>
              <ul className={styles.info}>
                <li>{placeText(item.address)}</li>
                <li>{`时间：${formatDate(item.timeStart, 'YYYY-MM-DD HH:mm')}`}</li>
              </ul>
              <HtmlView html={textOf(item.content)} />
            </article>
          )}
        </div>
      )}
    </div>
  );
}
