import type { ReactNode } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { ConnectErrorMark } from '@/components/ConnectErrorMark';
import { IconLoading } from '@/components/IconLoading';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import styles from './FailurePage.module.css';

/** What a page says when it was opened without what it is about (an id, a file, a user). */
export const MISSING_ARGS_TEXT = '页面信息不全，无法打开';

export interface FailurePageProps {
  /** The app bar's title: the page's own. */
  title?: string;
  /** The page's own top bar or close control, in place of the standard bar with its back arrow. */
  bar?: ReactNode;
  /** Replaces "加载失败". */
  text?: string;
  /** Offers "重新加载" where the page has it. */
  reload?: () => void;
}

/**
 * A page whose load failed, or that was opened without what it needs: its app bar with the way
 * back over the failure look, so that no page is ever blank, busy for good or a dead end.
 */
export function FailurePage({ title, bar, text, reload }: FailurePageProps) {
  return (
    <div className={styles.page} data-testid="failure-page">
      {bar ?? <BaseAppbar title={title} />}
      <div className={styles.body}>
        <ConnectErrorMark reload={reload} text={text} />
      </div>
    </div>
  );
}

/** A page still on its first load, for pages whose own bar comes with what they load. */
export function LoadingPage({ title, bar }: Pick<FailurePageProps, 'title' | 'bar'>) {
  return (
    <div className={styles.page}>
      {bar ?? <BaseAppbar title={title} />}
      <div className={`${styles.body} ${styles.centre}`}>
        <IconLoading />
      </div>
    </div>
  );
}

/** A list's failure look in place of its rows, inside its frame, so that a pull still refreshes it. */
export function ListFailure({ text }: { text?: string }) {
  return (
    <div className={styles.listLook}>
      <PlaceholderImage type="error" width="calc(600 * var(--u))" text={text} />
    </div>
  );
}

/** Whether an argument a page is about is missing: absent, or an empty or blank text. */
export function isMissing(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return typeof value === 'string' && value.trim() === '';
}
