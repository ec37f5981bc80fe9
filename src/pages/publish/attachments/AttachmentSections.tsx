/*
 * Draws the two attachment sections of a form: a grid of pictures and videos, and a list of
 * documents. Files to show come from the form state, while the records stored in the form tell how
 * many have been uploaded, and the upload state supplies rings and marks by position. Taps pass
 * through a debounce or throttle, then through checks for a running batch, before they open a
 * sheet or the document picker. Those handlers read the store at the time they run, not the values
 * of the render that made them.
 */
import { useEffect, useRef, useState } from 'react';
import type { LocalFile } from '@/platform/files/LocalFile';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { iconAhead } from '@/utils/preloadImage';
import { useThrottle } from '@/utils/throttle';
import { validatePermission } from '@/utils/permission';
import { grabVideoFrame } from '@/utils/videoUtils';
import {
  isVideo,
  MEDIA_LIMIT,
  rowRing,
  tilePlayMark,
  tileRing,
  UPLOADING_TEXT,
  type AttachmentRecord,
} from './attachmentModel';
import { blurFocus, localAddress, onShowModal, type AttachmentContext } from './attachmentSheet';
import type { FormState } from './formStore';
import { laneBusy, onSelectFile } from './uploads';
import styles from './attachments.module.css';

const ADD = iconAhead('/images/add1.svg');

