import { CustomDialog } from '@/components/CustomDialog';
import { readXgPush, type XgPush } from '@/provide';
import { navigator as appNavigator, type Navigator } from '@/navigation/navigator';
import styles from './DialogLogout.module.css';

export interface DialogLogoutTargets {
  navigator?: Navigator;
  xgPush?: XgPush;
}

/** Per flag holder: whether the current run of `isInOtherLogin` true has had its notice. */
const noticeShown = new WeakMap<XgPush, boolean>();

function watch(xgPush: XgPush): void {
  if (noticeShown.has(xgPush)) return;
  noticeShown.set(xgPush, false);
  xgPush.addListener(() => {
    if (!xgPush.isInOtherLogin) noticeShown.set(xgPush, false);
  });
}

/**
 * The notice "下线通知" over every page after another device has taken the account. One object
 * per showing. It shows once for each time the flag turns true, however often it is asked.
 */
export class DialogLogout {
  private entry: { remove(): void } | null = null;
  private xgPush: XgPush | null = null;

  /** Shows the notice when the flag is set and has had none yet; returns whether it did. */
  show({ navigator = appNavigator, xgPush = readXgPush() }: DialogLogoutTargets = {}): boolean {
    watch(xgPush);
    if (this.entry || !xgPush.isInOtherLogin || noticeShown.get(xgPush)) return false;
    noticeShown.set(xgPush, true);
    this.xgPush = xgPush;
    this.entry = navigator.insertFloating(
      <div className={styles.fill}>
        <CustomDialog
          title="下线通知"
          content="您的账号已在其他设备登录"
          cancelText="好的"
          confirmText=""
          onChange={() => this.onBtnChange()}
        />
      </div>,
    );
    return true;
  }

  /** Removes the notice and clears the flag, so that the login page does not ask again. */
  onBtnChange(): void {
    this.entry?.remove();
    this.entry = null;
    this.xgPush?.setIsInOtherLogin(false);
  }
}
