/*
 * Draws the page where a member writes a circle post, and carries text, media, topic and circle
 * from entry to the publish request. One FormStore holds the form and the grid; handlers that
 * finish after a wait read it again, since the values of their own render may be old by then. A
 * pick goes from the source sheet through its checks into one upload batch, which shows the tiles
 * first and adds their entries as uploads finish. Tile i and `urlInfo[i]` must describe the same
 * file, so adding and tile actions are blocked while a batch runs. The app bar and the back guard
 * share one leaving flow, while a successful post pops with true after a delay.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageViewer } from '@/utils/antdLayers';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showBottomSheet } from '@/components/BottomSheet';
import { showCustomDialog } from '@/components/CustomDialog';
import type { LocalFile } from '@/platform/files/LocalFile';
import { holdLayoutUnderKeyboard } from '@/platform/keyboard';
import { mediaPicker } from '@/platform/mediaPicker';
import { useLocalFileUrl } from '@/platform/files/useLocalFileUrl';
import { ProgressRing } from '@/pages/publish/attachments/AttachmentSections';
import { isPicture } from '@/pages/publish/attachments/attachmentModel';
import { blurFocus, localAddress, SheetRows } from '@/pages/publish/attachments/attachmentSheet';
import { useFormStore, type FormStore } from '@/pages/publish/attachments/formStore';
import { runBatch, uploadDeps, type UploadDeps } from '@/pages/publish/attachments/uploads';
import { failureText, usePageAction } from '@/queries';
import {
  createTopics,
  joinedCircles,
  publishCircleArticle,
  type Circle,
  type TalkTopic,
} from '@/queries/circles';
import { uploadAttachment } from '@/queries/attachments';
import { afterPaint } from '@/navigation/afterPaint';
import { useBackGuard, useNavigation, useRoute } from '@/navigation';
import type { Navigator } from '@/navigation/navigator';
import type { PageProps } from '@/navigation/route';
import { useDebounce } from '@/utils/debounce';
import { limitSize } from '@/utils/imageUtils';
import { MyToast } from '@/utils/MyToast';
import { validatePermission } from '@/utils/permission';
import { iconAhead } from '@/utils/preloadImage';
import { updateUserInfo } from '@/session/profile';
import {
  BUSY_ADD_TEXT,
  leaveAsks,
  mediaEntry,
  mediaSources,
  PICTURE_TOO_LARGE,
  preselectedCircle,
  publishCheck,
  ringOf,
  toggleChoice,
  VIDEO_TOO_LARGE,
  type ArticleForm,
} from './articleModel';
import styles from './PublishArticle.module.css';
import { pictureSource } from '@/utils/addressCheck';

const ADD = iconAhead('/images/add1.svg');
const ARROW = iconAhead('/images/arrows_right.svg');

const toast = (text: string) => new MyToast().showBotToast(text);
/**
 * Reads the store's form as it is at the moment of the call, not as it was at the last render. The
 * cast is unchecked: it holds because the page creates the store with exactly these four fields.
 */
const formOf = (store: FormStore) => store.state.form as unknown as ArticleForm;

/** Appends a pick to the grid and uploads it as one batch; the uploading state starts at once. */
export function startBatch(store: FormStore, batch: LocalFile[], deps: UploadDeps): Promise<void> {
  // Must be read before the append, since it is the grid position of the batch's first file: with
  // two tiles present and two picked, start is 2 and the new tiles are 2 and 3.
  const start = store.state.assets.length;
  store.set({ assets: [...store.state.assets, ...batch] });
  // Set before the first wait inside the batch, so a tap on a fresh tile already finds the page
  // uploading and cannot delete a tile that has no entry yet.
  store.setUpload({ isImageUploading: true, uploadingImageIndex: start, imageProgress: 0 });
  return runBatch(store, 'media', batch, start, mediaEntry, 'urlInfo', deps);
}

/** Drops the tile and its entry at the same position, so both keep the grid's order. */
export function removeMedia(store: FormStore, index: number): void {
  // Both filters use the same index, so this may run only when each tile has its entry. During a
  // batch `urlInfo` is shorter than the grid, and later entries would land beside the wrong tiles.
  store.set({ assets: store.state.assets.filter((_, i) => i !== index) });
  store.setForm({ urlInfo: formOf(store).urlInfo.filter((_, i) => i !== index) });
}

