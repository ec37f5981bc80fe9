/*
 * Collects a text and photos, uploads the photos once they are picked, and sends the text with the
 * finished addresses. The upload list is the shared state: it draws the tiles, blocks adding,
 * deleting and sending while an item is waiting or uploading, and supplies the records for the
 * request. Choices come from a bottom sheet that resolves to a row number. Sending puts up a
 * loading overlay, and a timer then closes the page or, after an ApiError, gives the form back.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showBottomSheet } from '@/components/BottomSheet';
import { MaskedDialog } from '@/components/CustomDialog';
import { IconLoading } from '@/components/IconLoading';
import { uploadAssetState } from '@/entity/UploadAssetEntity';
import { mediaPicker } from '@/platform/mediaPicker';
import { ApiError, failureText } from '@/queries';
import { feedbackBody, sendFeedback } from '@/queries/feedback';
import { cancelUploads, useUploadList } from '@/queries/mediaUpload';
import { useNavigation, useRoute } from '@/navigation';
import { useDebounce } from '@/utils/debounce';
import { MyToast } from '@/utils/MyToast';
import { attachmentKey } from '@/utils/objectKey';
import styles from './FeedBackPage.module.css';
import { isBlankText } from '@/utils/blankText';
import { TEXT_LIMITS } from '@/utils/textLimits';

const LIMIT = 9;
/**
 * Serves two waits: before the page closes after a success, and before the form is usable again
 * after an ApiError.
 */
const CLOSE_MS = 2000;
const UPLOADING = '正在上传中，请耐心等待...';
const toast = (text: string) => new MyToast().showBotToast(text);

/** A three-row sheet; resolves with the tapped row (2 or a tap outside: nothing). */
function askRow(
  navigator: ReturnType<typeof useNavigation>,
  rows: readonly string[],
): Promise<number | undefined> {
  // The position in rows is the result, so the callers' checks for 0 and 1 depend on the order of
  // their arrays. The texts are also the keys and must differ within one sheet.
  return showBottomSheet<number>(
    (close) => (
      <div className={styles.sheet}>
        {rows.map((text, i) => (
          <button key={text} type="button" className={styles.sheetRow} onClick={() => close(i)}>
            {text}
          </button>
        ))}
      </div>
    ),
    { navigator, label: rows.join('、') },
  );
}

