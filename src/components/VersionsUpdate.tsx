/*
 * Shows the update card or, while an Android package is being fetched, a progress view;
 * isDownloading chooses between them. A tap on the update button goes by platform: Android checks
 * the link and starts the updater, iOS opens the store page, and anything else opens the link in
 * the browser. Updater events then come back through onEvent, which moves the progress or returns
 * to the card. Events and timers can outlast the view, so a shown flag and a set of pending timers
 * guard the state.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useModalFocus } from '@/navigation/focus';
import { ListViewWrap } from '@/components/ListViewWrap';
import { config } from '@/config';
import type { PageProps } from '@/navigation';
import { launcher } from '@/platform/launcher';
import { appUpdater, type OtaEvent } from '@/platform/updater';
import { classifyAddress, isFetchableAddress } from '@/utils/addressCheck';
import { MyToast } from '@/utils/MyToast';
import { trace } from '@/utils/trace';
import { useVersionInfo } from '@/queries/version';
import popup from './PopupCard.module.css';
import styles from './VersionsUpdate.module.css';

export interface VersionsUpdateProps extends Partial<PageProps<'/versionsUpdate'>> {
  /** Run by "稍后再说"; the host hides the view. */
  onClose?: () => void;
}

const PACKAGE_NAME = 'app.apk';
const FAILED = '更新失败，请稍后再试';
const PERMISSION_FAILED = '更新失败，请检查是否已开启权限';
/**
 * How long the progress view stays under the permission toast before the card returns.
 */
const PERMISSION_BACK_MS = 2000;

/** A downloading percentage as a share of 1; anything that is no number counts as 0. */
function shareOf(value: string | null): number {
  // Blank text is ruled out first because Number turns it into 0 instead of failing. "37" gives
  // 0.37, "150" is held at 1 and "-5" at 0.
  const n = value === null || value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(n) ? Math.min(Math.max(n / 100, 0), 1) : 0;
}

function openInBrowser(link: string): void {
  const use = classifyAddress(link);
  // Both kinds of web address go to the system browser here; any other kind gets the failure toast
  // and is not opened.
  if (use !== 'browser' && use !== 'webview') {
    new MyToast().showBotToast(FAILED);
    return;
  }
  launcher().open(link, 'browser');
}

/** Offers a newer version of the app: release notes, and the download or the store page. */
export function VersionsUpdate({ onClose }: VersionsUpdateProps) {
  const info = useVersionInfo();
  const [progress, setProgress] = useState(0);
  const [statusText, setStatusText] = useState('');
  const [isDownloading, setIsDownloading] = useState(false);
  // A ref and not state: callbacks made in an earlier render must see the present value, and
  // changing it needs no redraw.
  const shown = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the clean-up and then the effect
    // once more on the same refs.
    shown.current = true;
    const pending = timers.current;
    return () => {
      shown.current = false;
      // Without this, a permission timer could fire after the view is gone. Timers that have fired
      // have already taken themselves out of the set.
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const backToCard = (message: string) => {
    new MyToast().showBotToast(message);
    setIsDownloading(false);
  };

  const onEvent = ({ status, value }: OtaEvent) => {
    trace('更新事件：', status, value);
    // The updater may still report after the view is closed; such events are traced but show no
    // toast and set no state.
    if (!shown.current) return;
    if (status === 'DOWNLOADING') {
      setProgress(shareOf(value));
      setStatusText('正在奋力下载中...');
    } else if (status === 'INSTALLING') {
      trace('-----安装中----');
      setProgress(1);
      setStatusText('下载完成，待安装');
      setIsDownloading(false);
    } else if (status === 'PERMISSION_NOT_GRANTED_ERROR') {
      new MyToast().showBotToast(PERMISSION_FAILED);
      // The delay leaves the progress view in place while the toast is read; an immediate return
      // would swap the view beneath it.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setIsDownloading(false);
      }, PERMISSION_BACK_MS);
      timers.current.add(timer);
    } else if (status !== 'ALREADY_RUNNING_ERROR') {
      // A failed download, a bad checksum or an internal error: back to the card to try again.
      backToCard(FAILED);
    }
  };

  const download = () => {
    // Missing version information gives an empty link, which the check below refuses like any
    // other unfit address.
    const link = info?.link ?? '';
    // The package is installed as the app itself: only from our own hosts, over https.
    if (!isFetchableAddress(link, { httpsOnly: true })) {
      console.error('更新失败：安装包地址不可信');
      new MyToast().showBotToast(FAILED);
      return;
    }
    // Set before the updater starts, so the progress view is already chosen when the first event
    // arrives.
    setIsDownloading(true);
    appUpdater()
      .otaUpdate(link, PACKAGE_NAME, onEvent)
      .catch(() => {
        console.error('更新失败');
        if (shown.current) backToCard(FAILED);
      });
  };

  const update = () => {
    trace('立即更新');
    const updater = appUpdater();
    if (updater.platform === 'android') return download();
    if (updater.platform === 'ios') {
      updater
        .openStore(config.appStoreUrl)
        .then((opened) => {
          // A store page that did not open can come back as false or as a rejection; both are only
          // logged, and the card stays.
          if (!opened) console.error('不能跳转应用商店');
        })
        .catch(() => console.error('不能跳转应用商店'));
      return;
    }
    openInBrowser(info?.link ?? '');
  };

  // Only "1" forces the update. Without version information this is false too, so neither the
  // later button nor Escape is offered.
  const optional = info !== null && info.strategy !== '1';
  const frame = useRef<HTMLDivElement>(null);
  // Escape puts the update off only where "稍后再说" does; a forced update stays.
  useModalFocus(frame, { onEscape: optional && !isDownloading ? () => onClose?.() : undefined });

  return (
    <div
      className={styles.frame}
      ref={frame}
      role="dialog"
      aria-modal="true"
      aria-label="版本更新"
      data-testid="versions-update"
    >
      {isDownloading ? (
        <div className={styles.progressPage}>
          <img className={styles.logo} src={config.appLogoUrl} alt="" />
          <div className={styles.product}>quorvane</div>
          <div className={styles.version}>v{info?.version ?? ''}</div>
          <div
            className={styles.bar}
            role="progressbar"
            aria-label="下载进度"
            aria-valuenow={Math.round(progress * 100)}
          >
            {/* A new key restarts the fill from empty at every change. */}
            <div
              key={progress}
              className={styles.fill}
              style={{ '--progress': `${progress * 100}%` } as CSSProperties}
            />
          </div>
          <div className={styles.status}>{statusText}</div>
        </div>
      ) : (
        <div className={popup.veil}>
          <div className={`${popup.card} ${styles.card}`}>
            <img className={styles.banner} src="/images/version_update.png" alt="" />
            <div className={`${popup.heading} ${styles.heading}`}>
              <img className={popup.point} src="/images/point.png" alt="" />
              版本更新
              <img className={popup.point} src="/images/point.png" alt="" />
            </div>
            <ListViewWrap>
              <div className={styles.notes}>{info?.content ?? ''}</div>
            </ListViewWrap>
            <div className={popup.buttons}>
              {optional && (
                <button type="button" className={popup.cell} onClick={() => onClose?.()}>
                  稍后再说
                </button>
              )}
              <button type="button" className={`${popup.cell} ${popup.accent}`} onClick={update}>
                立即更新
              </button>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