type Source = 'picture' | 'video' | 'camera';

/** One source's pick, checked; null when nothing is to be taken. */
export async function pickFrom(source: Source, assets: readonly LocalFile[]): Promise<LocalFile[] | null> {
  // The limits follow from the grid as it was handed in: six pictures leave room for three more,
  // and none of the video sources.
  const offer = mediaSources(assets);
  if (!(await validatePermission(source === 'camera' ? 'camera' : 'photo'))) return null;
  if (source === 'picture') {
    const picked = await mediaPicker().pickMedia({ kind: 'image', limit: offer.pictureLimit });
    // A browser's chooser cannot hold the count: the rest is dropped.
    if (picked.length > offer.pictureLimit) toast(`最多还能添加${offer.pictureLimit}张`);
    // Other files are filtered out before the cut, so they do not use up places. With room for
    // three, a pick of four pictures keeps the first three.
    const kept = picked.filter(isPicture).slice(0, offer.pictureLimit);
    return kept.length > 0 ? kept : null;
  }
  // Both branches give a list of at most one file. A closed camera yields null, which the filter
  // turns into an empty list, so the check below covers either source.
  const picked =
    source === 'video'
      ? (await mediaPicker().pickMedia({ kind: 'video', limit: 1 })).slice(0, 1)
      : [await mediaPicker().capture(offer.cameraVideo ? 'all' : 'image')].filter((f) => f !== null);
  if (picked.length === 0) return null;
  // The size limit itself is refused: a file of 200,000,000 bytes gets the toast, one of
  // 199,999,999 passes. The text depends on what was captured, as the camera can return a photo or
  // a recording.
  if (!limitSize(picked)) {
    toast(picked.every(isPicture) ? PICTURE_TOO_LARGE : VIDEO_TOO_LARGE);
    return null;
  }
  // A recording may replace nothing: with pictures chosen the camera takes photos only.
  if (!offer.cameraVideo && !picked.every(isPicture)) return null;
  return picked;
}

/**
 * The order here is the order on the sheet, and `source` is also the key that looks up whether the
 * button is enabled.
 */
const SOURCES: { source: Source; label: string; icon: string }[] = [
  { source: 'picture', label: '图片', icon: '/images/album.svg' },
  { source: 'video', label: '视频', icon: '/images/publish_video.svg' },
  { source: 'camera', label: '拍摄', icon: '/images/camera.svg' },
];

/**
 * Closes only with files in hand. When a pick is cancelled or refused, `pickFrom` gives null and
 * the sheet stays open for another source.
 */
function SourceSheet({ assets, close }: { assets: readonly LocalFile[]; close: (p?: LocalFile[]) => void }) {
  const offer = mediaSources(assets);
  return (
    <div className={styles.sources}>
      {SOURCES.map(({ source, label, icon }) => {
        const available = offer[source];
        return (
          <button
            key={source}
            type="button"
            className={styles.source}
            disabled={!available}
            onClick={() => {
              blurFocus();
              void pickFrom(source, assets).then((picked) => {
                if (picked) close(picked);
              });
            }}
          >
            <span className={styles.sourceIcon}>
              <img src={icon} alt="" />
              <span className={styles.veil} style={{ opacity: available ? 0 : 0.4 }} />
            </span>
            <span className={styles.sourceLabel}>{label}</span>
          </button>
        );
      })}
    </div>
  );
}

/** One address per file for its life in the grid, freed when the tile goes. */
function Thumb({ file, video }: { file: LocalFile; video: boolean }) {
  const src = useLocalFileUrl(file);
  return video ? (
    <video className={styles.thumb} src={src} muted playsInline preload="metadata" />
  ) : (
    <img className={styles.thumb} src={src} alt="" />
  );
}

/**
 * The shape topics and circles are both mapped to, so one sheet can list either. `line` is filled
 * for topics only, and a row without it shows just the name.
 */
interface ChoiceRow {
  id: string;
  name: string;
  avatar: string;
  line?: string;
}

/**
 * Closes with the id of the tapped row, also when that row is already chosen; the caller then
 * decides that a second tap means removal.
 */
