/*
 * Shows the launch advert until its countdown ends, the skip label is tapped or the picture is
 * opened, and each of these replaces the root with the tab page. The interval's ref doubles as the
 * "still here" flag: whoever leaves first clears it, and later taps find null and do nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { useGlobal } from '@/provide';
import { replaceRootWithTabs } from './startupFlow';
import styles from './SplashPage2.module.css';
import { pictureSource } from '@/utils/addressCheck';
import { inBackground } from '@/utils/unwaited';

const COUNTDOWN_FROM = 3;
const TICK_MS = 1000;

/** The launch advert: four seconds with a skip label counting down, then the tab page. */
export function SplashPage2() {
  const global = useGlobal();
  const advert = global.advData;
  const [countdown, setCountdown] = useState(COUNTDOWN_FROM);
  // The interval callback is made once and would see only the first countdown value; the ref gives
  // it the present one.
  const left = useRef(COUNTDOWN_FROM);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    if (timer.current === null) {
      timer.current = setInterval(() => {
        // Three ticks take the count from 3 to 0, and the fourth finds it below 1 and leaves.
        if (left.current < 1) {
          stopTimer();
          replaceRootWithTabs();
        } else {
          left.current -= 1;
          setCountdown(left.current);
        }
      }, TICK_MS);
    }
    return stopTimer;
  }, []);

  const skip = () => {
    // Once the countdown has ended the page is already leaving.
    if (timer.current === null) return;
    stopTimer();
    replaceRootWithTabs();
  };

  const openAdvert = () => {
    if (timer.current === null) return;
    stopTimer();
    replaceRootWithTabs();
    // The jump handler knows every destination: it loads with the tap, not with the advert.
    inBackground(
      import('@/mixins/jump').then(({ handleJumpFunc }) => handleJumpFunc(advert)),
      '广告跳转',
    );
  };

  // Without a picture address there is nothing to open, but the countdown and skip still work.
  const image = typeof advert?.image === 'string' ? advert.image : undefined;
  return (
    <div className={styles.advert} data-testid="launch-advert">
      {image && (
        <button
          type="button"
          className={styles.pictureButton}
          aria-label="查看广告"
          onClick={openAdvert}
          data-testid="advert-picture"
        >
          <img className={styles.picture} src={pictureSource(image)} alt="" />
        </button>
      )}
      <button type="button" className={`${styles.skip} hit-area`} onClick={skip}>
        {countdown >= 1 ? `跳过  ${countdown}` : '跳过'}
      </button>
    </div>
  );
}
