/*
 * Shows one project record as a read-only list of labels and values. The page converts the
 * `detail` argument with `readProjectExperience`, `projectRows` fixes the order and the date and
 * role texts, and each pair becomes a term with its description.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { ListViewWrap } from '@/components/ListViewWrap';
import { formatDate } from '@/components/cards/cardText';
import type { PageProps } from '@/navigation';
import { readProjectExperience, type ProjectExperience } from '@/queries/memberProfile';
import styles from './MemberCertification.module.css';

/**
 * The position is the code minus one, so reordering these entries changes the role shown for
 * existing records.
 */
const ROLES = ['管理型', '技术型', '管理+技术型'];

/** The role text of `roleType` "1" to "3"; "" for anything else. */
export function roleText(roleType: string): string {
  // "2" gives 2 and then index 1, 技术型. "" gives NaN and "0" gives index -1; both lookups are
  // undefined and fall back to ''.
  const n = Number.parseInt(roleType, 10);
  return ROLES[n - 1] ?? '';
}

/** The rows of one project experience entry: label and value. */
export function projectRows(detail: ProjectExperience): [string, string][] {
  return [
    ['项目名称', detail.projectName],
    ['所在公司', detail.company],
    ['所属品牌', detail.brand],
    ['开始日期', formatDate(detail.dateStart, 'YYYY-MM-DD')],
    ['结束日期', formatDate(detail.dateEnd, 'YYYY-MM-DD')],
    ['角色类型', roleText(detail.roleType)],
    ['行业/产品分类', detail.product],
    ['项目职责', detail.projectDuty],
    ['工作成就', detail.workAchievement],
  ];
}

/**
 * The label is also the React key, so the labels in `projectRows` must stay distinct.
 */
function defaultWidget(label: string, value: string) {
  return (
    <div key={label} className={styles.infoRow}>
      <dt className={styles.infoLabel}>{label}</dt>
      <dd className={styles.infoValue}>{value}</dd>
    </div>
  );
}

/** "/projectInfo": one project experience entry, read-only. */
export function ProjectInfo({ args }: PageProps<'/projectInfo'>) {
  const detail = readProjectExperience(args.detail);
  return (
    <div className={styles.whitePage}>
      <BaseAppbar title="项目经历" />
      <ListViewWrap>
        <div className={styles.info} tabIndex={0} role="region" aria-label="项目经历">
          <dl className={styles.rows}>
            {projectRows(detail).map(([label, value]) => defaultWidget(label, value))}
          </dl>
        </div>
      </ListViewWrap>
    </div>
  );
}

export default ProjectInfo;
