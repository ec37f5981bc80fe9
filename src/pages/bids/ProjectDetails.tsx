/*
 * Shows one project from two queries, the project record and its items, both looked up by the
 * `inviteId` in the route arguments. The page waits until neither query is pending, then needs a
 * record to show anything but a failure page. A server refusal of the items still leaves the
 * project readable with an empty list, while another kind of item error fails the whole page. From
 * there a row tap pushes the item's page with arguments built from the row, and the share button
 * passes the record to the share bar.
 */
import { useEffect, useState } from 'react';
import { HtmlView } from '@/components/HtmlView';
import { FailurePage, LoadingPage, MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { openShareBar } from '@/components/ShareBar';
import { SwiperVideoImage, type MediaItem } from '@/components/SwiperVideoImage';
import { ApiError, failureText } from '@/queries';
import { useBidProject, type BidProject, type ProjectItem } from '@/queries/bids';
import { useNavigation, useRoute } from '@/navigation/RouteContext';
import type { PageProps } from '@/navigation/route';
import type { RouteParams } from '@/navigation/RouteParams';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { DetailToolbar, ToolButton, useFold } from './DetailToolbar';
import { useThrottled } from './taps';
import styles from './ProjectDetails.module.css';

const TABS = ['项目介绍', '项目标的'];

/** The project's media: its video first, then its pictures. */
export function swiperList(project: BidProject): MediaItem[] {
  const list: MediaItem[] = [];
  // The video entry carries a `type` and the pictures have none. A video `v.webm` with a picture
  // `a.png` gives `[{ url: 'v.webm', type: 'video' }, { url: 'a.png' }]`.
  if (project.video !== null) list.push({ url: project.video, type: 'video' });
  // A picture without an address keeps its place in the list as an empty string.
  for (const url of project.imageList) list.push({ url: url ?? '' });
  return list;
}

/** What an item row opens: the row's keys, with the page's own root flag. */
export function itemArgs(
  item: ProjectItem,
  isBidRoot: boolean | null | undefined,
): RouteParams['/positionDetails'] {
  // The flag is written after the spread, so it wins over a key of the same name in the row. An
  // undefined flag becomes null, which keeps the key present in the arguments.
  return { ...item.openArgs, isBidRoot: isBidRoot ?? null };
}

/** The price: to be negotiated, else the amount; nothing without one. */
function priceOf(item: ProjectItem): string {
  // Negotiation is tested first, so an amount that is also present is not shown.
  if (item.isConsult) return '待协商';
  return item.salary === null ? '' : `¥ ${item.salary}`;
}

function ItemRow({ item, onOpen }: { item: ProjectItem; onOpen: (item: ProjectItem) => void }) {
  // An empty list joins to an empty string, which drops the label line from the row below.
  const labels = item.label.join(' | ');
  return (
    <button type="button" className={styles.item} onClick={() => onOpen(item)}>
      <span className={styles.itemName}>{item.jobName}</span>
      {labels !== '' && <span className={styles.itemLabels}>{labels}</span>}
      <span className={styles.itemFoot}>
        <span>{`${item.moduleName} | ${item.jobType === '1' ? '比稿' : '招募'}`}</span>
        <strong className={item.isConsult ? styles.consult : styles.price}>{priceOf(item)}</strong>
      </span>
    </button>
  );
}

/** An official project: media, name and labels, its introduction and its bid items. */
export function ProjectDetails({ args }: PageProps<'/projectDetails'>) {
  // A missing id becomes an empty string so that the hooks below can still run; the page for
  // missing arguments is chosen after them.
  const inviteId = args.inviteId ?? '';
  const navigator = useNavigation();
  const route = useRoute();
  const { project, items } = useBidProject(inviteId);
  const [tab, setTab] = useState(0);
  const [folded, onScroll] = useFold();

  // Other errors, such as a lost connection, give null here and lead to the failure page without a
  // toast from this component.
  const refused = project.error instanceof ApiError ? project.error : null;
  // Depends on the error object, so a re-render with the same error does not toast again.
  useEffect(() => {
    if (refused) new MyToast().showBotToast(failureText(refused));
  }, [refused]);

  // A navigation that rejects is turned into undefined, so a row tap leaves no unhandled
  // rejection.
  const openItem = useThrottled((item: ProjectItem) =>
    navigator.push('/positionDetails', itemArgs(item, args.isBidRoot)).catch(() => undefined),
  );

  const record = project.data ?? null;
  // Until the record has loaded a tap does nothing. The first picture becomes the share image, or
  // null when there is none or its address is empty.
  const onShare = useDebounce(() => {
    if (!record) return;
    void openShareBar(
      {
        title: record.inviteName,
        image: record.imageList[0] || null,
        url: `/projectDetail?id=${encodeURIComponent(record.inviteId)}`,
      },
      { navigator },
    );
  });

  // The early returns stand below all the hooks, because React needs the same hooks to run in the
  // same order on each render.
  if (inviteId === '') return <FailurePage title="项目详情" text={MISSING_ARGS_TEXT} />;
  if (project.isPending || items.isPending) return <LoadingPage title="项目详情" />;
  // A refusal from the server is an `ApiError` and does not count as failed here; its missing data
  // turns into an empty list below.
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
            {record.inviteName}
          </h2>
          <p className={styles.labels}>{record.label.join(' | ')}</p>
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
            <HtmlView html={record.intro} />
          ) : (
            rows.map((item, i) => <ItemRow key={`${item.jobId}-${i}`} item={item} onOpen={openItem} />)
          )}
        </div>
      </div>
    </div>
  );
}

export default ProjectDetails;
