/*
 * Shows how far an idea or a proposal has come, with its detail link, its steps and its related
 * files. What a file row does depends on its position: the first three entries are pictures, and
 * later ones are contracts or documents. A contract opens on its signing page, and a map handed
 * back from there runs the callback so that the host can reload. Sharing a later entry is refused
 * until the progress counts as signed, and the shared contract link is requested at that moment.
 */
import { Steps } from '@/components/Steps';
import { ListViewWrap } from '@/components/ListViewWrap';
import { wxShareFile } from '@/mixins/MixinGlobal';
import { launcher } from '@/platform/launcher';
import { usePageAction } from '@/queries';
import { signedContractUrl, type ProgressFile } from '@/queries/ideas';
import type { RouteParams } from '@/navigation/RouteParams';
import { useNavigation } from '@/navigation/RouteContext';
import type { Navigator } from '@/navigation/navigator';
import { classifyAddress } from '@/utils/addressCheck';
import { useDebounce } from '@/utils/debounce';
import { toFileReaderView } from '@/utils/fileUtils';
import { MyToast } from '@/utils/MyToast';
import { validatePermission } from '@/utils/permission';
import { documentParts, type Progress } from './progressRule';
import styles from './ProgressView.module.css';

/** What a progress is of: an idea or a proposal, with its page's route arguments. */
export type ProgressSubject =
  { type: 'idea'; args: RouteParams['/ideaProgress'] } | { type: 'bid'; args: RouteParams['/bidProgress'] };

export interface ProgressViewProps {
  subject: ProgressSubject;
  /**
   * Shown in the heading block and, for an idea, passed as both ids of its detail page; a
   * proposal's detail page takes its arguments from the subject instead.
   */
  id: string;
  progress: Progress;
  /** Runs when the signing page hands back a map. */
  callback: () => void;
}

const toast = (t: string) => new MyToast().showBotToast(t);

/** Opens the signing page of a contract: in the web view for the app's own pages, else the browser. */
async function openContract(navigator: Navigator, url: string, signed: boolean, callback: () => void) {
  // The address decides the way out. The browser branch returns without running the callback, and
  // any class other than "browser" or "webview" opens nothing.
  const use = classifyAddress(url);
  if (use === 'browser') {
    launcher().open(url, 'browser');
    return;
  }
  if (use !== 'webview') return;
  // The camera is asked for only while the contract is unsigned; a refusal keeps the page closed.
  if (!signed && !(await validatePermission('camera'))) return;
  // The promise settles with what the signing page hands back. Only a non-null object that is no
  // array counts as a result, so leaving the page without one triggers no reload.
  const result = await navigator.push('/inappwebview', { url, title: '合同签署' });
  if (typeof result === 'object' && result !== null && !Array.isArray(result)) callback();
}

/** The progress of an idea or a proposal: its heading, the steps, and the related files. */
export function ProgressView({ subject, id, progress, callback }: ProgressViewProps) {
  const navigator = useNavigation();
  // Follows progressRule's verdict, not a single status: four records ending in "2" count as
  // signed just as those ending in "1" do.
  const signed = progress.curState === 'success';
  const share = usePageAction(async ({ reply, signal }, entry: ProgressFile, at: number) => {
    let url = entry.url;
    // Checked first, so an unsigned contract costs neither a link request nor a permission prompt.
    // Entries 0 to 2 skip this.
    if (at >= 3 && !signed) return toast('未完成合同签署，无法分享喔');
    // A later entry with a flow id is shared through a link fetched now; one without keeps its own
    // address.
    if (at >= 3 && entry.flowId !== undefined) url = await signedContractUrl(entry.flowId, reply);
    // The link request may outlast the page, so an aborted action stops before it prompts for
    // permission.
    if (signal.aborted || !(await validatePermission('photo'))) return;
    await wxShareFile(entry.name, url);
  });
  // Tests run from position to flow id to file suffix, and the first match wins. Unlike sharing,
  // opening does not require a signed contract, since opening is the way to sign it.
  const open = (entry: ProgressFile, at: number) => {
    const { url } = entry;
    if (at <= 2) return void navigator.push('/picSwiper', { imgList: [url] });
    if (entry.flowId !== undefined) return void openContract(navigator, url, signed, callback);
    // Null when the last path segment has no dot: "plan.v2.pdf" opens as name "plan.v2" with
    // suffix "pdf", while "contract" only gets the message.
    const parts = documentParts(url);
    if (!parts) return toast('不支持预览此文件');
    void toFileReaderView(parts.name, url, parts.suffix, { navigator });
  };
  const { type } = subject;
  const detail = () =>
    void (subject.type === 'idea'
      ? navigator.push('/ideaDetailPage', { topicClientId: id, type: 'idea', id })
      : navigator.push('/bidDetail', { schemeId: subject.args.schemeId, jobType: subject.args.jobType }));
  // File rows are keyed by position, the same number that open and share use to tell pictures from
  // later files, so the order of fileList matters.
  return (
    <ListViewWrap>
      <div className={styles.view}>
        {subject.type === 'bid' && <ItemBlock args={subject.args} />}
        <button type="button" className={styles.block} onClick={detail}>
          <span className={styles.lines}>
            <strong>{subject.type === 'idea' ? `idea名称：${subject.args.title}` : '投递方案'}</strong>
            <span className={styles.id}>ID编号：{id}</span>
          </span>
          <img className={styles.arrow} src="/images/jt.svg" alt="" />
        </button>
        <section className={styles.card} aria-label={type === 'idea' ? 'idea合作流程' : '投递状态记录'}>
          <h3 className={styles.heading}>{type === 'idea' ? 'idea合作流程' : '投递状态记录'}</h3>
          <Steps steps={progress.steps} current={progress.current} curState={progress.curState} />
        </section>
        <section className={styles.card} aria-label="相关文件">
          <h3 className={styles.heading}>相关文件</h3>
          {progress.fileList.map((entry, at) => (
            <FileRow
              key={at}
              entry={entry}
              onOpen={() => open(entry, at)}
              onShare={() => share.run(entry, at)}
            />
          ))}
        </section>
      </div>
    </ListViewWrap>
  );
}

/** The bid item a proposal answers, which opens the item. */
function ItemBlock({ args }: { args: RouteParams['/bidProgress'] }) {
  const navigator = useNavigation();
  // A missing source is sent as null and a missing job id as an empty string, so neither argument
  // is left undefined.
  const open = () =>
    void navigator.push('/positionDetails', { source: args.source ?? null, jobId: args.jobId ?? '' });
  return (
    <button type="button" className={styles.block} onClick={open}>
      {args.source === '1' && <span className={styles.official}>官方</span>}
      <strong className={styles.item}>{args.inviteName ?? ''}</strong>
      <img className={styles.arrow} src="/images/jt.svg" alt="" />
    </button>
  );
}

/**
 * Being a component of its own lets each row call the debounce hook, which could not be called
 * inside the list's map; taps on different rows are therefore timed apart.
 */
function FileRow({
  entry,
  onOpen,
  onShare,
}: {
  entry: ProgressFile;
  onOpen: () => void;
  onShare: () => void;
}) {
  // Taps on one share button less than 200 ms apart share once.
  const shareSoon = useDebounce(onShare);
  return (
    <div className={styles.file}>
      <button type="button" className={styles.fileName} onClick={onOpen}>
        {entry.name}
      </button>
      <button
        type="button"
        className={styles.share}
        onClick={shareSoon}
        aria-label={`分享${entry.name}到微信`}
      >
        <img src="/images/share_wx.png" alt="" />
        <span>分享到微信</span>
      </button>
    </div>
  );
}
