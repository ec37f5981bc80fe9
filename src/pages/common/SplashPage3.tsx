import { useRef, useState, type CSSProperties } from 'react';
import { ListViewWrap } from '@/components/ListViewWrap';
import { argbToCss } from '@/provide';
import { replaceRootWithTabs, storeFlag } from './startupFlow';
import styles from './SplashPage3.module.css';

interface GuideEntry {
  picture: string;
  color: number;
}

export const GUIDE_PAGES: readonly GuideEntry[] = [
  { picture: '/images/splash_1.jpg', color: 0xffffac00 },
  { picture: '/images/splash_2.jpg', color: 0xffe2d258 },
  { picture: '/images/splash_3.jpg', color: 0xff87d0e3 },
  { picture: '/images/splash_4.jpg', color: 0xff7ed4cb },
  { picture: '/images/splash_5.jpg', color: 0xff93d396 },
];

const LAST = GUIDE_PAGES.length - 1;
const DIMMED = 0.4;

/** The first-run guide: five pictures to swipe through, then the tab page. */
export function SplashPage3() {
  const [current, setCurrent] = useState(0);
  const finished = useRef(false);

  // The page in the centre is current, so the next one takes over once it covers half the screen.
  const onScroll = (pager: HTMLDivElement) => {
    const width = pager.clientWidth;
    if (width <= 0) return;
    const index = Math.min(Math.max(Math.round(pager.scrollLeft / width), 0), LAST);
    if (index !== current) setCurrent(index);
  };

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    storeFlag('isGuide');
    replaceRootWithTabs();
  };

  const background = argbToCss(GUIDE_PAGES[current].color);
  return (
    <div className={styles.guide} data-testid="guide">
      <ListViewWrap>
        <div className={styles.pager} onScroll={(e) => onScroll(e.currentTarget)} data-testid="guide-pager">
          {GUIDE_PAGES.map((entry, i) => (
            <div
              key={entry.picture}
              className={styles.page}
              style={{ background }}
              aria-hidden={i !== current}
            >
              <img className={styles.picture} src={entry.picture} alt="" draggable={false} />
            </div>
          ))}
        </div>
      </ListViewWrap>
      <div className={styles.dots} data-testid="guide-dots">
        {GUIDE_PAGES.map((entry, i) => (
          <span
            key={entry.picture}
            className={styles.dot}
            style={
              { background: argbToCss(entry.color), opacity: i === current ? 1 : DIMMED } as CSSProperties
            }
          />
        ))}
      </div>
      {current === LAST && (
        <button type="button" className={styles.start} onClick={finish}>
          立即体验
        </button>
      )}
      <button type="button" className={styles.skip} onClick={finish}>
        跳过
      </button>
    </div>
  );
}
