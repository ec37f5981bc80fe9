/*
 * Collects a reason, an optional description and pictures, and sends them through useSendReport.
 * Everything typed or picked lives in this component's state until submit; pictures are uploaded
 * only then. showModal is the single way into the picture actions: it opens the bottom sheet and
 * turns the row tapped into a capture, album pick, preview or deletion. On success the page pops
 * its own route, and on a failure it stays open with its input.
 */
import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import { Capacitor } from '@capacitor/core';
import { TextArea } from 'antd-mobile';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showBottomSheet } from '@/components/BottomSheet';
import type { LocalFile } from '@/platform/files/LocalFile';
import { mediaPicker } from '@/platform/mediaPicker';
import { cancelUploads } from '@/queries/mediaUpload';
import { REPORT_REASONS, useSendReport, type ReportTarget } from '@/queries/report';
import type { PageProps } from '@/navigation/route';
import { useNavigation, useRoute } from '@/navigation/RouteContext';
import { MyToast } from '@/utils/MyToast';
import { validatePermission } from '@/utils/permission';
import styles from './Report.module.css';
import { pictureSource } from '@/utils/addressCheck';
import { TEXT_LIMITS } from '@/utils/textLimits';

export const MAX_PICTURES = 9;

/** The sheet's rows: from the add tile, and from a thumbnail. */
const ADD_ROWS = ['拍摄', '从相册选取', '取消'] as const;
/**
 * Order matters here and in ADD_ROWS: showModal acts on the row's number, so moving a text without
 * changing its branches would run the wrong action.
 */
const PICTURE_ROWS = ['预览', '删除', '取消'] as const;

/** Object addresses of local pictures, for thumbnails and the preview; freed when the list changes. */
function useLocalUrls(files: readonly LocalFile[]): string[] {
  // A file with neither blob nor path gets an empty string, which keeps each address at the same
  // index as its file; showModal relies on that index.
  const urls = useMemo(
    () =>
      files.map((f) =>
        f.blob ? URL.createObjectURL(f.blob) : f.path ? Capacitor.convertFileSrc(f.path) : '',
      ),
    [files],
  );
  // Only blob: addresses hold memory until revoked. The whole set is renewed on every change of
  // the list, so the preview's addresses last only while this page is mounted with the same
  // pictures.
  useEffect(() => () => urls.forEach((u) => u.startsWith('blob:') && URL.revokeObjectURL(u)), [urls]);
  return urls;
}

function blurField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A browser asks for nothing before its file chooser; devices ask for the permission first. */
const allowed = (kind: 'camera' | 'photo') =>
  Capacitor.isNativePlatform() ? validatePermission(kind) : Promise.resolve(true);