function ChoiceSheet({
  title,
  rows,
  chosen,
  close,
}: {
  title: string;
  rows: ChoiceRow[];
  chosen: string;
  close: (id: string) => void;
}) {
  return (
    <div className={styles.choice}>
      <h2 className={styles.choiceTitle}>{title}</h2>
      <ul className={styles.choiceList}>
        {rows.map((row) => (
          <li key={row.id} className={styles.choiceRow}>
            <img
              className={styles.choiceAvatar}
              src={pictureSource(row.avatar || '/images/topic.svg')}
              alt=""
            />
            <span className={styles.choiceText}>
              <span className={styles.choiceName}>{row.name}</span>
              {row.line && <span className={styles.choiceLine}>{row.line}</span>}
            </span>
            <button
              type="button"
              className={row.id === chosen ? styles.added : styles.add}
              aria-label={`${row.id === chosen ? '已添加' : '添加'} ${row.name}`}
              onClick={() => close(row.id)}
            >
              {row.id === chosen ? '已添加' : '添加'}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * A missing heat or post count is shown as 0.
 */
const topicRow = (t: TalkTopic): ChoiceRow => ({
  id: t.talkId,
  name: t.talkName,
  avatar: t.talkAvatar,
  line: `热度 ${t.sevenDayHeatNum || 0} · 帖子 ${t.totalPostedCount || 0}`,
});
const circleRow = (c: Circle): ChoiceRow => ({
  id: c.circleId,
  name: c.name,
  avatar: c.avatar,
});

/** Leaving: at once with nothing entered, else after "确认退出"; this page's uploads stop. */
async function goBack(navigator: Navigator, form: ArticleForm, leave: () => void): Promise<void> {
  blurFocus();
  if (leaveAsks(form)) {
    const answer = await showCustomDialog(
      { title: '确认退出', content: '内容将被丢弃，确认退出编辑？' },
      { navigator },
    );
    // Any answer other than "ok" keeps the page, and its uploads go on because `leave` was not
    // reached.
    if (answer !== 'ok') return;
  }
  leave();
}

/**
 * A video opens on its own page, while pictures open in a viewer that can move through the whole
 * grid. The index fits the viewer because its images are mapped in grid order, and an index
 * without a tile does nothing.
 */
function preview(assets: readonly LocalFile[], index: number, navigator: Navigator): void {
  const asset = assets[index];
  if (!asset) return;
  if (!isPicture(asset)) {
    void navigator.push('/videoView', { url: localAddress(asset) });
    return;
  }
  // All tiles can be passed as images because a grid with pictures offers no video source.
  ImageViewer.Multi.show({ images: assets.map(localAddress), defaultIndex: index });
}

/** A circle article: text, nine pictures or one video, a topic and the circle it goes to. */
export function PublishArticle({ args }: PageProps<'/publishArticle'>) {
  const route = useRoute();
  // Holds the newest route for the delayed pop after publishing: that timer was set in an older
  // render, and its own `route` could be out of date when it fires.
  const current = useRef(route);
  useEffect(() => {
    current.current = route;
  });
  // The text and grid stay put under the keyboard.
  useEffect(() => holdLayoutUnderKeyboard(), []);
  const navigator = useNavigation();
  const [store, state] = useFormStore(() => ({
    form: { talkId: '', content: '', circleId: '', urlInfo: [] },
    assets: [],
    paths: [],
  }));
  const form = state.form as unknown as ArticleForm;
  const uploading = state.upload.isImageUploading;
  const [circles, setCircles] = useState<Circle[]>([]);
  const [topics, setTopics] = useState<TalkTopic[]>([]);
  const [topicName, setTopicName] = useState('');
  // Stays true after success, so taps in the 1.2 s before the page closes cannot send the article
  // again.
  const [published, setPublished] = useState(false);
  // This page's uploads: leaving stops them, and no other page's.
  const uploads = useRef(new AbortController());
  // The shared upload functions with one replaced: `upload` also passes this page's abort signal.
  // Kept in a ref, so a batch gets the same object whichever render started it.
  const deps = useRef<UploadDeps>({
    ...uploadDeps,
    upload: (token, key, file, onProgress) =>
      uploadAttachment(token, key, file, onProgress, uploads.current.signal),
  });

  useEffect(() => {
    const controller = uploads.current;
    // Turned off by the cleanup, so a reply or failure that arrives after the page is gone changes
    // no state and shows no toast.
    let open = true;
    // Sent once the page's first frame is painted: setting the request up held that frame back.
    const cancel = afterPaint(
      () =>
        void joinedCircles().then(
          (list) => {
            if (!open) return;
            setCircles(list);
            // The position is -1 when the route names no circle or one the member has not joined;
            // the form then keeps its empty circle. Once a circle is set here, leaving asks first,
            // even if nothing was typed.
            const at = preselectedCircle(list, args.circleId);
            if (at >= 0) store.setForm({ circleId: list[at].circleId });
          },
          (error: unknown) => open && new MyToast().showBotToast(failureText(error)),
        ),
    );
    // The flag goes down before the abort, so nothing that settles because of it is still treated
    // as belonging to an open page. Cancelling also covers a page closed before its first paint,
    // whose request then never starts.
    return () => {
      open = false;
      cancel();
      controller.abort();
    };
  }, [args.circleId, store]);

  // Undefined until the circles have arrived or while none is chosen; the chip then shows its
  // prompt instead of a name.
  const circleName = circles.find((c) => c.circleId === form.circleId)?.name;

  // Uploads are stopped before the pop, so no transfer goes on for a page that is closing.
  const leave = () => {
    uploads.current.abort();
    route.pop();
  };
  const back = useDebounce(() => void goBack(navigator, formOf(store), leave));
  // Starts the same flow as the app bar's button and returns false, leaving the decision to that
  // flow: it may first have to wait for the dialog.
  useBackGuard(() => {
    back();
    return false;
  });

  // If the request fails, the lines after it do not run: `published` stays false, the page keeps
  // its text and the member can try again.
  const action = usePageAction(async ({ signal }) => {
    // Sends a copy of the form as it stands now, with the text untrimmed.
    await publishCircleArticle({ ...formOf(store) });
    setPublished(true);
    toast('发布成功');
    // The post is already accepted, so a failed profile refresh is ignored and does not turn the
    // success into an error.
    void updateUserInfo().catch(() => undefined);
    setTimeout(() => {
      // In 1.2 s the page may have been left or covered by another one. Both checks keep the timer
      // from popping a route that is no longer on top; true tells the opener that a post was made.
      if (!signal.aborted && current.current.isCurrent) current.current.pop(true);
    }, 1200);
  });
  const publish = useDebounce(
    () => {
      blurFocus();
      // The debounce holds back only quick repeats. This guard covers slower ones: a tap while the
      // request runs, or after it has succeeded.
      if (published || action.pending) return;
      // Reads the store, not the render's values, so the newest text and upload state decide. A
      // running upload is reported before an empty text.
      const refusal = publishCheck(formOf(store), store.state.upload.isImageUploading);
      if (refusal) toast(refusal);
      else action.run();
    },
    { milliseconds: 500 },
  );

  // During a batch a second one is refused with a toast, since its start position and progress
  // would overwrite those of the first.
  const openSources = () => {
    if (uploading) return toast(BUSY_ADD_TEXT);
    blurFocus();
    void showBottomSheet<LocalFile[]>((close) => <SourceSheet assets={state.assets} close={close} />, {
      navigator,
      label: '添加图片或视频',
    }).then((picked) => {
      // A dismissed sheet gives no files. The sheet can also settle after the page has gone, and a
      // closed store must not start uploads.
      if (picked && !store.closed) void startBatch(store, picked, deps.current);
    });
  };
  const openTile = (index: number) => {
    // With three tiles and one finished entry, deleting the first tile would remove the entry, yet
    // the files still on their way keep their old positions. So tiles do nothing until the batch
    // ends.
    if (uploading) return;
    blurFocus();
    void showBottomSheet<number>((close) => <SheetRows labels={['预览', '删除', '取消']} close={close} />, {
      navigator,
      label: '图片操作',
    }).then((row) => {
      // The result is the row's position in the labels: 0 previews, 1 deletes, while the cancel
      // row and a dismissed sheet match neither.
      if (row === 0) preview(store.state.assets, index, navigator);
      if (row === 1) removeMedia(store, index);
    });
  };
  // Asks for the topics at each opening. A null reply opens no sheet; a refusal shows its text and
  // still opens the sheet, with the topics from the last successful reply or an empty list.
  const chooseTopic = async () => {
    blurFocus();
    const reply = await createTopics();
    if (reply === null) return;
    // A local copy is needed because `setTopics` does not change `topics` inside this call; the
    // sheet and the name lookup below would otherwise use the old list.
    let list = topics;
    if ('refusal' in reply) toast(reply.refusal);
    else setTopics((list = reply.topics));
    const id = await showBottomSheet<string>(
      (close) => (
        <ChoiceSheet title="全部话题" rows={list.map(topicRow)} chosen={form.talkId} close={close} />
      ),
      { navigator, label: '全部话题' },
    );
    if (id === undefined) return;
    // Choosing the current topic again clears it: with 302 set, 302 gives an empty id, and 303
    // replaces it. The name is stored beside the id for the tag above the text, so both change
    // together.
    const talkId = toggleChoice(formOf(store).talkId, id);
    store.setForm({ talkId });
    setTopicName(talkId === '' ? '' : (list.find((t) => t.talkId === talkId)?.talkName ?? ''));
  };
  const chooseCircle = async () => {
    blurFocus();
    const id = await showBottomSheet<string>(
      (close) => (
        <ChoiceSheet title="已加入圈子" rows={circles.map(circleRow)} chosen={form.circleId} close={close} />
      ),
      { navigator, label: '已加入圈子' },
    );
    // Dismissing the sheet leaves the circle as it was, while tapping the chosen one again clears
    // it, even if it came from the route.
    if (id !== undefined) store.setForm({ circleId: toggleChoice(formOf(store).circleId, id) });
  };

  // Worked out anew at each render, so the add tile goes away at nine pictures or one video and
  // returns after a delete.
  const offer = mediaSources(state.assets);
  return (
    <div className={styles.page}>
      <BaseAppbar
        onBack={back}
        actions={[
          <button
            key="publish"
            type="button"
            className={styles.publish}
            aria-busy={action.pending}
            onClick={publish}
          >
            发布
          </button>,
        ]}
      />
      <div
        className={styles.body}
        onClick={(e) => {
          // Only a tap on the empty background drops the focus. A click that bubbles up from the
          // text box or a button has another target and leaves the keyboard alone.
          if (e.target === e.currentTarget) blurFocus();
        }}
      >
        {form.talkId !== '' && (
          <div className={styles.topic}>
            <span>#{topicName}#</span>
            <button
              type="button"
              className={styles.topicClear}
              aria-label="移除话题"
              onClick={() => {
                store.setForm({ talkId: '' });
                setTopicName('');
              }}
            >
              <img src="/images/search_close.svg" alt="" />
            </button>
          </div>
        )}
        <div className={styles.textBox}>
          <textarea
            className={styles.text}
            aria-label="正文"
            placeholder="输入正文..."
            maxLength={200}
            rows={8}
            value={form.content}
            onChange={(e) => store.setForm({ content: e.target.value })}
          />
          <span className={styles.count}>{form.content.length}/200</span>
        </div>
        <div className={styles.grid}>
          {state.assets.map((file, index) => {
            // Null means the tile has no ring, while 0 is a tile still waiting its turn and draws
            // an empty one. That is why the checks below compare with null and do not test for
            // truth.
            const ring = ringOf(index, state.upload);
            const video = !isPicture(file);
            return (
              <button
                key={`${index}-${file.name}`}
                type="button"
                className={styles.tile}
                aria-label={`${video ? '视频' : '图片'} ${index + 1}`}
                data-testid="media-tile"
                data-uploaded={index < form.urlInfo.length}
                onClick={() => openTile(index)}
              >
                <Thumb file={file} video={video} />
                {ring !== null && (
                  <span className={styles.ring}>
                    <ProgressRing value={ring} size={48} stroke={3} />
                  </span>
                )}
                {video && ring === null && <img className={styles.play} src="/images/play_btn.svg" alt="" />}
              </button>
            );
          })}
          {offer.addTile && (
            <button
              type="button"
              className={styles.addTile}
              aria-label="添加图片或视频"
              onClick={openSources}
            >
              <img src={ADD} alt="" />
            </button>
          )}
        </div>
        <button type="button" className={styles.row} onClick={() => void chooseTopic()}>
          <span>插入话题</span>
          <img className={styles.arrow} src={ARROW} alt="" />
        </button>
        <button
          type="button"
          className={`${styles.row} ${styles.circleRow}`}
          onClick={() => void chooseCircle()}
        >
          <span>所属圈子</span>
          <span className={`${styles.chip} ${circleName ? styles.chipSet : ''}`}>
            {circleName ? circleName : '选择圈子'}
            <span aria-hidden="true">▾</span>
          </span>
        </button>
      </div>
    </div>
  );
}
