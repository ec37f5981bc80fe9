import { useRef, type MouseEvent } from 'react';
import { ImageWidget } from '@/components/ImageWidget';
import { followJump } from '@/mixins/jump';
import { useGlobal } from '@/provide';
import { useHomeAdvert } from '@/queries/home';
import { useModalFocus } from '@/navigation/focus';
import styles from './AdvPopup.module.css';

/** The home advert over the whole main page: its picture follows its jump, anything else closes it. */
export function AdvPopup() {
  const global = useGlobal();
  const frame = useRef<HTMLDivElement>(null);
  const close = () => global.setHomeAdvState(null);
  useModalFocus(frame, { onEscape: close });
  const { image, jump } = useHomeAdvert();

  // Taps on the backdrop close; taps on the picture stop at it.
  const stop = (event: MouseEvent) => event.stopPropagation();
  return (
    <div
      ref={frame}
      className={styles.backdrop}
      role="dialog"
      aria-modal="true"
      aria-label="广告"
      onClick={close}
      data-testid="adv-popup"
    >
      <div className={styles.column}>
        <button
          type="button"
          className={styles.picture}
          aria-label="查看广告"
          onClick={(event) => {
            stop(event);
            followJump(jump);
          }}
        >
          <ImageWidget url={image} width="100%" height="100%" />
        </button>
        <button type="button" className={styles.close} aria-label="关闭广告" onClick={close}>
          <img src="/images/icon_delect_adv.svg" alt="" />
        </button>
      </div>
    </div>
  );
}
