/*
 * Loads in two stages: `FaqPage` asks for the classes and turns them into tabs, then a `FaqDetail`
 * asks for the questions of the class whose id it is given. Each stage has its own spinner and its
 * own failure mark with a retry, so a class that fails leaves the tab strip and the other classes
 * usable.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { BaseTabbar } from '@/components/BaseTabbar';
import { ConnectErrorMark } from '@/components/ConnectErrorMark';
import { IconLoading } from '@/components/IconLoading';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { useFaqClasses, useFaqEntries } from '@/queries/faq';
import styles from './FaqPage.module.css';

const PLACEHOLDER_WIDTH = 'calc(600 * var(--u))';

/** One class's questions, every answer in full. */
export function FaqDetail({ classifyId }: { classifyId: string }) {
  const entries = useFaqEntries(classifyId);
  // Pending and failed are ruled out first, which is what makes `entries.data` present in the
  // lines after them.
  if (entries.isPending) return <IconLoading size={150} />;
  if (entries.isError)
    return (
      <div className={styles.failed}>
        <ConnectErrorMark reload={() => void entries.refetch()} />
      </div>
    );
  // An empty list is a successful reply, so it gets the placeholder and no retry.
  if (entries.data.length === 0) return <PlaceholderImage type="content" width={PLACEHOLDER_WIDTH} />;
  return (
    <div className={styles.scroll}>
      <dl className={styles.panel}>
        {entries.data.map((entry, i) => (
          <div key={i} className={styles.entry}>
            <dt className={styles.question}>Q: {entry.question}</dt>
            <dd className={styles.answer}>A: {entry.answer}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

/** "/faqPage": the question classes as tabs, each listing its questions and answers. */
export function FaqPage() {
  const classes = useFaqClasses();
  // Its length is also the key of the tab bar: a different number of classes mounts a fresh bar
  // instead of keeping state that belonged to the old tabs.
  const list = classes.data ?? [];
  return (
    <div className={styles.page}>
      <BaseAppbar title="常见问题" />
      <div className={styles.body}>
        {classes.isPending ? (
          <IconLoading size={150} />
        ) : classes.isError ? (
          <ConnectErrorMark reload={() => void classes.refetch()} />
        ) : (
          <BaseTabbar
            key={list.length}
            tabTitles={list.map((c) => c.title)}
            tabViews={list.map((c) => (
              <FaqDetail key={c.id} classifyId={c.id} />
            ))}
            isScrollable
            backgroundColor="#fff"
          />
        )}
      </div>
    </div>
  );
}
