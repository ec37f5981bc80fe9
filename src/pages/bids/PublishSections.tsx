/*
 * Renders the picture grid and the file list of the publish form, and starts an upload as soon as
 * something is picked. Picked files live in `assets` and `paths`, which are drawn at once, while
 * the uploaded pictures' records are kept in the form. The picture at a given index in `assets`
 * and the record at that index in `oldJobUrl` belong together, and preview and delete rely on
 * this. Progress rings are read from the store's upload state.
 */
import { useEffect, useRef, useState } from 'react';
import { showBottomSheet } from '@/components/BottomSheet';
import type { LocalFile } from '@/platform/files/LocalFile';
import {
  DELETE_WHILE_UPLOADING_TEXT,
  MEDIA_LIMIT,
  rowRing,
  tileRing,
  UPLOADING_TEXT,
} from '@/pages/publish/attachments/attachmentModel';
import { ProgressRing } from '@/pages/publish/attachments/AttachmentSections';
import { blurFocus, localAddress, SheetRows } from '@/pages/publish/attachments/attachmentSheet';
import type { FormState, FormStore } from '@/pages/publish/attachments/formStore';
import { toldOnFailure } from '@/queries';
import type { Navigator } from '@/navigation/navigator';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { iconAhead } from '@/utils/preloadImage';
import { grabVideoFrame } from '@/utils/videoUtils';
import {
  FILE_LIMIT,
  fileKind,
  picturePickers,
  pictureRoom,
  suffixOf,
  uploadFiles,
  uploadPictures,
} from './publishUploads';
import styles from './PublishBid.module.css';

const ADD = iconAhead('/images/add1.svg');

const toast = (text: string) => new MyToast().showBotToast(text);

interface SectionProps {
  store: FormStore;
  state: FormState;
  navigator: Navigator;
  /**
   * Replaces the device pickers when given; both sections fall back to `picturePickers`.
   */
  pickers?: typeof picturePickers;
}

const records = (store: FormStore, key: string) => store.records(key);

/** The sheet of the grid: adding on the add tile (null), preview or delete on a thumbnail. */
async function onShowModal(
  { store, navigator, pickers = picturePickers }: SectionProps,
  index: number | null,
): Promise<void> {
  blurFocus();
  // Both sheets have three rows with "取消" last, so the row number 2 means cancel in either of
  // them.
  const labels = index === null ? ['拍摄', '从相册选取', '取消'] : ['预览', '删除', '取消'];
  const row = await showBottomSheet<number>((close) => <SheetRows labels={labels} close={close} />, {
    navigator,
    label: index === null ? '添加参考图片' : '参考图片操作',
  });
  // Undefined means the sheet was closed without a choice. Row 0 is a real choice, so a plain
  // falsy test would not do.
  if (row === undefined || row === 2) return;
  if (index === null) {
    // The camera gives one file or nothing, so it is wrapped into a list to match the library. The
    // library is told how many places are left.
    const picked =
      row === 0
        ? await pickers.camera().then((f) => (f ? [f] : null))
        : await pickers.library(pictureRoom(store));
    await uploadPictures(store, picked);
    return;
  }
  // Read after the sheet has closed, so records that arrived while it was open are included.
  const uploaded = records(store, 'oldJobUrl');
  if (row === 0) {
    // a picture still on its way has no address to show yet
    if (!uploaded[index]) return;
    void navigator.push('/picSwiper', { index, imgList: uploaded.map((r) => r.url) }).catch(() => undefined);
    return;
  }
  // Removing an entry would shift the positions that a running upload still refers to, so deletion
  // has to wait.
  if (store.state.upload.isImageUploading) return toast(DELETE_WHILE_UPLOADING_TEXT);
  // The same index is removed from the files and, next, from the records. Dropping it from one
  // list alone would pair later thumbnails with the wrong address.
  store.set({ assets: store.state.assets.filter((_, i) => i !== index) });
  store.setForm({ oldJobUrl: uploaded.filter((_, i) => i !== index) });
}

