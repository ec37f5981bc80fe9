/*
 * Opens a bottom sheet for an add tile, a media tile or a document row, and carries out the row
 * the user picks. The sheet hands back only a position, which is read against the target: the add
 * tile leads to the camera or library and on to an upload, an existing item to a preview or a
 * removal. Files and their upload records sit in parallel lists of one form store, and the code
 * here relies on their shared index.
 */
import { Capacitor } from '@capacitor/core';
import { showBottomSheet } from '@/components/BottomSheet';
import type { LocalFile } from '@/platform/files/LocalFile';
import type { Navigator } from '@/navigation/navigator';
import { useState } from 'react';
import { useDebounce } from '@/utils/debounce';
import { toFileReaderView } from '@/utils/fileUtils';
import { MyToast } from '@/utils/MyToast';
import {
  DELETE_WHILE_UPLOADING_TEXT,
  extensionAfterDot,
  isPicture,
  isVideo,
  MEDIA_LIMIT,
  type AttachmentKind,
} from './attachmentModel';
import type { FormStore } from './formStore';
import type { AttachmentPickers } from './pickers';
import { onUpload, uploadDeps, type UploadDeps } from './uploads';
import styles from './attachments.module.css';

/**
 * The order matters: onSelect acts on positions, not labels, and takes position 2 as cancel in
 * both lists.
 */
export const mediaActions = ['拍摄', '从相册选取', '取消'] as const;
export const itemActions = ['预览', '删除', '取消'] as const;

/** What the sheet works on: one open form and its pickers. */
export interface AttachmentContext {
  store: FormStore;
  kind: AttachmentKind;
  navigator: Navigator;
  pickers: AttachmentPickers;
  deps?: UploadDeps;
}

export interface SheetTarget {
  /** The tapped attachment's position; null for the grid's add tile. */
  index: number | null;
  isFile?: boolean;
}

export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** An address the viewers can load for a local file. */
export function localAddress(file: LocalFile): string {
  // A blob is preferred when there is one; a bare device path has to be converted, as the web view
  // cannot load it directly.
  if (file.blob) return URL.createObjectURL(file.blob);
  return file.path ? Capacitor.convertFileSrc(file.path) : '';
}

function preview(context: AttachmentContext, index: number, isFile: boolean): void {
  const { store, kind, navigator } = context;
  if (isFile) {
    const file = store.state.paths[index];
    // The record comes only after the upload, so until then a picture or video falls through to
    // the document view with its local file.
    const url = store.records(kind.fileKey)[index]?.url;
    // Pictures and videos among the documents open in the viewers, not the document view.
    if (file && url && isPicture(file)) void navigator.push('/picSwiper', { imgList: [url] });
    else if (file && url && isVideo(file)) void navigator.push('/videoView', { url });
    else if (file) void toFileReaderView(file.name, file, extensionAfterDot(file.name), { navigator });
    return;
  }
  const records = store.records(kind.mediaKey);
  const record = records[index];
  const asset = store.state.assets[index];
  if (!record || !asset) return;
  if (isPicture(asset)) {
    // The swiper gets pictures only, so the position is worked out again: with picture, video,
    // picture, a tap on index 2 gives a list of two and index 1.
    const imgList = records.filter((r) => r.type === '1').map((r) => r.url);
    void navigator.push('/picSwiper', { imgList, index: imgList.indexOf(record.url) });
  } else {
    void navigator.push('/videoView', { url: localAddress(asset) });
  }
}

function remove(context: AttachmentContext, index: number, isFile: boolean): void {
  const { store, kind } = context;
  // A running batch works with positions fixed when it began, so removing an item of its kind
  // would shift them. The other kind can still be removed.
  const busy = isFile ? store.state.upload.isFileUploading : store.state.upload.isImageUploading;
  if (busy) {
    new MyToast().showBotToast(DELETE_WHILE_UPLOADING_TEXT);
    return;
  }
  const listKey = isFile ? 'paths' : 'assets';
  const recordKey = isFile ? kind.fileKey : kind.mediaKey;
  store.set({ [listKey]: store.state[listKey].filter((_, i) => i !== index) });
  store.setForm({ [recordKey]: store.records(recordKey).filter((_, i) => i !== index) });
}

async function onSelect(context: AttachmentContext, position: number, target: SheetTarget): Promise<void> {
  const { store, kind, pickers } = context;
  const deps = context.deps ?? uploadDeps;
  const isFile = target.isFile === true;
  if (position === 2) return;
  if (target.index === null) {
    if (position === 0) {
      const shot = await pickers.camera(kind.cameraVideo);
      await onUpload(store, kind, shot ? [shot] : null, deps);
    } else {
      // The room left on the grid: 7 attached items allow 2 more. Null picks and a busy store are
      // left to onUpload, which then returns without a change.
      const picked = await pickers.library(MEDIA_LIMIT - store.state.assets.length);
      await onUpload(store, kind, picked, deps);
    }
    return;
  }
  if (position === 0) preview(context, target.index, isFile);
  else remove(context, target.index, isFile);
}

export function SheetRows({
  labels,
  close,
}: {
  labels: readonly string[];
  close: (position: number) => void;
}) {
  // The choice is kept in state because the debounced callback reads it from there; -1 means no
  // row has been tapped yet.
  const [chosen, setChosen] = useState(-1);
  const run = useDebounce(() => close(chosen));
  return (
    <div className={styles.sheetRows}>
      {labels.map((label, position) => (
        <button
          key={label}
          type="button"
          className={styles.sheetRow}
          onClick={() => {
            blurFocus();
            setChosen(position);
            run();
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * The attachment sheet: "拍摄"/"从相册选取" on the add tile, "预览"/"删除" on an attachment. It
 * records which tile opened it (`actived` 1 for the add tile shows the grid's rings).
 */
export function onShowModal(context: AttachmentContext, target: SheetTarget): void {
  blurFocus();
  // A document row leaves the mark as it is, so the rings of a running media batch are not
  // affected; tapping an existing tile clears it.
  if (!target.isFile) context.store.setUpload({ actived: target.index === null ? 1 : null });
  const labels = target.index === null ? mediaActions : itemActions;
  void showBottomSheet<number>((close) => <SheetRows labels={labels} close={close} />, {
    navigator: context.navigator,
    label: target.index === null ? '添加图片或视频' : '附件操作',
  }).then((position) => {
    if (position !== undefined) return onSelect(context, position, target);
  });
}