/** A progress ring: the track in half-white, the value in the success colour. */
export function ProgressRing({ value, size, stroke }: { value: number; size: number; stroke: number }) {
  // A stroke is centred on its path, so half its width lies outside the radius; taking off the
  // full stroke from the size keeps the ring inside the box. Size 48 with stroke 6 gives a radius
  // of 21.
  const r = (size - stroke) / 2;
  // The circumference turns the value into a dash: at radius 21 it is about 131.9, so a value of
  // 0.25 draws about 33 and leaves the rest as gap. The rotation by -90 degrees makes the arc
  // start at the top.
  const length = 2 * Math.PI * r;
  return (
    <svg
      className={styles.ring}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="上传进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="rgb(255 255 255 / 50%)"
        strokeWidth={stroke}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="var(--successColor, #54be32)"
        strokeWidth={stroke}
        strokeDasharray={`${length * value} ${length}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

/** The picture a tile shows: the file itself, or a video's first frame. */
export function useThumbnail(file: LocalFile): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    // Remembers what this run of the effect has shown, so that its cleanup releases its own
    // address and not a later one.
    let url: string | null = null;
    let live = true;
    const show = (next: string) => {
      // A video frame may arrive after the tile is gone or its file has changed. It is then
      // released at once, because the cleanup has already run and would miss it.
      if (live) setAddress((url = next));
      else if (next.startsWith('blob:')) URL.revokeObjectURL(next);
    };
    // Pictures have an address immediately, while a video waits for its frame. If grabbing fails
    // or yields no blob, nothing is shown and the tile stays without a picture.
    if (!isVideo(file)) show(localAddress(file));
    else
      void grabVideoFrame(file)
        .catch(() => null)
        .then((frame) => frame?.blob && show(URL.createObjectURL(frame.blob)));
    return () => {
      live = false;
      // Only blob: addresses are object URLs that need releasing; other kinds are left alone.
      if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
    };
  }, [file]);
  return address;
}

function Tile({
  file,
  at,
  state,
  records,
  onTap,
}: {
  file: LocalFile;
  at: number;
  state: FormState;
  records: number;
  onTap: () => void;
}) {
  const thumbnail = useThumbnail(file);
  const ring = tileRing(at, state.upload);
  // The mark is for videos only, and the ring takes precedence: the mark is drawn only when there
  // is no ring.
  const play = isVideo(file) && tilePlayMark(at, records, state.upload);
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={`${isVideo(file) ? '视频' : '图片'}${at + 1}`}
      onClick={onTap}
    >
      {thumbnail && <img className={styles.thumbnail} src={thumbnail} alt="" />}
      {ring !== null && <ProgressRing value={ring} size={48} stroke={6} />}
      {ring === null && play && (
        <img className={styles.play} src="/images/play_btn.svg" alt="" data-testid="play-mark" />
      )}
    </button>
  );
}

export interface SectionProps {
  context: AttachmentContext;
  state: FormState;
  title: string;
  /** The bid form's add tile and rows throttle their taps; the idea form debounces them. */
  throttled?: boolean;
}

/** A tap handler through the form's own gate: a 200 ms debounce, or the throttle. */
function useGate(throttled: boolean, action: () => void): () => void {
  // Both hooks run on every render and the choice is made afterwards, because React needs hooks
  // called in the same order each time.
  const debounced = useDebounce(action);
  const gated = useThrottle(action);
  return throttled ? gated : debounced;
}

/** Whether an add tap must wait for a running batch (its toast shown). */
function uploadBusy(context: AttachmentContext, lane: 'media' | 'documents'): boolean {
  // Pictures and documents are separate lanes, so only a batch in the asked lane blocks the tap.
  if (!laneBusy(context.store, context.kind, lane)) return false;
  new MyToast().showBotToast(context.kind.busyText ?? UPLOADING_TEXT);
  return true;
}

/** The picture and video grid: a tile per attachment, then the add tile while fewer than nine. */
export function imageWidget({ context, state, title, throttled = false }: SectionProps) {
  // Uses no hooks itself; they sit in MediaGrid, so this can be called as a plain function without
  // adding hooks to its caller.
  return <MediaGrid context={context} state={state} title={title} throttled={throttled} />;
}

function MediaGrid({ context, state, title, throttled = false }: SectionProps) {
  // The form may not have this key yet, in which case the count is 0. Tiles are drawn from
  // state.assets, so there can be more tiles than records.
  const records = state.form[context.kind.mediaKey] as AttachmentRecord[] | undefined;
  const count = records?.length ?? 0;
  // The tapped position, read by the gated handler (a throttle runs before the next draw).
  const tapped = useRef(0);
  const add = useGate(throttled, () => {
    if (uploadBusy(context, 'media')) return;
    // A null index marks an add; a number opens the item at that position.
    onShowModal(context, { index: null });
  });
  const tile = useDebounce(() => {
    // Read from the store when the debounce fires, so a record that arrived after the tap is seen.
    const record = context.store.records(context.kind.mediaKey)[tapped.current];
    // For kinds with this flag, a tile without an uploaded address ignores the tap.
    if (context.kind.tileNeedsRecord && !record?.url) return;
    if (context.kind.itemsWaitForBatch && context.store.state.upload.isImageUploading) return;
    onShowModal(context, { index: tapped.current });
  });
  return (
    <section className={styles.section} aria-label={title}>
      <h3 className={styles.title}>{title}</h3>
      <div className={styles.grid}>
        {state.assets.map((file, at) => (
          <Tile
            key={at}
            file={file}
            at={at}
            state={state}
            records={count}
            onTap={() => {
              // Must be set before the gated handler is called, since that handler takes no
              // argument and finds its position here.
              tapped.current = at;
              tile();
            }}
          />
        ))}
        {state.assets.length < MEDIA_LIMIT && (
          <button
            type="button"
            className={`${styles.tile} ${styles.addTile}`}
            aria-label="添加图片或视频"
            onClick={add}
          >
            <img className={styles.addIcon} src={ADD} alt="" />
          </button>
        )}
      </div>
    </section>
  );
}

/** The document list: a row per document with its ring or done mark, then the add row. */
export function fileWidget({ context, state, title, throttled = false }: SectionProps) {
  return <DocumentList context={context} state={state} title={title} throttled={throttled} />;
}

function DocumentList({ context, state, title, throttled = false }: SectionProps) {
  const { store, kind, pickers } = context;
  const records = (state.form[kind.fileKey] as AttachmentRecord[] | undefined)?.length ?? 0;
  // The tapped position, read by the gated handler (a throttle runs before the next draw).
  const tapped = useRef(0);
  // Debounced whichever gate the form uses; only the document rows follow the throttled flag.
  const add = useDebounce(() => {
    blurFocus();
    if (uploadBusy(context, 'documents')) return;
    void (async () => {
      if (!(await validatePermission('photo'))) return;
      let picked: LocalFile[] | null = null;
      try {
        picked = await pickers.documents(kind.multipleDocuments);
      } catch (error) {
        // A picker failure is logged and leaves picked as null, so it ends like a cancelled
        // choice.
        console.error('选择文件失败：', error instanceof Error ? error.message : error);
      }
      // The form can close while the picker is open, so the store is tested again after the wait
      // and the picked files are dropped.
      if (store.closed || picked === null || picked.length === 0) return;
      await onSelectFile(store, kind, picked, context.deps);
    })();
  });
  const row = useGate(throttled, async () => {
    // Tested before the blur and the permission request, so a blocked tap has no effect at all.
    if (kind.itemsWaitForBatch && store.state.upload.isFileUploading) return;
    blurFocus();
    if (await validatePermission('photo')) onShowModal(context, { index: tapped.current, isFile: true });
  });
  return (
    <section className={styles.section} aria-label={title}>
      <h3 className={styles.title}>{title}</h3>
      {state.paths.map((file, at) => {
        // Ring and done mark are decided separately. The mark goes by position: with three files
        // and two records, rows 0 and 1 carry it and row 2 does not.
        const ring = rowRing(at, state.upload);
        return (
          <button
            key={at}
            type="button"
            className={styles.documentRow}
            onClick={() => {
              // As with the tiles, the position is stored first because the gated handler reads it
              // from the ref.
              tapped.current = at;
              row();
            }}
          >
            <img className={styles.fileIcon} src="/images/file.svg" alt="" />
            <span className={styles.fileName}>{file.name}</span>
            {ring !== null && <ProgressRing value={ring} size={24} stroke={2} />}
            {at < records && <img className={styles.done} src="/images/yes.svg" alt="已上传" />}
          </button>
        );
      })}
      {state.paths.length < kind.documentLimit && (
        <button
          type="button"
          className={`${styles.documentRow} ${styles.addRow}`}
          aria-label="添加文件"
          onClick={add}
        >
          <img className={styles.addRowIcon} src={ADD} alt="" />
        </button>
      )}
    </section>
  );
}