/** "/feedBackPage": a written opinion with one to nine photos. */
export function FeedBackPage() {
  const navigator = useNavigation();
  const route = useRoute();
  const [content, setContent] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const uploads = useUploadList({ compress: true, keyOf: attachmentKey });
  const items = uploads.items;
  // A 'failed' item is not counted, so a stopped upload does not block the page.
  const uploading = items.some((i) => {
    const state = uploadAssetState(i);
    return state === 'waiting' || state === 'uploading';
  });

  // A photo whose upload stopped goes, so no photo is left without its record.
  const failed = items.findIndex((i) => uploadAssetState(i) === 'failed');
  const { remove } = uploads;
  useEffect(() => {
    if (failed < 0) return;
    remove(failed);
    toast('上传失败，请重试');
  }, [failed, remove]);

  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the page early drops a pending timer, so its pop or state change does not run after
  // the unmount.
  useEffect(() => () => void (closeTimer.current && clearTimeout(closeTimer.current)), []);

  const addPhotos = async () => {
    if (uploading) return toast(UPLOADING);
    const row = await askRow(navigator, ['拍摄', '从相册选取', '取消']);
    if (row === 0) {
      const photo = await mediaPicker().capture('image');
      if (photo) uploads.add([photo]);
    } else if (row === 1) {
      const picked = await mediaPicker().pickMedia({ kind: 'image', limit: LIMIT - items.length });
      // The limit is applied again to what comes back: with 7 photos held the picker is asked for
      // 2, and if it returned 4 only the first 2 would be added.
      if (picked.length > 0) uploads.add(picked.slice(0, LIMIT - items.length));
    }
  };
  const onAdd = useDebounce(() => void addPhotos());

  const onThumb = async (index: number) => {
    const row = await askRow(navigator, ['预览', '删除', '取消']);
    if (row === 0) {
      const urls = items.map((i) => i.url).filter((u): u is string => u !== null);
      // The viewer gets only photos that have an address, so the position is looked up again: with
      // addresses A, null, C a tap on the third tile opens index 1. A tile without an address
      // gives -1 and opens nothing.
      const at = urls.indexOf(items[index]?.url ?? '');
      if (at >= 0) void navigator.push('/picSwiper', { imgList: urls, index: at }).catch(() => undefined);
    } else if (row === 1) {
      if (uploading) return toast(UPLOADING);
      uploads.remove(index);
    }
  };

  const submit = () => {
    if (submitting) return;
    if (uploading) return toast(UPLOADING);
    if (isBlankText(content)) return toast('请填写您的宝贵意见');
    if (items.length === 0) return toast('请至少上传一张反馈图片');
    setSubmitting(true);
    const pictures = items.map((i) => ({ url: i.url ?? '', filename: i.file?.name ?? '' }));
    // Does nothing until the overlay has been built and has handed over its own close.
    let closeLoading: () => void = () => undefined;
    void navigator.showOverlay<void>(({ close }) => {
      closeLoading = () => close();
      return (
        <MaskedDialog
          mode="custom"
          child={
            <div className={styles.loading}>
              <IconLoading size={150} />
            </div>
          }
        />
      );
    });
    sendFeedback(feedbackBody(content, pictures)).then(
      () => {
        closeLoading();
        // The submitting flag stays true after a success, so a second send cannot start in the
        // time before the page closes.
        toast('感谢您反馈的宝贵意见，我们会尽快核实并给予解决');
        // Only this page closes, whatever lies over it by then.
        closeTimer.current = setTimeout(() => route.pop(), CLOSE_MS);
      },
      (error) => {
        // The overlay stays up for 2 seconds while the ApiError's text is shown, and only then is
        // the form released; other failures release it at once with a fixed text.
        if (error instanceof ApiError) {
          toast(failureText(error));
          closeTimer.current = setTimeout(() => {
            closeLoading();
            setSubmitting(false);
          }, CLOSE_MS);
          return;
        }
        closeLoading();
        setSubmitting(false);
        toast('提交失败，请稍后再试');
      },
    );
  };
  const onSubmit = useDebounce(submit);

  // Back cancels the uploads before the page goes. Progress is a fraction: at 0.256 the tile
  // prints 25% by cutting off, while aria-valuenow rounds to 26, and a missing progress counts as
  // 0. The add tile disappears at nine photos.
  return (
    <div className={styles.page}>
      <BaseAppbar
        title="意见反馈"
        onBack={() => {
          cancelUploads();
          route.pop();
        }}
      />
      <div className={styles.body}>
        <div className={styles.upper}>
          <textarea
            className={styles.input}
            placeholder="请输入"
            aria-label="反馈内容"
            maxLength={TEXT_LIMITS.description}
            value={content}
            onChange={(e) => setContent(e.target.value)}
          />
        </div>
        <div className={styles.lower}>
          <p className={styles.heading}>
            <b>图片说明</b>
            <span className={styles.hint}>（支持JPG/PNG，最多上传9张）</span>
          </p>
          <ul className={styles.grid}>
            {items.map((item, i) => (
              <li key={item.id} className={styles.tile}>
                <button
                  type="button"
                  className={styles.thumb}
                  aria-label={`图片 ${i + 1}`}
                  onClick={() => void onThumb(i)}
                >
                  {item.file && <Thumb file={item.file.blob ?? null} />}
                  {uploadAssetState(item) !== 'uploaded' && (
                    <span
                      className={styles.progress}
                      role="progressbar"
                      aria-valuenow={Math.round((item.progress ?? 0) * 100)}
                    >
                      {Math.trunc((item.progress ?? 0) * 100)}%
                    </span>
                  )}
                </button>
              </li>
            ))}
            {items.length < LIMIT && (
              <li className={styles.tile}>
                <button type="button" className={styles.add} aria-label="添加图片" onClick={onAdd}>
                  <img src="/images/add1.svg" alt="" />
                </button>
              </li>
            )}
          </ul>
          <button type="button" className={styles.submit} onClick={onSubmit}>
            提交
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * An object URL keeps its blob in memory until it is revoked, so a new one is made only when the
 * blob changes, and the old one is released then or on unmount.
 */
function Thumb({ file }: { file: Blob | null }) {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url ? <img src={url} alt="" /> : null;
}
