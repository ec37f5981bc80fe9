import { useRef } from 'react';
import { showBottomSheet } from '@/components/BottomSheet';
import type { LocalFile } from '@/platform/files/LocalFile';
import { navigator as appNavigator, type Navigator } from '@/navigation/navigator';
import { MyToast } from '@/utils/MyToast';
import { mediaPicker, type MediaKind } from './index';
import styles from './overlay.module.css';
import { inBackground } from '@/utils/unwaited';

export interface MediaPickerOptions {
  kind: MediaKind;
  /** Most files taken; the rest are dropped with "最多还能添加N张". */
  limit: number;
  /** What the camera cell takes: a photo (default) or a recording. */
  camera?: 'image' | 'video';
  /** A text that refuses a file (shown; the file is dropped), or null to take it. */
  refuse?: (file: LocalFile, from: 'camera' | 'album') => string | null | Promise<string | null>;
  navigator?: Navigator;
}

const KIND_REFUSAL: Record<MediaKind, string> = {
  image: '请使用图片',
  video: '请使用视频',
  all: '请使用图片或视频',
};

function ofKind(file: LocalFile, kind: MediaKind): boolean {
  const image = file.type.startsWith('image/');
  const video = file.type.startsWith('video/');
  return kind === 'image' ? image : kind === 'video' ? video : image || video;
}

interface Outcome {
  files: LocalFile[];
  /** Shown once the sheet has gone. */
  notice: string | null;
}

function toast(text: string): void {
  new MyToast().showBotToast(text);
}

function PickerSheet({ options, close }: { options: MediaPickerOptions; close: (outcome: Outcome) => void }) {
  const { kind, limit, camera = 'image', refuse } = options;
  // Only the latest chooser counts: one left open by a browser without "cancel" is ignored.
  const generation = useRef(0);

  const take = async (chosen: Promise<LocalFile[]>, from: 'camera' | 'album') => {
    const mine = ++generation.current;
    const files = await chosen;
    if (mine !== generation.current || files.length === 0) return;
    const accepted: LocalFile[] = [];
    let refusal: string | null = null;
    for (const file of files) {
      const text = ofKind(file, kind) ? ((await refuse?.(file, from)) ?? null) : KIND_REFUSAL[kind];
      if (text === null) accepted.push(file);
      else refusal ??= text;
    }
    if (mine !== generation.current) return;
    if (accepted.length === 0) {
      if (refusal !== null) toast(refusal);
      return;
    }
    const kept = accepted.slice(0, Math.max(0, limit));
    close({
      files: kept,
      notice: kept.length < accepted.length ? `最多还能添加${limit}张` : refusal,
    });
  };

  // Each picker call runs straight from the tap: a browser opens a chooser only then. One that
  // fails leaves the sheet open for another try.
  const onCamera = () =>
    inBackground(
      take(
        mediaPicker()
          .capture(camera)
          .then((f) => (f ? [f] : [])),
        'camera',
      ),
      '拍摄',
    );
  const onAlbum = () => inBackground(take(mediaPicker().pickMedia({ kind, limit }), 'album'), '选取');

  return (
    <div className={styles.sheet}>
      <div className={styles.cells}>
        <button type="button" className={`${styles.cell} ${styles.camera}`} onClick={onCamera}>
          <img
            className={styles.cameraIcon}
            src={camera === 'video' ? '/images/sp.svg' : '/images/pz1.svg'}
            alt=""
          />
          <span className={styles.hidden}>{camera === 'video' ? '录像' : '拍照'}</span>
        </button>
        <button type="button" className={`${styles.cell} ${styles.album}`} onClick={onAlbum}>
          <img className={styles.albumIcon} src="/images/album.svg" alt="" />
          <span>相册</span>
        </button>
      </div>
      <button type="button" className={styles.cancel} onClick={() => close({ files: [], notice: null })}>
        取消
      </button>
    </div>
  );
}

/**
 * The picker of the composers: the camera cell first, the library second. Resolves with the
 * files taken (at most `limit`, each of `kind` and not refused), or [] when dismissed.
 */
export async function openMediaPicker(options: MediaPickerOptions): Promise<LocalFile[]> {
  const outcome = await showBottomSheet<Outcome>((close) => <PickerSheet options={options} close={close} />, {
    navigator: options.navigator ?? appNavigator,
    label: options.kind === 'video' ? '选择视频' : '选择图片',
  });
  if (outcome?.notice) toast(outcome.notice);
  return outcome?.files ?? [];
}
