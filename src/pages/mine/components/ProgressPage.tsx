import type { UseQueryResult } from '@tanstack/react-query';
import { BaseAppbar } from '@/components/BaseAppbar';
import { IconLoading } from '@/components/IconLoading';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import type { RouteArgs } from '@/routers/route';
import { ProgressView } from './ProgressView';
import type { Progress } from './progressRule';
import styles from '../idea/idea.module.css';

export interface ProgressPageProps {
  title: string;
  type: 'idea' | 'bid';
  args: RouteArgs;
  id: string;
  query: UseQueryResult<Progress>;
  /** What a failed first load shows: a progress of its own, or null for "加载失败". */
  fallback: Progress | null;
}

/** A progress host: the loading mark, then the progress view; a signing result reloads the route's own record. */
export function ProgressPage({ title, type, args, id, query, fallback }: ProgressPageProps) {
  const progress = query.data ?? fallback;
  return (
    <div className={styles.page}>
      <BaseAppbar title={title} />
      <div className={styles.body}>
        {query.isPending ? (
          <div className={styles.centre}>
            <IconLoading size={150} />
          </div>
        ) : progress ? (
          <ProgressView
            args={args}
            type={type}
            id={id}
            progress={progress}
            callback={() => void query.refetch()}
          />
        ) : (
          <div className={styles.centre}>
            <PlaceholderImage type="error" width="calc(600 * var(--u))" />
          </div>
        )}
      </div>
    </div>
  );
}
