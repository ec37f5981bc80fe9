/*
 * Draws one partnership project from a single query, with a folding toolbar that stays available
 * while loading and after a failure. The loaded data feeds the media header and the tab list, and
 * the selected position in that list decides which content is shown below. Document rows act on
 * their own: each asks for the storage permission first and then opens the file or shares it to
 * WeChat. Sharing the project itself goes from the toolbar to the share bar and needs a loaded
 * record.
 */
import { useEffect, useMemo, useState } from 'react';
import { HtmlView } from '@/components/HtmlView';
import { ConnectErrorMark } from '@/components/ConnectErrorMark';
import { MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { IconLoading } from '@/components/IconLoading';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { openShareBar } from '@/components/ShareBar';
import { SwiperVideoImage } from '@/components/SwiperVideoImage';
import { wxShareFile } from '@/mixins/MixinGlobal';
import { DetailToolbar, ToolButton, useFold } from '@/pages/bids/DetailToolbar';
import { toldOnFailure } from '@/queries';
import { usePartnerDetail, type PartnerDocument, type PartnerRecord } from '@/queries/hubDetails';
import { useNavigation } from '@/navigation/RouteContext';
import type { PageProps } from '@/navigation/route';
import { useDebounce } from '@/utils/debounce';
import { FILE_OPEN_FAILED, toFileReaderView } from '@/utils/fileUtils';
import { MyToast } from '@/utils/MyToast';
import { DetailTabs, type DetailTab } from './DetailTabs';
import styles from './PartnerDetail.module.css';

/** The project's tabs: description, contact and documents, each only when it has something. */
export function partnerTabs(
  record: PartnerRecord | null,
  documents: readonly PartnerDocument[],
): DetailTab[] {
  // The push order is the order on screen, and the page selects by position. A record without a
  // description but with a contact and two documents gives 'lx' at 0 and 'zl' at 1.
  const tabs: DetailTab[] = [];
  // A null record, an absent field and an empty text all count as nothing to show, so a null
  // record with one document still yields the 'zl' tab.
  if ((record?.description ?? '') !== '') tabs.push({ key: 'xq', name: '项目详情' });
  if ((record?.contactWay ?? '') !== '') tabs.push({ key: 'lx', name: '联系方式' });
  if (documents.length > 0) tabs.push({ key: 'zl', name: '资料下载' });
  return tabs;
}

/** The storage permission, loaded only when a document is touched. */
const storageGranted = () =>
  import('@/utils/permission').then(({ validatePermission }) => validatePermission('photo'));

function DocumentRow({ document }: { document: PartnerDocument }) {
  const navigator = useNavigation();
  const { title } = document;
  // Loading the permission module and asking for the permission are both part of the promise given
  // to toldOnFailure, so a rejection in either is reported with FILE_OPEN_FAILED.
  const open = () =>
    toldOnFailure(
      storageGranted().then((granted) => {
        // A refused permission is an ordinary result and not a rejection: nothing opens, and no
        // failure is reported from here.
        if (granted) void toFileReaderView(title, document.url, document.suffix, { navigator });
      }),
      FILE_OPEN_FAILED,
    );
  // The debounce covers the permission question as well as the share, so a burst of taps leads to
  // one of each. The promise of wxShareFile is returned into the chain so that its rejection
  // reaches toldOnFailure; a refused permission just ends with undefined.
  const share = useDebounce(() => {
    toldOnFailure(
      storageGranted().then((granted) => (granted ? wxShareFile(title, document.url) : undefined)),
    );
  });
  return (
    <li className={styles.document}>
      <button type="button" className={styles.fileName} onClick={open}>
        {`${title}.${document.suffix}`}
      </button>
      <button type="button" className={styles.wx} onClick={share}>
        <img src="/images/share_wx.png" alt="" />
        <span>分享到微信</span>
      </button>
    </li>
  );
}

function TabContent({
  code,
  record,
  documents,
}: {
  /**
   * Key of the selected tab as given by partnerTabs, or undefined when the tab list has nothing at
   * the selected position; undefined draws nothing.
   */
  code: string | undefined;
  record: PartnerRecord | null;
  documents: PartnerDocument[];
}) {
  if (code === 'xq') return <HtmlView html={record?.description ?? ''} />;
  if (code === 'lx') return <HtmlView html={record?.contactWay ?? ''} />;
  if (code !== 'zl') return null;
  if (documents.length === 0) return <PlaceholderImage type="content" width="calc(600 * var(--u))" />;
  return (
    <ul className={styles.documents}>
      {documents.map((document, i) => (
        <DocumentRow key={i} document={document} />
      ))}
    </ul>
  );
}

/** A partnership project: media and events under a folding toolbar, then its tabs. */
export function PartnerDetail({ args }: PageProps<'/partnerDetail'>) {
  // opened without its arguments (a bare link) it says so
  const id = args.id ?? '';
  const navigator = useNavigation();
  // The query hook runs even for an empty id, because hooks must be called in the same order on
  // every render; the missing id is dealt with after the last hook.
  const query = usePartnerDetail(id);
  const [folded, onScroll] = useFold();
  // A position in tabs, not a tab key, so its meaning depends on which tabs this project has.
  const [selected, setSelected] = useState(0);
  const data = query.data;
  const record = data?.record ?? null;
  // Keyed to data, so folding the bar or changing tabs does not repeat the toasts; a new data
  // object shows its messages again.
  useEffect(() => {
    data?.messages.forEach((message) => new MyToast().showBotToast(message));
  }, [data]);
  const media = record?.media ?? [];
  // Until data is marked complete the list stays empty, which also leaves the content area below
  // without a key and therefore empty.
  const tabs = useMemo(() => (data?.complete ? partnerTabs(record, data.documents) : []), [data, record]);
  // The toolbar is drawn before the record arrives and after a failed load too, so a press without
  // a record must do nothing. An empty face is passed as null, and the id is encoded so that it
  // cannot break the query of the shared path.
  const share = () => {
    if (!record) return;
    void openShareBar({
      title: record.title,
      image: record.face || null,
      url: `/partnerProjectDetail?id=${encodeURIComponent(record.partnershipId)}`,
    });
  };
  // The fold value is a parameter because the loading and error views have nothing to scroll and
  // pass a fixed 1, while the loaded page passes the value from useFold when it has media.
  const toolbar = (shown: number) => (
    <DetailToolbar
      folded={shown}
      title="项目详情"
      onBack={() => navigator.pop()}
      actions={<ToolButton icon="share" onPress={share} />}
    />
  );
  const missing = id === '';
  // The missing id is tested before the query's state, so its message appears whatever the query
  // is doing. A query that is no longer pending but has no record gets the plain error mark.
  if (missing || query.isPending || !record)
    return (
      <div className={styles.page}>
        {toolbar(1)}
        <div className={styles.centre}>
          {missing ? (
            <ConnectErrorMark text={MISSING_ARGS_TEXT} />
          ) : query.isPending ? (
            <IconLoading />
          ) : (
            <ConnectErrorMark />
          )}
        </div>
      </div>
    );
  // With tabs 'lx' and 'zl', selecting position 1 hands 'zl' to TabContent and lists the
  // documents.
  return (
    <div className={styles.page}>
      <div className={styles.scroll} onScroll={onScroll}>
        {/* without the project there is no media to fold over: the bar shows at once */}
        {toolbar(media.length > 0 ? folded : 1)}
        {record ? (
          <header className={styles.header}>
            {media.length > 0 ? (
              <SwiperVideoImage list={media} height={750} />
            ) : (
              <div className={styles.barSpace} />
            )}
            <div className={styles.block}>
              <h2 className={styles.title}>{record.title}</h2>
              <p className={styles.intro}>{record.intro}</p>
              {record.events.map((line, i) => (
                <p key={i} className={styles.event}>
                  {line}
                </p>
              ))}
            </div>
          </header>
        ) : (
          <div className={styles.barSpace} />
        )}
        <DetailTabs tabs={tabs} selected={selected} onSelect={setSelected} fontSize={32} />
        <div className={styles.content}>
          <TabContent code={tabs[selected]?.key} record={record} documents={data?.documents ?? []} />
        </div>
      </div>
    </div>
  );
}
