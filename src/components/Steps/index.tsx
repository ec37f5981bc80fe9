import type { CSSProperties } from 'react';
import { THEME_COLORS, argbToCss } from '@/provide/ThemeColor';
import styles from './Steps.module.css';

export interface StepsProps {
  /** The steps in order, each with its title and date (may be empty). */
  steps: readonly { title: string; date: string }[];
  /** Index of the current step; past the end every step is done. */
  current: number;
  /** "success", "process", "normal" or "fail". */
  curState: string;
}

const STATE_COLORS: Record<string, number> = {
  success: THEME_COLORS.successColor,
  process: THEME_COLORS.processColor,
  normal: THEME_COLORS.subColor,
  fail: THEME_COLORS.failColor,
};
const GLOWS: Record<string, string> = { process: '254 136 0', success: '84 190 50' };

const css = (argb: number) => argbToCss(argb);
const SUCCESS = css(THEME_COLORS.successColor);
const LINE = css(THEME_COLORS.lineColor);

/** The colour of the current step's state; a state outside the table takes the plain grey. */
const stateColor = (state: string) => css(STATE_COLORS[state] ?? THEME_COLORS.subColor);

type Place = 'done' | 'current' | 'later';

/** A vertical list of process steps: done ones green, the current one by its state, later ones plain. */
export function Steps({ steps, current, curState }: StepsProps) {
  const verticalSteps = () =>
    steps.map((step, i) => {
      const place: Place = i < current ? 'done' : i === current ? 'current' : 'later';
      const upper = i === 0 ? 'transparent' : place === 'later' ? LINE : SUCCESS;
      const lower = i === steps.length - 1 ? 'transparent' : place === 'done' ? SUCCESS : LINE;
      const color = place === 'done' ? SUCCESS : place === 'current' ? stateColor(curState) : '#ccc';
      const dot: CSSProperties = { background: color };
      if (place === 'current') dot.boxShadow = `0 0 3px 1px rgb(${GLOWS[curState] ?? '251 82 58'} / 50%)`;
      const titleColor = place === 'later' ? css(THEME_COLORS.titleColor) : color;
      const picture = place === 'done' ? 'success' : place === 'current' ? curState : 'normal';
      const { date } = step;
      return (
        <li
          key={i}
          className={styles.row}
          data-place={place}
          aria-current={place === 'current' ? 'step' : undefined}
        >
          <span className={styles.rail} aria-hidden="true">
            <span className={styles.line} style={{ background: upper }} />
            <span className={`${styles.dot} ${place === 'current' ? styles.big : ''}`} style={dot} />
            <span className={styles.line} style={{ background: lower }} />
          </span>
          <span className={styles.box}>
            <span className={styles.texts}>
              <span className={styles.title} style={{ color: titleColor }}>
                {step.title}
              </span>
              {date !== '' && <span className={styles.date}>{date}</span>}
            </span>
            <img className={styles.picture} src={`/images/${picture}.svg`} alt="" />
          </span>
        </li>
      );
    });
  return <ol className={styles.steps}>{verticalSteps()}</ol>;
}
