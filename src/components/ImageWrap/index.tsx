/*
 * Draws upload tiles from the items it is given and turns taps into callbacks. `uploadAssetState`
 * decides what lies over a tile's picture: a delete or change-cover button once uploaded, a retry
 * button after a failure, a progress overlay while waiting or uploading. The add tile and the
 * change-cover button share one picker handler, which passes a non-empty pick to `onPicked`. The
 * list of tiles changes when the owner passes new `items`, so the result of a callback shows up
 * only through the next render.
 */
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { ImageWidget } from '@/components/ImageWidget';
import { progressText, uploadAssetState, type UploadAssetEntity } from '@/entity/UploadAssetEntity';
import type { LocalFile } from '@/platform/files/LocalFile';
import { useLocalFileUrl } from '@/platform/files/useLocalFileUrl';
import type { MediaKind } from '@/platform/mediaPicker';
import { openMediaPicker } from '@/platform/mediaPicker/overlay';
import { useNavigation } from '@/navigation';
import { iconAhead } from '@/utils/preloadImage';
import styles from './ImageWrap.module.css';

const ADD = iconAhead('/images/add.svg');

export interface ImageWrapProps {
  /** Tile height and width, design units. */
  height: number;
  width: number;
  items: readonly UploadAssetEntity[];
  /**
   * Gets the position in `items` as rendered, not the item's id, so the owner must apply it to
   * that same list; `onDelete` works the same way.
   */
  onRetry: (index: number) => void;
  onDelete: (index: number) => void;
  /**
   * Gets at least one file but no tile index, also after a change-cover pick, so the owner decides
   * what the files replace.
   */
  onPicked: (files: LocalFile[]) => void;
  borderRadius?: number;
  /** Drawn after the tiles in place of the add tile, whatever the count. */
  customUploadWidget?: () => ReactNode;
  /** Loses the focus (the keyboard closes) before the picker opens. */
  focusNode?: RefObject<HTMLElement | null>;
  /** Most items; the add tile shows while there are fewer. */
  limit?: number;
  pickType?: MediaKind;
  /** Uploaded tiles offer "修改封面" in place of the delete mark; the picker takes one item. */
  showChangeBtn?: boolean;
}

/**
 * Design units scale with the CSS variable `--u`. Where it is not set the fallback of 0.5px
 * applies, so 200 units come out as 100px.
 */
const units = (n: number) => `calc(${n} * var(--u, 0.5px))`;

function TilePicture({ item, radius }: { item: UploadAssetEntity; radius: string }) {
  // Called before the branch and also for items without a file, because hooks must run in the same
  // order on every render.
  const local = useLocalFileUrl(item.file);
  const video = item.file?.type.startsWith('video/') === true;
  // A local file wins over `url`, so an item that carries both keeps showing the picked file.
  if (item.file) {
    return video ? (
      <video className={styles.picture} style={{ borderRadius: radius }} src={local} muted playsInline />
    ) : (
      <img className={styles.picture} style={{ borderRadius: radius }} src={local} alt="" />
    );
  }
  // The radius alone would not clip the child's square corners; `overflow: hidden` does.
  return (
    <div className={styles.picture} style={{ borderRadius: radius, overflow: 'hidden' }}>
      <ImageWidget url={item.url} width="100%" height="100%" />
    </div>
  );
}

/**
 * The grid of a composer's media: a tile per item with its progress, failure (tap to retry) and
 * delete or change-cover control, then the add tile. It owns nothing: every change goes to the
 * owner through the callbacks.
 */
export function ImageWrap({
  height,
  width,
  items,
  onRetry,
  onDelete,
  onPicked,
  borderRadius = 0,
  customUploadWidget,
  focusNode,
  limit = 1,
  pickType = 'all',
  showChangeBtn = false,
}: ImageWrapProps) {
  const navigator = useNavigation();
  const size: CSSProperties = { width: units(width), height: units(height) };
  const radius = units(borderRadius);

  const handleFilePicker = async () => {
    focusNode?.current?.blur();
    // A change-cover pick ignores `limit`, because the grid is usually full by then: with limit 1
    // and one item the subtraction would give 0 and the picker would not open. Otherwise the rest
    // is offered, so limit 9 with 7 items asks for 2.
    const most = showChangeBtn ? 1 : limit - items.length;
    if (most <= 0) return;
    const files = await openMediaPicker({ kind: pickType, limit: most, navigator });
    // An empty result leaves the owner untouched, so it need not handle a pick of nothing.
    if (files.length > 0) onPicked(files);
  };

  return (
    <div className={styles.wrap}>
      {items.map((item, index) => {
        // Worked out afresh on each render and compared with one value or pair per overlay, so a
        // tile shows at most one of them.
        const state = uploadAssetState(item);
        return (
          <div
            key={item.id}
            className={styles.tile}
            style={size}
            data-testid="upload-tile"
            data-state={state}
            data-url={item.url ?? undefined}
          >
            <TilePicture item={item} radius={radius} />
            {state === 'uploaded' && !showChangeBtn && (
              <button
                type="button"
                className={styles.delete}
                aria-label="删除"
                onClick={() => onDelete(index)}
              >
                <img src="/images/gb.svg" alt="" />
              </button>
            )}
            {state === 'uploaded' && showChangeBtn && (
              <button type="button" className={styles.change} onClick={() => void handleFilePicker()}>
                修改封面
              </button>
            )}
            {state === 'failed' && (
              <button
                type="button"
                className={`${styles.overlay} ${styles.failed}`}
                style={{ borderRadius: radius }}
                onClick={() => onRetry(index)}
              >
                <img className={styles.restart} src="/images/restart.svg" alt="" />
                <span>上传失败</span>
                <span>请重新上传</span>
              </button>
            )}
            {(state === 'waiting' || state === 'uploading') && (
              <div
                className={`${styles.overlay} ${styles.progress}`}
                style={{ borderRadius: radius }}
                role="progressbar"
                aria-label="上传进度"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.trunc(item.progress! * 100)}
              >
                {progressText(item.progress!)}
              </div>
            )}
          </div>
        );
      })}
      {customUploadWidget
        ? customUploadWidget()
        : items.length < limit && (
            <button
              type="button"
              className={styles.add}
              style={size}
              aria-label={pickType === 'video' ? '添加视频' : '添加图片'}
              onClick={() => void handleFilePicker()}
            >
              <img src={ADD} alt="" />
            </button>
          )}
    </div>
  );
}
