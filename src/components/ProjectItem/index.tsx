/*
 * Draws one bid item as a card with two tap areas, each leading to a different page. The upper
 * part opens the item page and, when that page returns with the refresh signal set in Global, runs
 * the callback and clears the signal. The footer opens the project page for an official item, or
 * else a user centre chosen from the signed-in user and the publisher id. In the user's own lists
 * the footer shows time and status, which come from one of two status tables picked by mode.
 */
import { ImageWidget } from '@/components/ImageWidget';
import { HighlightText } from '@/components/cards/HighlightText';
import { OpenControl } from '@/components/cards/OpenControl';
import { formatDate, textOf, urlsOf } from '@/components/cards/cardText';
import { readGlobal } from '@/provide';
import { argbToCss } from '@/provide/ThemeColor';
import { useNavigation } from '@/navigation/RouteContext';
import { AppSize } from '@/utils/AppSize';
import type { JsonMap } from '@/utils/json';
import styles from './ProjectItem.module.css';
import { centreRoute } from '@/session/own';

export interface ProjectItemProps {
  /** The bid item record. */
  content: JsonMap;
  /**
   * Handed to the highlighter together with the job name; it affects no other text of the card.
   */
  keyword?: string | null;
  /** In the user's own lists: time and status instead of the publisher. */
  isMine?: boolean;
  /** The signed-in user's id, "" when nobody is signed in. */
  userId?: string;
  /** Runs when the item page returns with the refresh signal set. */
  callback?: () => void;
  /** "tb" my sign-ups, "zb" my published items. */
  mode?: string | null;
  /**
   * Adds the kind line and the deadline; price and name are drawn either way.
   */
  showDetail?: boolean;
  /**
   * Not drawn: it is passed on in the arguments of the item page and the project page. The user
   * centres do not receive it.
   */
  isBidRoot?: boolean;
}

/**
 * Colours are ARGB numbers with alpha in the top byte: 0xffff5252 is opaque and becomes #FF5252 in
 * CSS.
 */
const RED = 0xffff5252;
const AMBER = 0xffffb53f;
const GREEN = 0xff54bd31;

/**
 * Keys are the status strings as the record holds them, each giving the text and its colour.
 */
const SIGN_UP_STATUS: Record<string, [string, number]> = {
  '-3': ['拒绝签署', RED],
  '-2': ['终审未通过', RED],
  '-1': ['初审未通过', RED],
  '0': ['初审中', AMBER],
  '1': ['终审中', AMBER],
  '2': ['终审已通过', GREEN],
  '3': ['合同未签署', AMBER],
  '4': ['合同已签署', GREEN],
};
/**
 * The same key means something else here: '1' is a green 生效中, but an amber 终审中 in the sign-up
 * table. The table and the record field must therefore be switched together.
 */
const PUBLISHED_STATUS: Record<string, [string, number]> = {
  '-1': ['已过期', RED],
  '0': ['审核中', AMBER],
  '1': ['生效中', GREEN],
};

/** The status of an item in the user's own lists; an unknown value has no text. */
export function auditStatus(content: JsonMap, mode?: string | null): { text: string; color: string } {
  // Every mode other than "tb", a missing one included, reads attractStatus from the published
  // table.
  const [table, value] =
    mode === 'tb' ? [SIGN_UP_STATUS, content.auditStatus] : [PUBLISHED_STATUS, content.attractStatus];
  // Only strings are looked up. A number would be turned into a key by the index access, so 2
  // would wrongly match '2'; it gets no entry instead.
  const entry = typeof value === 'string' ? table[value] : undefined;
  return entry ? { text: entry[0], color: argbToCss(entry[1]) } : { text: '', color: 'inherit' };
}

/** The cover: `face`, else the first picture of `jobUrl`. */
export function projectCover(content: JsonMap): string {
  const face = textOf(content.face);
  // The first element of an empty list is undefined, hence the fallback to an empty string.
  return face !== '' ? face : (urlsOf(content.jobUrl)[0] ?? '');
}

