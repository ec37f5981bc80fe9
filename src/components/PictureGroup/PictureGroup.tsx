/*
 * Draws the picture sections of a form, as fixed tiles or as a grid, and turns taps on them into a
 * preview, a removal, or a pick followed by an upload. A tap passes through a debounce to an
 * option sheet, and the row position the sheet settles with decides the action. Lists and upload
 * progress live in the shared store, which the handlers change and the views draw from. Nothing
 * here subscribes to that store, so a re-render with fresh state has to come from the parent. One
 * upload state serves all sections, so the tapped section is recorded before a pick can start.
 */
import { useEffect, useRef, useState } from 'react';
import { showBottomSheet } from '@/components/BottomSheet';
import { ProgressRing } from '@/pages/publish/attachments/AttachmentSections';
import { blurFocus, localAddress, SheetRows } from '@/pages/publish/attachments/attachmentSheet';
import type { UploadDeps } from '@/pages/publish/attachments/uploads';
import type { LocalFile } from '@/platform/files/LocalFile';
import { mediaPicker } from '@/platform/mediaPicker';
import type { Navigator } from '@/navigation/navigator';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { validatePermission } from '@/utils/permission';
import { iconAhead } from '@/utils/preloadImage';
import {
  awaitingUpload,
  pictureDeps,
  previewIndex,
  previewList,
  removePicture,
  ringOf,
  uploadPictures,
  UPLOADING_TEXT,
  type PictureFormState,
  type PictureOptions,
  type PictureSection,
  type PictureStore,
} from './pictureModel';
import styles from './PictureGroup.module.css';
import { pictureSource } from '@/utils/addressCheck';

const ADD = iconAhead('/images/add1.svg');

/**
 * Row order is the contract with onChoice, which sees only positions: here 0 opens the camera, 1
 * the library and 2 does nothing. Reordering the labels without changing onChoice would run the
 * wrong action.
 */
export const addActions = ['拍摄', '从相册选取', '取消'] as const;
export const pictureActions = ['预览', '删除', '取消'] as const;
/**
 * Cancel sits at position 1 here, not 2 as in the other two lists.
 */
export const viewActions = ['预览', '取消'] as const;

/** What the sections of one form page work on. */
export interface PictureContext {
  store: PictureStore;
  options: PictureOptions;
  navigator: Navigator;
  /**
   * When absent, onChoice builds the upload calls from `options` with pictureDeps.
   */
  deps?: UploadDeps;
}

interface Tapped {
  section: PictureSection;
  /** Null for the add tile. */
  index: number | null;
  /**
   * Says which list `index` counts in: the picked pictures when true, the prefilled ones when
   * false. Both lists start at 0.
   */
  isNew: boolean;
}

function preview(context: PictureContext, { section, index, isNew }: Tapped): void {
  // A read-only tap on an add tile also arrives here, and there is no picture to show.
  if (index === null) return;
  const { store, navigator } = context;
  void navigator.push('/picSwiper', {
    imgList: previewList(store, section),
    index: previewIndex(store, section, index, isNew),
  });
}

/**
 * Gets pictures from the camera or the library. A refused permission, an empty choice and a thrown
 * error all come back as null, which uploadPictures takes as nothing to do.
 */
async function pick(
  context: PictureContext,
  section: PictureSection,
  camera: boolean,
): Promise<LocalFile[] | null> {
  const { store, options } = context;
  if (options.permissions && !(await validatePermission(camera ? 'camera' : 'photo'))) return null;
  try {
    if (camera) {
      const shot = await mediaPicker().capture('image');
      return shot ? [shot] : null;
    }
    // With a limit of 3 and 2 pictures held, the library is asked for 1. uploadPictures measures
    // the room again when the pick returns.
    const room = section.limit - store.count(section);
    const picked = await mediaPicker().pickMedia({ kind: 'image', limit: room });
    // The slice keeps the limit even if the picker hands back more than it was asked for.
    return picked.length === 0 ? null : picked.slice(0, room);
  } catch (error) {
    console.error('选择图片失败：', error instanceof Error ? error.message : error);
    return null;
  }
}

