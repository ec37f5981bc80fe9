import { BaseAppbar } from '@/components/BaseAppbar';
import { MixinGlobal } from '@/mixins/MixinGlobal';
import { useNavigation } from '@/navigation';
import styles from './RulePage.module.css';

/** The platform's two rule documents: their titles and their pages under the H5 site. */
export function ruleRows(h5Base: string = MixinGlobal.h5BaseUrl) {
  return [
    { title: 'idea合作规则', url: `${h5Base}/cooperationRules?source=app` },
    { title: '项目招投标规则', url: `${h5Base}/bidRules?source=app` },
  ];
}

function lineWidget(item: { title: string }, onTap: () => void, { hasLine = true } = {}) {
  return (
    <li key={item.title} className={hasLine ? `${styles.row} ${styles.line}` : styles.row}>
      <button type="button" className={styles.rowButton} onClick={onTap}>
        <span className={styles.title}>{item.title}</span>
        <img className={styles.arrow} src="/images/arrows_right.svg" alt="" />
      </button>
    </li>
  );
}

/** "/rulePage": the menu of the platform's rule documents; each opens in the web view page. */
export function RulePage() {
  const navigator = useNavigation();
  const rows = ruleRows();
  const open = (url: string) => () =>
    void navigator.push('/webviewPage', { layout: true, url }).catch(() => undefined);
  return (
    <div className={styles.page}>
      <BaseAppbar title="平台规则" />
      <ul className={styles.list}>
        {rows.map((row, i) => lineWidget(row, open(row.url), { hasLine: i < rows.length - 1 }))}
      </ul>
    </div>
  );
}

export default RulePage;