/** Reports a post, a comment or a bid item with a reason, a description and up to nine pictures. */
export function Report({ args }: PageProps<'/report'>) {
  const route = useRoute();
  const navigator = useNavigation();
  const [typeIndex, setTypeIndex] = useState(0);
  const [content, setContent] = useState('');
  const [pickedAssets, setPickedAssets] = useState<readonly LocalFile[]>([]);
  const urls = useLocalUrls(pickedAssets);

  // Arguments left out become null, so the target has all three fields.
  const target: ReportTarget = {
    objectId: args.objectId ?? null,
    objectType: args.objectType ?? null,
    postedId: args.postedId ?? null,
  };

  const submit = useSendReport(() => {
    route.pop();
    new MyToast().showBotToast('提交成功');
  });

  const pickFromAlbum = async () => {
    if (!(await allowed('photo'))) return;
    // Example: with 7 held, room is 2; if the picker returns 4 images, 2 are kept and the toast
    // names 2.
    const room = MAX_PICTURES - pickedAssets.length;
    const chosen = await mediaPicker().pickMedia({ kind: 'image', limit: room });
    if (chosen.length === 0) return;
    // The limit is only a request to the picker, so the count is cut here. A file without a type
    // is let through, as its kind cannot be told.
    const kept = chosen.filter((f) => f.type === '' || f.type.startsWith('image/')).slice(0, room);
    if (kept.length < chosen.length) new MyToast().showBotToast(`最多还能添加${room}张`);
    // Cut again against the list as it is now, which may have grown while the picker was open.
    setPickedAssets((held) => [...held, ...kept].slice(0, MAX_PICTURES));
  };

  const takePhoto = async () => {
    if (!(await allowed('camera'))) return;
    const photo = await mediaPicker().capture('image');
    // A cancelled capture gives no photo and changes nothing; the limit is checked on the current
    // list.
    if (photo) setPickedAssets((held) => (held.length < MAX_PICTURES ? [...held, photo] : held));
  };

  const showModal = async (index?: number) => {
    blurField();
    // The sheet works on the tapped picture, or on none from the add tile: no earlier slot is kept.
    const slot = index ?? null;
    // Compared with null because slot 0, the first picture, is falsy.
    const rows = slot === null ? ADD_ROWS : PICTURE_ROWS;
    const row = await showBottomSheet<number>(
      (close) => (
        <div className={styles.sheet}>
          {rows.map((text, r) => (
            <button key={text} type="button" className={styles.sheetRow} onClick={() => close(r)}>
              {text}
            </button>
          ))}
        </div>
      ),
      { navigator, label: '图片' },
    );
    // The slot branches come first, since rows 0 and 1 mean something else from the add tile. Row
    // 2, cancel, matches no branch.
    if (row === 0 && slot !== null)
      void navigator.push('/picSwiper', { imgList: urls, index: slot }).catch(() => undefined);
    else if (row === 0) void takePhoto();
    else if (row === 1 && slot !== null) setPickedAssets((held) => held.filter((_, i) => i !== slot));
    else if (row === 1) void pickFromAlbum();
  };

  const releaseFocus = (event: MouseEvent) => {
    // closest also looks at ancestors, so a tap on a thumbnail's image counts as its button and
    // leaves the focus alone.
    if (!(event.target as Element).closest('button, textarea')) blurField();
  };

  const back = () => {
    // Stops uploads still under way before the page goes.
    cancelUploads();
    route.pop();
  };

  return (
    <div className={styles.page}>
      <BaseAppbar title="举报" onBack={back} />
      <div className={styles.body} onClick={releaseFocus}>
        <section className={styles.section}>
          <h2 className={styles.title}>举报类型</h2>
          <div className={styles.chips}>
            {REPORT_REASONS.map((reason, i) => (
              <button
                key={reason.id}
                type="button"
                aria-pressed={i === typeIndex}
                className={i === typeIndex ? styles.activeBtn : styles.defaultBtn}
                onClick={() => setTypeIndex(i)}
              >
                {reason.text}
              </button>
            ))}
          </div>
        </section>
        <section className={styles.section}>
          <label className={styles.title} htmlFor="report-describe">
            举报描述 （选填）
          </label>
          <TextArea
            id="report-describe"
            className={styles.describe}
            value={content}
            onChange={setContent}
            maxLength={TEXT_LIMITS.description}
            autoSize={{ minRows: 1, maxRows: 6 }}
          />
        </section>
        <section className={styles.section}>
          <h2 className={styles.title}>图片说明 （选填）</h2>
          <div className={styles.pictures}>
            {urls.map((url, i) => (
              <button
                key={url || i}
                type="button"
                className={styles.thumb}
                aria-label={`图片${i + 1}`}
                onClick={() => void showModal(i)}
              >
                <img src={pictureSource(url)} alt="" width={200} height={200} />
              </button>
            ))}
            {pickedAssets.length < MAX_PICTURES && (
              <button
                type="button"
                className={styles.thumb}
                aria-label="添加图片"
                onClick={() => void showModal()}
              >
                <img src="/images/add.svg" alt="" />
              </button>
            )}
          </div>
        </section>
        <button
          type="button"
          className={styles.reportBtn}
          onClick={() =>
            submit.run(target, { content, informType: REPORT_REASONS[typeIndex].id }, pickedAssets)
          }
          aria-busy={submit.pending}
        >
          提交举报
        </button>
      </div>
    </div>
  );
}
