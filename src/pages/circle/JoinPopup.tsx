import { Mask } from 'antd-mobile';
import { useBackGuard } from '@/navigation/RouteContext';
import type { Navigator } from '@/navigation/navigator';
import styles from './JoinPopup.module.css';

export interface JoinPopupProps {
  /** "加入圈子": the dialog stays open; the caller closes it. */
  onJoin: () => void;
  onCancel: () => void;
}

const refuseBack = (): boolean => false;

/** The invitation to join a circle before taking part in it. */
export function JoinPopup({ onJoin, onCancel }: JoinPopupProps) {
  useBackGuard(refuseBack);
  return (
    <div className={styles.surface}>
      <section className={styles.card} role="dialog" aria-modal="true" aria-labelledby="join-popup-title">
        <img className={styles.picture} src="/images/bg_join.svg" alt="" />
        <h2 className={styles.title} id="join-popup-title">
          <img src="/images/point.png" alt="" />
          加入圈子
          <img src="/images/point.png" alt="" />
        </h2>
        <p className={styles.text}>加入圈子才能和圈内好友互动和发帖</p>
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={onCancel}>
            取消
          </button>
          <button type="button" className={styles.join} onClick={onJoin}>
            加入圈子
          </button>
        </div>
      </section>
    </div>
  );
}

/**
 * Opens the dialog over the top route. Neither the back key nor a tap beside the card closes it;
 * `onJoin` is handed the closer.
 */
export function showJoinPopup(navigator: Navigator, onJoin: (close: () => void) => void): Promise<unknown> {
  return navigator.showOverlay(
    ({ close }) => (
      <>
        <Mask visible getContainer={null} disableBodyScroll={false} />
        <JoinPopup onJoin={() => onJoin(() => close())} onCancel={() => close()} />
      </>
    ),
    { name: 'joinPopup', backGuard: refuseBack },
  );
}
