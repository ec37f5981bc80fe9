import { ImageWrap } from '@/components/ImageWrap';
import type { HiscussPublishEntity } from '@/entity/HiscussPublishEntity';
import type { UploadAssetEntity } from '@/entity/UploadAssetEntity';
import { openMediaPicker } from '@/platform/mediaPicker/overlay';
import { useUploadList } from '@/queries';
import { useNavigation, useRoute } from '@/navigation';
import {
  ComposerAppbar,
  ComposerBars,
  postRecord,
  START_FIELDS,
  usePostFields,
  usePublish,
  type PostFields,
} from '../composer';
import composer from '../composer.module.css';
import styles from './PublishRichText.module.css';
import { isBlankText } from '@/utils/blankText';

/** What "发布" refuses, in the order it checks; null when the post may go out. */
export function richTextCheck(covers: readonly UploadAssetEntity[], form: PostFields): string | null {
  // Has to come first, since the last check reads `covers[0]`.
  if (covers.length === 0) return '请上传封面图';
  if (form.indexModuleId === '') return '请选择板块';
  // Only type '2' needs a source; for the others a blank one passes.
  if (form.copyrightType === '2' && isBlankText(form.copyrightSource)) return '请输入转载来源';
  // Tests the address and not the progress: an upload at progress 1 has none until the server has
  // replied.
  if (!covers[0].url) return '请等待图片上传完成';
  return null;
}

/** The rich-text post's second page: cover, plate, topic and copyright; success closes it and the editor. */
export function PublishRichText2({ publishEntity }: { publishEntity: HiscussPublishEntity }) {
  const route = useRoute();
  const navigator = useNavigation();
  const covers = useUploadList({ compress: true, requireToken: true });
  // Starts from fresh fields, as the editor's record contributes only its content, name and type.
  const post = usePostFields(START_FIELDS);
  const { fields } = post;

  const onPickPhoto = async () => {
    const files = await openMediaPicker({ kind: 'image', limit: 1, navigator });
    // Replacing keeps the list at one cover, which is why the rest of the page reads just the
    // first item. An empty pick leaves the present cover alone.
    if (files.length > 0) covers.add(files.slice(0, 1), { replace: true });
  };

  // The post spreads the form fields first, so the editor's content, name and type win over the
  // form's own. Its `!` on the cover address relies on the check having refused a missing cover or
  // one without an address.
  const publish = usePublish({
    // Reads covers and fields as of the latest render, so a cover whose upload has just ended
    // counts once the page has redrawn.
    check: () => richTextCheck(covers.items, fields),
    post: () =>
      postRecord({
        ...fields,
        content: publishEntity.content ?? '',
        name: publishEntity.name ?? '',
        type: publishEntity.type ?? '3',
        face: covers.items[0].url!,
        url: null,
      }),
    // this page and the editor under it
    close: () => navigator.popMany(2),
  });

  return (
    <div className={composer.page}>
      <ComposerAppbar
        onCancel={() => route.pop()}
        cancel="上一步"
        onAction={publish.submit}
        busy={publish.pending}
      />
      <div className={composer.scroll}>
        <div className={styles.coverBlock}>
          <h2 className={styles.coverLabel}>封面设置</h2>
          <ImageWrap
            height={380}
            width={678}
            borderRadius={10}
            showChangeBtn
            pickType="image"
            items={covers.items}
            customUploadWidget={() =>
              covers.items.length === 0 && (
                <button type="button" className={styles.addCover} onClick={() => void onPickPhoto()}>
                  <img src="/images/add.svg" alt="" />
                  添加封面图
                </button>
              )
            }
            onPicked={(files) => covers.add(files.slice(0, 1), { replace: true })}
            onRetry={covers.retry}
            onDelete={covers.remove}
          />
        </div>
        <ComposerBars fields={post} gapBefore={false} />
      </div>
    </div>
  );
}
