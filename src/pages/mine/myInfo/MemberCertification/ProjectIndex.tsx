/*
 * Draws a project list from the navigation arguments alone. The records are read from
 * `args.formData` when the page mounts, converted for display one by one, and followed by an add
 * card. The page never changes the records, so the app-bar back closes it with the same list it
 * opened with. The channel argument supplies the notice text above the cards.
 */
import { useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { ListViewWrap } from '@/components/ListViewWrap';
import { useNavigation, type PageProps } from '@/navigation';
import { readProjectExperience, readStoredProjects, type StoredProject } from '@/queries/memberProfile';
import { CHANNELS } from './projectSteps';
import styles from './MemberCertification.module.css';

/** "/projectIndex": the applicant's project experiences, handed to a step page per add or change. */
export function ProjectIndex({ args }: PageProps<'/projectIndex'>) {
  const navigator = useNavigation();
  // An absent channel is looked up as ''. A key without an entry gives null, and the notice
  // paragraph is then drawn with empty text instead of being left out.
  const [channel] = useState(() => CHANNELS[args.channel ?? ''] ?? null);
  // Kept as stored, not as displayed: this array goes back to the opener, while
  // `readProjectExperience` is applied just for drawing.
  const [experience] = useState<StoredProject[]>(() => readStoredProjects(args.formData?.experience));

  return (
    <div className={styles.page} data-testid="project-index">
      <BaseAppbar title="项目经历" onBack={() => navigator.pop({ list: experience })} />
      <ListViewWrap>
        <div className={styles.scroll}>
          <p className={styles.notice}>{channel?.desc ?? ''}</p>
          <ul className={styles.cards}>
            {experience.map(readProjectExperience).map((shown, i) => (
              <li key={i}>
                {/* The step pages are not in this app's table: a tap opens nothing. */}
                <button type="button" className={styles.card}>
                  <span className={styles.cardText}>
                    <span className={styles.cardName}>{shown.projectName}</span>
                    <span className={styles.cardPeriod}>
                      {shown.dateStart} 至 {shown.dateEnd}
                    </span>
                  </span>
                  <img className={styles.arrow} src="/images/arrows_right.svg" alt="" />
                </button>
              </li>
            ))}
            <li>
              <button type="button" className={`${styles.card} ${styles.add}`}>
                <img src="/images/add3.svg" alt="" />
                <span>增加项目</span>
              </button>
            </li>
          </ul>
        </div>
      </ListViewWrap>
    </div>
  );
}

export default ProjectIndex;
