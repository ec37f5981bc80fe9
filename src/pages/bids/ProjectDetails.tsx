import { useEffect, useState } from 'react';
import { HtmlView } from '@/components/HtmlView';
import { FailurePage, LoadingPage, MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { openShareBar } from '@/components/ShareBar';
import { SwiperVideoImage, type MediaItem } from '@/components/SwiperVideoImage';
import { textOf } from '@/components/cards/cardText';
import { ApiError, failureText } from '@/queries';
import { useBidProject } from '@/queries/bids';
import { useNavigation, useRoute } from '@/navigation/RouteContext';
import type { PageProps } from '@/navigation/route';
import { isConsult, labelOf, labelText, modeText, priceText } from '@/utils/bidRecord';
import { useDebounce } from '@/utils/debounce';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { MyToast } from '@/utils/MyToast';
import { DetailToolbar, ToolButton, useFold } from './DetailToolbar';
import { useThrottled } from './taps';
import styles from './ProjectDetails.module.css';

const TABS = ['项目介绍', '项目标的'];

/** The project's media: its video first, then its pictures. */
export function swiperList(project: JsonMap): MediaItem[] {
  const list: MediaItem[] = [];
  if (isJsonMap(project.video)) list.push({ url: textOf(project.video.url), type: 'video' });
  if (Array.isArray(project.imageList))
    for (const image of project.imageList) if (isJsonMap(image)) list.push({ url: textOf(image.url) });
  return list;
}

/** What an item row opens: the whole record, its label decoded, with the page's own root flag. */
export function itemArgs(item: JsonMap, isBidRoot: unknown): JsonMap {
  return {
    ...item,
    label: labelOf(item),
    isBidRoot: isBidRoot === undefined ? null : (isBidRoot as JsonMap[string]),
  };
}

function ItemRow({ item, onOpen }: { item: JsonMap; onOpen: (item: JsonMap) => void }) {
  const labels = labelText(item);
  return (
    <button type="button" className={styles.item} onClick={() => onOpen(item)}>
      <span className={styles.itemName}>{textOf(item.jobName)}</span>
      {labels !== '' && <span className={styles.itemLabels}>{labels}</span>}
      <span className={styles.itemFoot}>
        <span>{`${textOf(item.moduleName)} | ${modeText(item)}`}</span>
        <strong className={isConsult(item) ? styles.consult : styles.price}>
          {isConsult(item) || (item.salary !== null && item.salary !== undefined) ? priceText(item) : ''}
        </strong>
      </span>
    </button>
  );
}

/** An official project: media, name and labels, its introduction and its bid items. */
export function ProjectDetails({ args = {} }: PageProps) {
  const inviteId = textOf(args.inviteId);
  const navigator = useNavigation();
  const route = useRoute();
  const { project, items } = useBidProject(inviteId);
  const [tab, setTab] = useState(0);
  const [folded, onScroll] = useFold();

  const refused = project.error instanceof ApiError ? project.error : null;
  useEffect(() => {
    if (refused) new MyToast().showBotToast(failureText(refused));
  }, [refused]);

  const openItem = useThrottled((item: JsonMap) =>
    navigator.push('/positionDetails', itemArgs(item, args.isBidRoot)).catch(() => undefined),
  );

  const record = project.data ?? null;
  const onShare = useDebounce(() => {
    if (!record) return;
    const first = Array.isArray(record.imageList) ? record.imageList.find(isJsonMap) : undefined;
    void openShareBar(
      {
        title: textOf(record.inviteName),
        image: first ? textOf(first.url) || null : null,
        url: `/projectDetail?id=${encodeURIComponent(textOf(record.inviteId))}`,
      },
      { navigator },
    );
  });

  if (inviteId === '') return <FailurePage title="项目详情" text={MISSING_ARGS_TEXT} />;
  if (project.isPending || items.isPending) return <LoadingPage title="项目详情" />;
  const itemsFailed = items.isError && !(items.error instanceof ApiError);
  if (!record || itemsFailed) return <FailurePage title="项目详情" />;
  const rows = items.data ?? [];

  return (
    <div className={styles.page}>
      <div className={styles.scroll} onScroll={onScroll}>
        <DetailToolbar
          folded={folded}
          title="项目详情"
          onBack={() => route.pop()}
          actions={<ToolButton icon="share" onPress={onShare} />}
        />
        <div className={styles.media}>
          <SwiperVideoImage list={swiperList(record)} height={750} />
        </div>
        <section className={styles.head}>
          <h2 className={styles.name}>
            <span className={styles.badge}>官方</span>
            {textOf(record.inviteName)}
          </h2>
          <p className={styles.labels}>{labelText(record)}</p>
        </section>
        <div className={styles.gap} />
        <div className={styles.tabbar} role="tablist">
          {TABS.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={i === tab}
              className={i === tab ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => setTab(i)}
            >
              {title}
            </button>
          ))}
        </div>
        <div className={styles.body} role="tabpanel">
          {tab === 0 ? (
            <HtmlView html={textOf(record.intro)} />
          ) : (
            rows.map((item, i) => (
              <ItemRow key={`${textOf(item.jobId)}-${i}`} item={item} onOpen={openItem} />
            ))
          )}
        </div>
      </div>
    </div>
  );
}

export default ProjectDetails;
