/*
 * Shows a route's title, its name and one row per argument. Argument values are `unknown`, so each
 * goes through `describe`, which keeps a value that cannot be encoded from breaking the whole
 * page.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { encodeJson } from '@/utils/json';
import { useRoute } from './RouteContext';
import type { RouteArgs } from './route';
import styles from './PlaceholderPage.module.css';

/**
 * When `encodeJson` throws, the type stands in for the value: a function would show as
 * `[function]`.
 */
function describe(value: unknown): string {
  try {
    return encodeJson(value);
  } catch {
    return `[${typeof value}]`;
  }
}

/** Stands in for a page not written yet: shows its route name and the arguments it got. */
export default function PlaceholderPage({ page, args }: { page: string; args?: RouteArgs }) {
  const { name } = useRoute();
  // Absent arguments and an empty map look different: undefined shows 无参数, `{}` an empty list.
  const entries = args ? Object.entries(args) : [];
  return (
    <div className={styles.page} data-testid="placeholder-page">
      <BaseAppbar title={page} />
      <div className={styles.body}>
        <p className={styles.route} data-testid="placeholder-route">
          {name}
        </p>
        {args === undefined ? (
          <p className={styles.none}>无参数</p>
        ) : (
          <dl className={styles.args} data-testid="placeholder-args">
            {entries.map(([key, value]) => (
              <div key={key}>
                <dt>{key}</dt>
                <dd>{describe(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </div>
  );
}