/** The card of one bid item. */
export function ProjectItem({
  content,
  keyword,
  isMine = false,
  userId = '',
  callback,
  mode,
  showDetail = false,
  isBidRoot = false,
}: ProjectItemProps) {
  const navigator = useNavigation();
  // Decides four things at once: the 官方 mark, the footer icon, whether project or username names
  // the publisher, and where a footer tap leads.
  const official = content.source === '1';
  const publisher = textOf(content.userId);

  // The promise of push settles when the opened page returns, so the then branch is the code for
  // coming back. Absent fields are sent as null, and a failed push is swallowed because a tap has
  // nobody to report it to.
  const openItem = () =>
    navigator
      .push('/positionDetails', {
        source: content.source ?? null,
        jobId: content.jobId ?? null,
        userId,
        toId: content.userId ?? null,
        isBidRoot,
      })
      .then(
        () => {
          // Read on return and not at the tap, since the signal is set while the page is open.
          const global = readGlobal();
          // Any other value is left in place and the callback does not run.
          if (global.refreshType !== 'silent') return;
          callback?.();
          // Cleared even when no callback was given; otherwise the next return from an item page
          // would find the old signal and refresh again.
          global.setRefreshType(null);
        },
        () => undefined,
      );

  const openPublisher = () => {
    if (official) {
      // the record with the card's root flag, as the project page reads it
      navigator.push('/projectDetails', { ...content, isBidRoot }).catch(() => undefined);
    } else {
      // The route is chosen with the user held in Global, not with the userId prop. With user 1002
      // signed in, an item published by 1002 opens the own centre; for user 1001 it opens the
      // other user's centre.
      navigator
        .push(centreRoute(readGlobal().user, publisher), {
          userId,
          toId: content.userId === undefined || content.userId === null ? null : publisher,
        })
        .catch(() => undefined);
    }
  };

  // A missing flag or '0' means a fixed price. With '1' the card shows 待协商 and the salary is not
  // drawn, even if the record has one.
  const consult = content.isConsult !== null && content.isConsult !== undefined && content.isConsult !== '0';
  // Worked out for every card, but drawn only when isMine is set.
  const status = auditStatus(content, mode);
  const jobName = textOf(content.jobName);
  return (
    <article className={styles.card} data-testid="project-item">
      <div className={styles.top} onClick={openItem}>
        <OpenControl label={`查看项目：${jobName}`} onOpen={openItem} />
        <div className={styles.cover}>
          <ImageWidget
            url={projectCover(content)}
            width="calc(254 * var(--u))"
            height="calc(254 * var(--u))"
          />
          {content.isUrgent === '1' && <img className={styles.urgent} src="/images/jz.svg" alt="急" />}
        </div>
        <div className={styles.text}>
          <span className={styles.name}>
            {official && <img className={styles.official} src="/images/gf.svg" alt="官方" />}
            <HighlightText text={jobName} fontSize={AppSize.sp(32)} keyword={keyword} />
          </span>
          {showDetail && (
            <span className={styles.kind}>
              {content.jobType === null || content.jobType === undefined
                ? textOf(content.moduleName)
                : `${textOf(content.moduleName)} | ${content.jobType === '1' ? '比稿' : '招募'}`}
            </span>
          )}
          {consult ? (
            <span className={`${styles.price} ${styles.small}`}>待协商</span>
          ) : (
            <span className={styles.price}>{`¥ ${textOf(content.salary)}`}</span>
          )}
          {showDetail && (
            <span
              className={styles.deadline}
            >{`${formatDate(content.endDate, 'YYYY-MM-DD HH:mm')}截止`}</span>
          )}
        </div>
      </div>
      <button type="button" className={styles.footer} onClick={openPublisher}>
        {isMine ? (
          <>
            <span className={styles.time}>
              {`${mode === 'tb' ? '报名' : '发标'}时间：${formatDate(content.createDate, 'YYYY-MM-DD HH:mm')}`}
            </span>
            <span className={styles.time}>
              当前状态: <span style={{ color: status.color }}>{status.text}</span>
            </span>
          </>
        ) : (
          <>
            <span className={styles.publisher}>
              <img className={styles.icon} src={official ? '/images/grtb.svg' : '/images/grbd.svg'} alt="" />
              {textOf(official ? content.project : content.username)}
            </span>
            <img className={styles.arrow} src="/images/jt.svg" alt="" />
          </>
        )}
      </button>
    </article>
  );
}
