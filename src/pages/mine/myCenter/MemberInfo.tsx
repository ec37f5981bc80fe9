/*
 * Renders one already loaded user record as a column of titled sections and fetches nothing
 * itself. The user type decides which fields feed the introduction and the social section, and
 * whether education can appear at all. The education and honours sections vanish when there is
 * nothing to list, while the project section keeps its heading even when empty. Tapping an honour
 * picture hands the picture page the whole list plus the tapped position.
 */
import type { ReactNode } from 'react';
import { ImageWidget } from '@/components/ImageWidget';
import { useNavigation } from '@/navigation';
import type { CentreUser, DatedEntry } from '@/queries/centre';
import styles from './MainPage.module.css';

const span = (entry: DatedEntry) => `${entry.dateStart} - ${entry.dateEnd}`;

function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/** The social page text and whether it is drawn muted and small. */
export function socialOf(user: CentreUser): { title: string; text: string; muted: boolean; small: boolean } {
  const person = user.userType === '1';
  // Null and a missing value both become "" here, so the later tests on `blog` need only one
  // comparison.
  const blog = user.blogUrl ?? '';
  const site = user.socialUrl;
  const title = person ? '个人社交主页' : '官网或官方社交主页';
  // `||` lets an empty string fall through to the placeholder as null does. A type other than "1"
  // or "2" gets its `socialUrl` unchanged, without a placeholder.
  const text = person
    ? blog || '暂无个人社交主页...'
    : user.userType === '2'
      ? site || '暂无官网或官方社交主页...'
      : site;
  // `small` needs exactly null, while `muted` also accepts "". A person with `blogUrl` ""
  // therefore gets muted text at normal size, and one with null gets both styles.
  return { title, text, muted: blog === '', small: user.blogUrl === null };
}

/** The "会员信息" tab: introduction, education, projects, honours and the social page. */
export function MemberInfo({ user }: { user: CentreUser }) {
  const navigator = useNavigation();
  const person = user.userType === '1';
  const social = socialOf(user);
  const imgList = user.honours;
  return (
    <div className={styles.member}>
      <Section title="个人介绍">
        <p className={styles.sectionText}>{person ? user.vipIntro : user.industry}</p>
      </Section>
      {person && user.education !== null && (
        <Section title="教育经历">
          {user.education.map((e, i) => (
            <div key={i} className={styles.card}>
              <div className={styles.cardHead}>
                <b className={styles.ellipsis}>{e.school}</b>
                <span>{span(e)}</span>
              </div>
              <span>{e.major}</span>
            </div>
          ))}
        </Section>
      )}
      <Section title="项目经历">
        {user.experienceList.map((e, i) => (
          <div key={i} className={styles.card}>
            <b>{e.projectName}</b>
            <span>{span(e)}</span>
          </div>
        ))}
      </Section>
      {imgList.length > 0 && (
        <Section title="荣誉资质">
          <div className={styles.honours}>
            {imgList.map((url, index) => (
              <button
                key={index}
                type="button"
                className={styles.honour}
                aria-label={`荣誉资质 ${index + 1}`}
                onClick={() => void navigator.push('/picSwiper', { index, imgList }).catch(() => undefined)}
              >
                <ImageWidget url={url} width="100%" height="100%" />
              </button>
            ))}
          </div>
        </Section>
      )}
      <Section title={social.title}>
        <p
          className={`${styles.social} ${social.muted ? styles.muted : ''} ${social.small ? styles.small : ''}`}
        >
          {social.text}
        </p>
      </Section>
    </div>
  );
}
