/*
 * Shows the user's submitted ideas as a pull-to-refresh list, with a spinner, a failure picture or
 * an empty picture in its place while there are no rows to show. The paged query drives the page:
 * its status picks the view, its rows become buttons, and its refresh runs again once the progress
 * page opened from a row is left. Each row turns its audit code into a label and the name of a
 * theme colour, which it reads as a CSS variable.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { listFrame } from '@/components/EasyRefresh/listFrame';
import { NormalEasyRefresh } from '@/components/EasyRefresh/NormalEasyRefresh';
import { IconLoading } from '@/components/IconLoading';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { useMyIdeas, type MyIdea } from '@/queries/ideas';
import { useNavigation } from '@/navigation/RouteContext';
import styles from './idea.module.css';

/**
 * Each entry holds the label and a CSS custom property name without its leading dashes; the row
 * adds those when it builds the `var()`.
 */
const AUDIT: Record<string, [string, string]> = {
  '-3': ['拒绝签署', 'failColor'],
  '-2': ['终审未通过', 'failColor'],
  '-1': ['初审未通过', 'failColor'],
  '0': ['初审中', 'processColor'],
  '1': ['初审已通过', 'successColor'],
  '2': ['终审已通过', 'successColor'],
  '3': ['合同未签署', 'processColor'],
};

/** The text and theme colour of an audit status; codes compare as text, so a number is "signed". */
export function auditStatus(status: unknown): { text: string; color: string } {
  // `Object.hasOwn` keeps inherited names such as "toString" from matching. '3' gives 合同未签署, while
  // '4', the number 1 and undefined all fall through to 合同已签署.
  const [text, color] = (typeof status === 'string' && Object.hasOwn(AUDIT, status)
    ? AUDIT[status]
    : null) ?? ['合同已签署', 'successColor'];
  return { text, color };
}

function IdeaRow({ idea, onOpen }: { idea: MyIdea; onOpen: () => void }) {
  const status = auditStatus(idea.auditStatus);
  // All three fields must be non-null for the extra style.
  const ruled = idea.topicServerTitle !== null && idea.sourceType !== null && idea.labelName !== null;
  return (
    <button type="button" className={styles.row} onClick={onOpen} data-testid="idea-row">
      <span className={`${styles.first} ${ruled ? styles.ruled : ''}`}>
        <span className={styles.title}>{idea.title}</span>
        <span className={styles.status} style={{ color: `var(--${status.color})` }}>
          {status.text}
        </span>
      </span>
      {idea.topicServerTitle !== null && <span className={styles.topic}>#{idea.topicServerTitle}</span>}
    </button>
  );
}

/** The ideas the user has handed in, five a page; coming back from one reloads the first page. */
export function IdeaPage() {
  const navigator = useNavigation();
  const list = useMyIdeas();
  const frame = listFrame(list);
  // The push settles when the progress page is left, so the await holds the reload back until the
  // user returns; without it the list would reload while the other page is still opening.
  const open = async (idea: MyIdea) => {
    await navigator.push('/ideaProgress', idea);
    await list.refresh();
  };
  // Only the first page is looked at, and a missing page or missing records count as empty too.
  const firstEmpty = list.status === 'ready' && (list.pages[0]?.records ?? []).length === 0;
  return (
    <div className={styles.page}>
      <BaseAppbar title="我的idea" />
      <div className={styles.body}>
        {list.status === 'loading' && (
          <div className={styles.centre}>
            <IconLoading size={150} />
          </div>
        )}
        {list.status === 'error' && (
          <div className={styles.centre}>
            <PlaceholderImage type="error" width="calc(600 * var(--u))" />
          </div>
        )}
        {firstEmpty && (
          <div className={styles.centre}>
            <PlaceholderImage type="content" width="calc(600 * var(--u))" />
          </div>
        )}
        {list.status === 'ready' && !firstEmpty && (
          <NormalEasyRefresh {...frame}>
            <div className={styles.list}>
              {list.rows.map((idea, index) => (
                <IdeaRow
                  key={idea.topicClientId ?? String(index)}
                  idea={idea}
                  onOpen={() => void open(idea)}
                />
              ))}
            </div>
          </NormalEasyRefresh>
        )}
      </div>
    </div>
  );
}
