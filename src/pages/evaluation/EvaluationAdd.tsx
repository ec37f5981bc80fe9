/*
 * Collects a trial report and sends it. The text sits in local state and the media in the upload
 * list, which takes picked files and tracks each upload. Submitting passes both through
 * reportCheck, which answers with either a fault to show as a toast or the media list for
 * sendReport. Only after the server call returns does the page pop, confirm and raise the refresh
 * signal. Leaving by the app bar or the back guard goes through the same confirm dialog.
 */
import { useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { showCustomDialog } from '@/components/CustomDialog';
import { ImageWrap } from '@/components/ImageWrap';
import type { UploadAssetEntity } from '@/entity/UploadAssetEntity';
import type { LocalFile } from '@/platform/files/LocalFile';
import { readGlobal } from '@/provide';
import { usePageAction, useUploadList } from '@/queries';
import { sendReport } from '@/queries/evaluations';
import { useBackGuard, useNavigation } from '@/navigation';
import type { PageProps } from '@/navigation/route';
import { fitHeight, sizedByCss } from '@/utils/fieldHeight';
import { MyToast } from '@/utils/MyToast';
import { composerKey } from '@/utils/objectKey';
import styles from './EvaluationAdd.module.css';

/**
 * Both minimums are inclusive: 200 units of text and 6 items pass, 199 or 5 do not.
 */
export const MIN_TEXT = 200;
export const MIN_MEDIA = 6;
/**
 * The upper bound is handed to the media grid alone; reportCheck tests only the minimum.
 */
const LIMIT = 15;

/**
 * An item without a file gives undefined here, which the comparison turns into false, so it is
 * sent as "2" and not as a picture.
 */
const isPicture = (file: LocalFile | null) => file?.type.startsWith('image/') === true;

/**
 * Why the report cannot go yet, or its media list: every item uploaded, in grid order, "1" for a
 * picture and "2" for anything else. The text counts UTF-16 units, as the field does.
 */
export function reportCheck(
  content: string,
  items: readonly UploadAssetEntity[],
): { fault: string } | { url: Array<{ url: string; type: '1' | '2' }> } {
  // The first fault wins: 199 units with two items reports only the text. Nothing is trimmed, so
  // blanks and line breaks count towards the 200.
  if (content.length < MIN_TEXT) return { fault: '请至少输入200字' };
  if (items.length < MIN_MEDIA) return { fault: '请至少上传6个图片/视频' };
  const url: Array<{ url: string; type: '1' | '2' }> = [];
  for (const item of items) {
    // One unfinished item holds back the whole report, so a partial list is never returned. Full
    // progress is not enough; the address must have arrived too.
    if (item.progress !== 1 || item.url === null) return { fault: '请等待全部图片上传完毕' };
    url.push({ url: item.url, type: isPicture(item.file) ? '1' : '2' });
  }
  return { url };
}

/** "/evaluationAdd": the trial report, a text and six to fifteen pictures or videos. */
export function EvaluationAdd({ args }: PageProps<'/evaluationAdd'>) {
  const navigator = useNavigation();
  // A route opened by its name alone comes without its arguments: the page shows its empty look.
  const [appraisalId] = useState(args.id ?? '');
  const [content, setContent] = useState('');
  // The same isPicture test selects what is compressed and what is later sent as type "1".
  const media = useUploadList({ compress: isPicture, keyOf: composerKey });

  const leave = () =>
    void showCustomDialog(
      {
        title: '确认退出',
        content: '现在退出您的信息将不会保存哦',
        confirmText: '退出',
        cancelText: '继续完善',
      },
      { navigator },
    ).then((answer) => {
      if (answer === 'ok') navigator.pop();
    });
  // The guard has to answer at once, while the dialog answers later. It therefore returns false,
  // and the pop inside leave does the actual leaving.
  useBackGuard(() => {
    leave();
    return false;
  });

  const submit = usePageAction(async ({ signal }) => {
    const checked = reportCheck(content, media.items);
    if ('fault' in checked) {
      new MyToast().showBotToast(checked.fault);
      return;
    }
    await sendReport({ appraisalId, content, url: checked.url });
    // By now the report has been sent; an abort skips only the page's own follow-up, so a route
    // that is already gone is not popped a second time.
    if (signal.aborted) return;
    // The pop comes before the toast because a toast ends with the route that showed it.
    navigator.pop();
    new MyToast().showBotToast('提交成功');
    readGlobal().setRefreshType('silent');
  });

  return (
    <div className={styles.page}>
      <BaseAppbar
        title="写报告"
        onBack={leave}
        actions={[
          <button
            key="submit"
            type="button"
            className={styles.submit}
            aria-busy={submit.pending}
            onClick={() => submit.run()}
          >
            提交
          </button>,
        ]}
      />
      <div className={styles.body}>
        <div className={styles.panel}>
          <textarea
            className={styles.text}
            aria-label="报告内容"
            placeholder="请输入报告内容"
            rows={1}
            maxLength={1000}
            value={content}
            onChange={(event) => {
              setContent(event.target.value);
              if (!sizedByCss) fitHeight(event.target);
            }}
          />
          <div className={styles.counter}>{`${content.length}/1000`}</div>
        </div>
        <section className={styles.panel} aria-labelledby="report-media">
          <h2 id="report-media" className={styles.heading}>
            图片/视频
          </h2>
          <ImageWrap
            width={170}
            height={170}
            limit={LIMIT}
            pickType="all"
            items={media.items}
            onPicked={(files) => media.add(files)}
            onRetry={media.retry}
            onDelete={media.remove}
          />
        </section>
      </div>
    </div>
  );
}
