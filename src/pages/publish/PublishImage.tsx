import { useRef } from 'react';
import { ImageWrap } from '@/components/ImageWrap';
import type { UploadAssetEntity } from '@/entity/UploadAssetEntity';
import { useUploadList } from '@/queries';
import { useBackGuard, useNavigation, useRoute } from '@/navigation';
import { useKeyboardInset } from '@/utils/useKeyboardInset';
import { encodeJson } from '@/utils/json';
import {
  ComposerAppbar,
  ComposerBars,
  confirmLeave,
  postRecord,
  START_FIELDS,
  usePostFields,
  usePublish,
  type CopyrightFields,
} from './composer';
import styles from './composer.module.css';
import { isBlankText } from '@/utils/blankText';
import { TEXT_LIMITS } from '@/utils/textLimits';

/** What "发布" refuses, in the order it checks; null when the post may go out. */
export function pictureCheck(
  pictures: readonly UploadAssetEntity[],
  form: { indexModuleId: string } & CopyrightFields,
): string | null {
  // An empty list needs its own test: `some` on an empty array is false, so the upload check at
  // the end would let it through.
  if (pictures.length === 0) return '请最少上传1张图片';
  if (form.indexModuleId === '') return '请选择板块';
  if (form.copyrightType === '2' && isBlankText(form.copyrightSource)) return '请输入转载来源';
  // A picture at 1 whose reply has not come yet has no address to send either.
  if (pictures.some((p) => p.progress !== 1 || p.url === null)) return '请等待全部图片上传完毕';
  return null;
}

/** The post's `url`: each picture's address with its type, in list order. */
export function pictureUrls(pictures: readonly UploadAssetEntity[]): string {
  // A null address would be encoded as it stands, so the list must have passed pictureCheck first.
  // Addresses a and b give [{"url":"a","type":"image"},{"url":"b","type":"image"}].
  return encodeJson(pictures.map((p) => ({ url: p.url, type: 'image' })));
}

/** The picture post composer: text, up to nine pictures uploading as they are picked, plate, topic, copyright. */
export function PublishImage() {
  const route = useRoute();
  const navigator = useNavigation();
  const text = useRef<HTMLTextAreaElement>(null);
  const pictures = useUploadList({ compress: true });
  const post = usePostFields(START_FIELDS);
  const { fields, change } = post;
  const inset = useKeyboardInset(text);

  const handleBack = () => {
    text.current?.blur();
    void confirmLeave(navigator, () => route.pop());
  };
  // Returning false leaves the pop to the callback that handleBack gives confirmLeave.
  useBackGuard(() => {
    handleBack();
    return false;
  });

  const publish = usePublish({
    check: () => pictureCheck(pictures.items, fields),
    // The overrides follow the spread so that they win over the fields. Only an exactly empty text
    // becomes 分享图片; text made of spaces is sent as typed.
    post: () =>
      postRecord({
        ...fields,
        content: fields.content === '' ? '分享图片' : fields.content,
        type: '1',
        url: pictureUrls(pictures.items),
      }),
    close: () => route.pop(),
  });
  const sumbitForm = () => {
    text.current?.blur();
    publish.submit();
  };

  return (
    <div className={styles.page}>
      <ComposerAppbar onCancel={handleBack} onAction={sumbitForm} busy={publish.pending} />
      <div className={styles.scroll} style={{ paddingBottom: inset || undefined }}>
        <div className={styles.block}>
          <textarea
            ref={text}
            className={styles.text}
            rows={9}
            aria-label="内容"
            placeholder="请输入内容（选填）"
            maxLength={TEXT_LIMITS.description}
            value={fields.content}
            onChange={(e) => change({ content: e.target.value })}
          />
          <ImageWrap
            height={220}
            width={220}
            limit={9}
            pickType="image"
            focusNode={text}
            items={pictures.items}
            onPicked={(files) => pictures.add(files)}
            onRetry={pictures.retry}
            onDelete={pictures.remove}
          />
        </div>
        <ComposerBars
          focusNodes={[text]}
          fields={{
            ...post,
            // Placed after the spread so that it replaces the handler from post; the textarea
            // loses focus before the topic changes.
            onTopicChange: (c) => {
              text.current?.blur();
              post.onTopicChange(c);
            },
          }}
        />
      </div>
    </div>
  );
}
