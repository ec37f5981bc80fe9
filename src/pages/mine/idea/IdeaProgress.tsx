import { useCallback } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { IconLoading } from '@/components/IconLoading';
import { useIdeaProgress } from '@/queries/ideas';
import type { PageProps } from '@/routers/route';
import { ProgressView } from '../components/ProgressView';
import { initialProgress, progressRule } from '../components/progressRule';
import styles from './idea.module.css';

export const IDEA_STEPS = ['idea提交', 'idea初审', 'idea终审', '正式合作'] as const;

const read = (data: Parameters<typeof progressRule>[0]) => progressRule(data, IDEA_STEPS);

/** One idea's audit and cooperation progress; a failed load shows every step done, without dates. */
export function IdeaProgress({ args = {} }: PageProps) {
  const id = typeof args.topicClientId === 'string' ? args.topicClientId : String(args.topicClientId ?? '');
  const progress = useIdeaProgress(id, read);
  // A signing result reloads this page's own idea, whatever the page names.
  const { refetch } = progress;
  const reload = useCallback(() => void refetch(), [refetch]);
  return (
    <div className={styles.page}>
      <BaseAppbar title="idea详情" />
      <div className={styles.body}>
        {progress.isPending ? (
          <div className={styles.centre}>
            <IconLoading size={150} />
          </div>
        ) : (
          <ProgressView
            args={args}
            type="idea"
            id={id}
            progress={progress.data ?? initialProgress(IDEA_STEPS)}
            callback={reload}
          />
        )}
      </div>
    </div>
  );
}
