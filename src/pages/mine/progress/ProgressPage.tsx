import type { UseQueryResult } from '@tanstack/react-query';
import { BaseAppbar } from '@/components/BaseAppbar';
import { ConnectErrorMark } from '@/components/ConnectErrorMark';
import { MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { IconLoading } from '@/components/IconLoading';
import { ProgressView, type ProgressSubject } from './ProgressView';
import type { Progress } from './progressRule';
import styles from '../idea/idea.module.css';

export interface ProgressPageProps {
  title: string;
  subject: ProgressSubject;
  id: string;
  query: UseQueryResult<Progress>;
}

/**
 * A progress host: the loading mark, then the progress view, or the failure look after a failed
 * load (never a progress that was not loaded); a signing result reloads the route's own record.
 */
export function ProgressPage({ title, subject, id, query }: ProgressPageProps) {
  const progress = query.data;
  return (
    <div className={styles.page}>
      <BaseAppbar title={title} />
      <div className={styles.body}>
        {id === '' ? (
          <ConnectErrorMark text={MISSING_ARGS_TEXT} />
        ) : query.isPending ? (
          <div className={styles.centre}>
            <IconLoading size={150} />
          </div>
        ) : progress ? (
          <ProgressView subject={subject} id={id} progress={progress} callback={() => void query.refetch()} />
        ) : (
          <ConnectErrorMark />
        )}
      </div>
    </div>
  );
}