/** "参考图片": a grid of up to nine, each uploaded as soon as it is picked. */
export function PictureSection(props: SectionProps) {
  const { state, store } = props;
  // Carries the tapped tile to the debounced handler, which takes no argument; null stands for the
  // add tile.
  const tapped = useRef<number | null>(null);
  const open = useDebounce(() => {
    // Blocks adding during an upload. A tap on a thumbnail still opens its sheet, where preview
    // works and deletion is refused.
    if (tapped.current === null && store.state.upload.isImageUploading) return toast(UPLOADING_TEXT);
    void onShowModal(props, tapped.current);
  });
  const tap = (index: number | null) => {
    // Set before `open` is called, because the handler reads it when it runs.
    tapped.current = index;
    open();
  };
  return (
    <section className={styles.section} aria-label="参考图片">
      <h3 className={styles.label}>参考图片</h3>
      <div className={styles.grid}>
        {state.assets.map((file, at) => {
          // The ring is drawn over the thumbnail as long as the upload state gives this position a
          // value; null means no ring.
          const ring = tileRing(at, state.upload);
          return (
            <button
              key={at}
              type="button"
              className={styles.tile}
              aria-label={`参考图片${at + 1}`}
              onClick={() => tap(at)}
            >
              <img className={styles.thumbnail} src={localAddress(file)} alt="" />
              {ring !== null && (
                <span className={styles.ringBox}>
                  <ProgressRing value={ring} size={48} stroke={6} />
                </span>
              )}
            </button>
          );
        })}
        {state.assets.length < MEDIA_LIMIT && (
          <button
            type="button"
            className={`${styles.tile} ${styles.addTile}`}
            aria-label="添加参考图片"
            onClick={() => tap(null)}
          >
            <img src={ADD} alt="" className={styles.addIcon} />
          </button>
        )}
      </div>
    </section>
  );
}

/** A video file row shows a JPEG of its first frame. */
function FramePreview({ file }: { file: LocalFile }) {
  const [frame, setFrame] = useState<string | null>(null);
  // Grabbing a frame takes time, and the row may be gone or show another file by then. The cleanup
  // sets `gone`, so a late frame is dropped. A failed grab counts as no frame, and nothing is
  // drawn.
  useEffect(() => {
    let gone = false;
    void grabVideoFrame(file)
      .catch(() => null)
      .then((jpeg) => {
        if (!gone && jpeg) setFrame(localAddress(jpeg));
      });
    return () => {
      gone = true;
    };
  }, [file]);
  return frame ? <img className={styles.thumbnail} src={frame} alt="" /> : null;
}

function FilePreview({ file }: { file: LocalFile }) {
  // Kind `4` is shown as the picture itself and `5` through a grabbed frame; other kinds get the
  // plain file icon.
  const kind = fileKind(file.name);
  if (kind === '4') return <img className={styles.thumbnail} src={localAddress(file)} alt="" />;
  if (kind === '5') return <FramePreview file={file} />;
  return <img className={styles.fileIcon} src="/images/file.svg" alt="" />;
}

/** "参考文件（选填）": up to three files of any kind, one a pick. */
export function FileSection({ store, state, pickers = picturePickers }: SectionProps) {
  const add = useDebounce(() => {
    blurFocus();
    // The store is asked at the time of the tap, so an upload begun since the last render also
    // blocks a second pick.
    if (store.state.upload.isFileUploading) return toast(UPLOADING_TEXT);
    // the permission module comes with the tap: a chunk that fails to load is said
    toldOnFailure(
      (async () => {
        const { validatePermission } = await import('@/utils/permission');
        // Permission is settled before the picker opens; a refusal ends the tap here.
        if (!(await validatePermission('photo'))) return;
        // A picker that rejects is treated as nothing picked, so it does not reach the failure
        // notice around this block.
        const picked = await pickers.file().catch(() => null);
        // The page can be closed while the picker is open, and no upload is started for a closed
        // store.
        if (store.closed) return;
        await uploadFiles(store, picked);
      })(),
    );
  });
  return (
    <section className={styles.section} aria-label="参考文件（选填）">
      <h3 className={styles.label}>参考文件（选填）</h3>
      {state.paths.map((file, at) => {
        // Rings for files go by their position in `paths`, separately from those of the pictures.
        const ring = rowRing(at, state.upload);
        return (
          <div key={at} className={styles.fileRow}>
            <span className={styles.preview}>
              <FilePreview file={file} />
              <span className={styles.suffix}>{suffixOf(file.name)}</span>
              {ring !== null && (
                <span className={styles.ringBox}>
                  <ProgressRing value={ring} size={40} stroke={4} />
                </span>
              )}
            </span>
            <span className={styles.fileName}>{file.name}</span>
          </div>
        );
      })}
      {state.paths.length < FILE_LIMIT && (
        <button
          type="button"
          className={`${styles.tile} ${styles.addTile}`}
          aria-label="添加参考文件"
          onClick={add}
        >
          <img src={ADD} alt="" className={styles.addIcon} />
        </button>
      )}
    </section>
  );
}
