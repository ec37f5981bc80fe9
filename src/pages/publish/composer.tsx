import { useState, type RefObject } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { PublishCopyrightBar } from '@/components/PublishCopyrightBar';
import { PublishOptionBar, type OptionChoice } from '@/components/PublishOptionBar';
import { HiscussPublishEntity } from '@/entity/HiscussPublishEntity';
import { showCustomDialog } from '@/components/CustomDialog';
import { cancelUploads, usePageAction, usePublishPost } from '@/queries';
import type { Navigator } from '@/navigation/navigator';
import { MyToast } from '@/utils/MyToast';
import styles from './composer.module.css';

export function toast(text: string): void {
  new MyToast().showBotToast(text);
}

/**
 * "取消" and the system back: asks before the composer closes; leaving stops the uploads still
 * running, so their results land nowhere.
 */
export async function confirmLeave(navigator: Navigator, leave: () => void): Promise<void> {
  const answer = await showCustomDialog(
    { title: '确认退出', content: '内容将不会保存', confirmText: '确认退出', cancelText: '取消' },
    { navigator },
  );
  if (answer !== 'ok') return;
  cancelUploads();
  leave();
}

/** Closes the composer, then tells of the post on the page below. */
export function closePublished(close: () => void): void {
  close();
  toast('发布成功');
}

/** The composers' bar: "取消" at the left, "发布" (or another action) at the right. */
export function ComposerAppbar({
  onCancel,
  cancel = '取消',
  action = '发布',
  onAction,
  busy = false,
}: {
  onCancel: () => void;
  cancel?: string;
  action?: string;
  onAction: () => void;
  busy?: boolean;
}) {
  return (
    <BaseAppbar
      customBack={
        <button type="button" className={styles.barText} onClick={onCancel}>
          {cancel}
        </button>
      }
      actions={[
        <button
          key="action"
          type="button"
          className={`${styles.barText} ${styles.action}`}
          aria-busy={busy}
          onClick={onAction}
        >
          {action}
        </button>,
      ]}
    />
  );
}

export interface CopyrightFields {
  copyrightType: string;
  copyrightSource: string;
}

export interface PostFields extends CopyrightFields {
  content: string;
  indexModuleId: string;
  indexModuleName: string;
  talkId: string;
  talkName: string;
}

export const START_FIELDS: PostFields = {
  content: '',
  indexModuleId: '',
  indexModuleName: '',
  talkId: '',
  talkName: '',
  copyrightType: '1',
  copyrightSource: '',
};

export function postRecord(
  fields: PostFields & { type: string; url?: string | null; name?: string; face?: string },
) {
  return Object.assign(new HiscussPublishEntity(), fields);
}

/** The copyright bar's two reports, as a composer keeps them. */
export function copyrightChange(index: number): Partial<CopyrightFields> {
  return index === 0 ? { copyrightType: '1', copyrightSource: '' } : { copyrightType: '2' };
}

export const plateFields = (c: OptionChoice) => ({ indexModuleId: c.id, indexModuleName: c.name });
export const topicFields = (c: OptionChoice) => ({ talkId: c.id, talkName: c.name });

/** A composer's post fields, with the handlers the plate, topic and copyright bars report to. */
export function usePostFields<F extends PostFields>(start: F) {
  const [fields, setFields] = useState<F>(start);
  const change = (part: Partial<F>) => setFields((f) => ({ ...f, ...part }));
  return {
    fields,
    change,
    onPlateChange: (c: OptionChoice) => change(plateFields(c) as Partial<F>),
    onTopicChange: (c: OptionChoice) => change(topicFields(c) as Partial<F>),
    onSourceChange: (copyrightSource: string) => change({ copyrightSource } as Partial<F>),
    onCopyrightChange: (index: number) => change(copyrightChange(index) as Partial<F>),
  };
}

/**
 * "发布": the first refusal of `check` shows as a toast; otherwise one post goes out (taps while
 * it is on its way are ignored), and on success `close` runs and "发布成功" shows below.
 */
export function usePublish({
  check,
  post,
  close,
}: {
  check: () => string | null;
  post: () => HiscussPublishEntity;
  close: () => void;
}) {
  const publishPost = usePublishPost();
  const action = usePageAction(async ({ signal }) => {
    await publishPost(post());
    if (!signal.aborted) closePublished(close);
  });
  const submit = () => {
    if (action.pending) return;
    const refusal = check();
    if (refusal !== null) toast(refusal);
    else action.run();
  };
  return { submit, pending: action.pending };
}

type BarHandlers = Pick<
  ReturnType<typeof usePostFields>,
  'onPlateChange' | 'onTopicChange' | 'onSourceChange' | 'onCopyrightChange'
>;

/** The plate and topic bar and the copyright bar, as every composer places them. */
export function ComposerBars({
  focusNodes,
  fields,
  gapBefore = true,
}: {
  focusNodes?: readonly RefObject<HTMLElement | null>[];
  fields: BarHandlers;
  gapBefore?: boolean;
}) {
  return (
    <>
      {gapBefore && <div className={styles.gap} />}
      <PublishOptionBar
        focusNodes={focusNodes}
        onPlateChange={fields.onPlateChange}
        onTopicChange={fields.onTopicChange}
      />
      <div className={styles.gap} />
      <PublishCopyrightBar
        focusNodes={focusNodes}
        onSourceChange={fields.onSourceChange}
        onCopyrightChange={fields.onCopyrightChange}
      />
    </>
  );
}
