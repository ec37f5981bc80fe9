/*
 * Shows the signed-in member's own cases as one of four bodies (loading, failed, empty or a list)
 * and leads to other pages to add or open a case. Nothing is edited here: the data comes from one
 * query, and the pages pushed from here report back through the result they close with. That
 * result decides whether the query is fetched again, so a page left without a change causes no
 * reload.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { IconLoading } from '@/components/IconLoading';
import { ListViewWrap } from '@/components/ListViewWrap';
import { useOwnCases, type CaseCard } from '@/queries/cases';
import { useSessionUser } from '@/session/user';
import { useNavigation } from '@/navigation';
import { ListPlaceholder } from '../../lists/listParts';
import { CaseInfoItem } from '../rows/CaseInfoItem';
import styles from './CaseListInfo.module.css';

/** "/caseListInfo": the signed-in member's own cases; opens, adds and reloads them. */
export function CaseListInfo() {
  const navigator = useNavigation();
  // Without a session user the id becomes an empty string, so the arguments passed by open are
  // strings either way.
  const signedIn = useSessionUser()?.userId ?? '';
  const cases = useOwnCases();

  // Turns a test of the closing result into a result handler: add counts every value but null and
  // undefined as a change, open counts exactly true.
  const reloadWhen = (changed: (result: unknown) => boolean) => (result: unknown) => {
    if (changed(result)) void cases.refetch();
  };
  const add = () =>
    void navigator.push('/caseEditInfo', { state: 'add' }).then(
      // Saved pops true, left pops nothing.
      reloadWhen((result) => result !== undefined && result !== null),
      () => undefined,
    );
  // As its owner, so the detail page offers edit and delete.
  const open = (card: CaseCard) =>
    void navigator.push('/caseDetailInfo', { caseId: card.caseId, userId: signedIn, toId: signedIn }).then(
      reloadWhen((result) => result === true),
      () => undefined,
    );

  let body;
  // Pending is tested first, so missing data counts as an error only once the query has stopped
  // waiting.
  if (cases.isPending) body = <IconLoading size={150} />;
  else if (cases.data === undefined) body = <ListPlaceholder type="error" top={200} />;
  else
    body = (
      <ListViewWrap>
        {cases.data.length === 0 ? (
          <button type="button" className={styles.addCard} onClick={add}>
            <img src="/images/add3.svg" alt="" />
            <span>添加你的第一个案例吧！</span>
          </button>
        ) : (
          <ul className={styles.list}>
            {cases.data.map((card, i) => (
              <li key={`${card.caseId ?? ''}-${i}`}>
                <button type="button" className={styles.card} onClick={() => open(card)}>
                  <CaseInfoItem item={card} />
                </button>
              </li>
            ))}
          </ul>
        )}
      </ListViewWrap>
    );

  return (
    <div className={styles.page}>
      <BaseAppbar
        title="案例展示"
        actions={[
          <button key="add" type="button" className={styles.action} onClick={add}>
            新增
          </button>,
        ]}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
