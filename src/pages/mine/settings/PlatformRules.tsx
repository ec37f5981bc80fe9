/*
 * Lists rules from a paged query and opens a tapped one in the rich-text page. The query's status
 * picks one of three looks: spinner, error picture or refreshable list. Refresh and load-more go
 * through one wrapper that waits and then checks a ref cleared on unmount, so a pause that
 * outlives the page sends no request.
 */
import { useEffect, useRef } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { NormalEasyRefresh } from '@/components/EasyRefresh';
import { IconLoading } from '@/components/IconLoading';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { usePlatformRules } from '@/queries/rules';
import { useNavigation } from '@/navigation';
import { useDebounce } from '@/utils/debounce';
import type { JsonMap } from '@/utils/json';
import styles from './PlatformRules.module.css';

/** The pause before a refresh or a load-more asks the server. */
export const RULES_PAUSE_MS = 2000;

/**
 * Rule fields are untyped JSON: text passes through, the number 7002 becomes '7002', and null,
 * objects or a missing field become an empty string.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function RuleRow({ rule }: { rule: JsonMap }) {
  const navigator = useNavigation();
  // The id becomes null, not an empty string, when it is neither text nor number, which keeps a
  // missing id distinct from a real one.
  const open = useDebounce(() => {
    navigator
      .push('/appRichText', {
        title: textOf(rule.title),
        content: textOf(rule.content),
        id: typeof rule.id === 'string' || typeof rule.id === 'number' ? String(rule.id) : null,
        type: '/server/rule/getRule',
        share: true,
      })
      .catch(() => undefined);
  });
  return (
    <li className={styles.row}>
      <button type="button" className={styles.rowButton} onClick={open}>
        <span className={styles.title}>{textOf(rule.title)}</span>
        <img className={styles.arrow} src="/images/arrows_right.svg" alt="" />
      </button>
    </li>
  );
}

/** "/platformRules": the platform's rules, ten a page; a rule opens as a shareable article. */
export function PlatformRules() {
  const rules = usePlatformRules();
  // A ref, because the waiting callback must read the value at the end of the pause, not the one
  // from its render.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  // Both gestures wait a moment first, and do nothing once the page has closed.
  const afterPause = (run: () => Promise<void>) => async () => {
    // Leaving 1 second into the pause lets the timer run out at 2 seconds, and the request is then
    // skipped. Otherwise the promise given to the refresh frame settles only after the request has
    // ended.
    await new Promise((resolve) => setTimeout(resolve, RULES_PAUSE_MS));
    if (open.current) await run();
  };

  return (
    <div className={styles.page}>
      <BaseAppbar title="平台规则" />
      <div className={styles.body}>
        {rules.status === 'loading' && <IconLoading size={150} />}
        {rules.status === 'error' && <PlaceholderImage type="error" width="calc(600 * var(--u))" />}
        {rules.status === 'ready' && (
          <NormalEasyRefresh
            onRefresh={afterPause(rules.refresh)}
            onLoad={afterPause(rules.loadMore)}
            noMore={rules.noMore}
            loadFailed={rules.failed}
          >
            {rules.rows.length === 0 ? (
              <PlaceholderImage type="content" width="calc(600 * var(--u))" />
            ) : (
              <ul className={styles.list}>
                {rules.rows.map((rule, i) => (
                  <RuleRow key={`${textOf(rule.id)}-${i}`} rule={rule} />
                ))}
              </ul>
            )}
          </NormalEasyRefresh>
        )}
      </div>
    </div>
  );
}