async function onChoice(context: PictureContext, tapped: Tapped, position: number): Promise<void> {
  const { store } = context;
  if (position === 2) return;
  // The read-only sheet has cancel at position 1, which would otherwise fall through to
  // removePicture.
  if (context.options.readOnly && position !== 0) return;
  if (tapped.index === null) {
    const picked = await pick(context, tapped.section, position === 0);
    // The page may have closed while the camera or library was open.
    if (store.closed) return;
    await uploadPictures(store, tapped.section, picked, context.deps ?? pictureDeps(context.options));
  } else if (position === 0) preview(context, tapped);
  else removePicture(store, tapped.section, tapped.index, tapped.isNew);
}

/** The option sheet of a tap: add options on an add tile, preview and delete on a picture. */
function onShowModal(context: PictureContext, tapped: Tapped): void {
  blurFocus();
  const { store, options } = context;
  // Refuses an add tap before the sheet opens; uploadPictures checks the flag again, since the
  // sheet and the picker take time.
  if (tapped.index === null && store.state.upload.isUploading) {
    new MyToast().showBotToast(UPLOADING_TEXT);
    return;
  }
  // Without `viewSheet` a read-only picture opens the viewer directly.
  if (options.readOnly && (tapped.index === null || !options.viewSheet)) return preview(context, tapped);
  // uploadPictures does not set `activeSection` itself, and ringOf shows a ring only where it
  // matches the section's key. It therefore has to be in place before the pick.
  store.setUpload({ activeSection: tapped.index === null ? tapped.section.key : null });
  const labels = tapped.index === null ? addActions : options.readOnly ? viewActions : pictureActions;
  void showBottomSheet<number>((close) => <SheetRows labels={labels} close={close} />, {
    navigator: context.navigator,
    label: tapped.index === null ? '添加图片' : '图片操作',
  }).then((position) => {
    // Compared with undefined because position 0 is a real choice and falsy.
    if (position !== undefined) return onChoice(context, tapped, position);
  });
}

/**
 * One tap handler per section, debounced; the tapped picture is read when it runs. A picture
 * still on its way up has no address to preview or delete by: its tap says so.
 */
function useTap(context: PictureContext): (tapped: Tapped) => void {
  // A ref keeps the latest tap across renders, so the debounced call opens the sheet for the tap
  // recorded last.
  const last = useRef<Tapped | null>(null);
  const run = useDebounce(() => {
    const tapped = last.current;
    if (tapped) onShowModal(context, tapped);
  });
  return (tapped) => {
    // Picked picture i has its address once upload record i exists: with one record, index 0
    // passes and index 1 gets the toast. Prefilled pictures come with an address and skip the
    // test.
    if (tapped.index !== null && tapped.isNew && awaitingUpload(context.store, tapped.section, tapped.index))
      return new MyToast().showBotToast(UPLOADING_TEXT);
    last.current = tapped;
    run();
  };
}

/** A picked picture's address, made once and let go with the view. */
function useLocalAddress(file: LocalFile): string {
  const [address] = useState(() => localAddress(file));
  useEffect(
    () => () => {
      // Only a blob: address holds an object URL that has to be released.
      if (address.startsWith('blob:')) URL.revokeObjectURL(address);
    },
    [address],
  );
  return address;
}

/**
 * A component of its own because useLocalAddress is a hook, which must not be called inside the
 * map callback of Pictures.
 */
function Picked({
  file,
  ring,
  label,
  onTap,
}: {
  file: LocalFile;
  /**
   * Null draws no ring, while 0 still draws an empty one.
   */
  ring: number | null;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.picture} aria-label={label} onClick={onTap}>
      <img src={useLocalAddress(file)} alt="" />
      {ring !== null && <ProgressRing value={ring} size={48} stroke={6} />}
    </button>
  );
}

/**
 * Shows the prefilled pictures, then the picked ones. Labels count on across both lists, so after
 * 2 prefilled pictures the first picked one is number 3, yet its tap carries index 0 with `isNew`
 * true.
 */
function Pictures({
  context,
  state,
  section,
  grid,
  tap,
}: {
  context: PictureContext;
  state: PictureFormState;
  section: PictureSection;
  /**
   * Passed to ringOf: pictures waiting behind the current upload show 0 in a grid, but the current
   * progress in a tile.
   */
  grid: boolean;
  tap: (tapped: Tapped) => void;
}) {
  const { store } = context;
  const name = section.title ?? '图片';
  return (
    <>
      {store.prefilled(section).map((picture, index) => (
        <button
          key={`p${index}`}
          type="button"
          className={styles.picture}
          aria-label={`${name}${index + 1}`}
          onClick={() => tap({ section, index, isNew: false })}
        >
          <img src={pictureSource(picture.url)} alt="" />
        </button>
      ))}
      {(state.assets[section.key] ?? []).map((file, index) => (
        <Picked
          key={`n${index}`}
          file={file}
          ring={ringOf(state.upload, section, index, grid)}
          label={`${name}${store.prefilled(section).length + index + 1}`}
          onTap={() => tap({ section, index, isNew: true })}
        />
      ))}
    </>
  );
}

/** Fixed tiles, two to a row: each holds its pictures, or its sample picture as an add tile. */
export function PictureTiles({
  context,
  state,
  sections,
  heading,
  note,
}: {
  context: PictureContext;
  state: PictureFormState;
  sections: readonly PictureSection[];
  heading?: string;
  note?: string;
}) {
  // All tiles share this one handler, so they also share its debounce and its last tap.
  const tap = useTap(context);
  return (
    <section className={styles.section} aria-label={heading ?? sections.map((s) => s.title).join('、')}>
      {heading && <h3 className={styles.heading}>{heading}</h3>}
      <div className={styles.tiles}>
        {sections.map((section) => (
          <div key={section.key} className={styles.tile}>
            <div className={styles.tileBody}>
              {context.store.count(section) > 0 ? (
                <Pictures context={context} state={state} section={section} grid={false} tap={tap} />
              ) : (
                <button
                  type="button"
                  className={styles.picture}
                  aria-label={`上传${section.title ?? '图片'}`}
                  disabled={context.options.readOnly}
                  onClick={() => tap({ section, index: null, isNew: false })}
                >
                  {section.sample && (
                    <img className={styles.sample} src={pictureSource(section.sample)} alt="" />
                  )}
                </button>
              )}
            </div>
            {section.title && <div className={styles.tileTitle}>{section.title}</div>}
          </div>
        ))}
      </div>
      {note && <p className={styles.note}>{note}</p>}
    </section>
  );
}

/** A grid of pictures, three to a row, then the add tile while there is room. */
export function PictureGrid({
  context,
  state,
  section,
  heading,
  dense = false,
}: {
  context: PictureContext;
  state: PictureFormState;
  section: PictureSection;
  heading: string;
  /** Tighter spacing (4 px) and rounder corners (8 px). */
  dense?: boolean;
}) {
  const tap = useTap(context);
  // Picked pictures count from the moment they are chosen, so the add tile can disappear while
  // they are still uploading. With a limit of 3, 2 prefilled and 1 picked leave no room.
  const room = context.store.count(section) < section.limit && !context.options.readOnly;
  return (
    <section className={styles.section} aria-label={heading}>
      <h3 className={styles.heading}>{heading}</h3>
      <div className={`${styles.grid} ${dense ? styles.dense : ''}`}>
        <Pictures context={context} state={state} section={section} grid tap={tap} />
        {room && (
          <button
            type="button"
            className={`${styles.picture} ${styles.add}`}
            aria-label={`添加${heading}`}
            onClick={() => tap({ section, index: null, isNew: false })}
          >
            <img src={ADD} alt="" />
          </button>
        )}
      </div>
    </section>
  );
}
