import { useRef, useState, type MouseEvent } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { h5BaseUrl } from '@/mixins/h5Base';
import { useGlobal } from '@/provide';
import { useNavigation } from '@/navigation';
import { useModalFocus } from '@/navigation/focus';
import { storeFlag } from './startupFlow';
import popup from '@/components/PopupCard.module.css';
import styles from './AgreementDialog.module.css';
import { inBackground } from '@/utils/unwaited';

const documentUrl = (path: string): string => `${h5BaseUrl()}${path}?source=app`;

// The sharing and push set-up load after the first frame, with the other start-up services.
const services = () =>
  Promise.all([import('@/extension/SharePlugin'), import('@/extension/TencentTPNS')]).then(
    ([{ SharePlugin }, { TencentTPNS }]) => ({ SharePlugin, TencentTPNS }),
  );

/** A link to one of the terms, opened in the app's web view; a real link for keyboards and readers. */
function DocumentLink({ path, children }: { path: string; children: string }) {
  const navigator = useNavigation();
  const open = (event: MouseEvent) => {
    event.preventDefault();
    navigator.push('/webviewPage', { layout: true, url: documentUrl(path) }).catch(() => undefined);
  };
  return (
    <a className={`${styles.link} hit-area`} href={documentUrl(path)} onClick={open}>
      {children}
    </a>
  );
}

/** Where the app cannot end itself (iOS, the web): it says why it stops here and leads back. */
function AgreementRefused({ onBack }: { onBack: () => void }) {
  return (
    <div className={styles.refused} data-testid="agreement-refused">
      <p>您需要同意《用户协议》和《隐私政策》后才能使用quorvane。</p>
      <button type="button" className={styles.back} onClick={onBack}>
        返回查看协议
      </button>
    </div>
  );
}

/** The agreement and privacy terms a new user accepts before anything else. */
export function AgreementDialog() {
  const global = useGlobal();
  const [refused, setRefused] = useState(false);

  const agree = () => {
    inBackground(
      services().then(({ SharePlugin, TencentTPNS }) => {
        inBackground(SharePlugin.submitPrivacyGrantResult(1), '提交隐私授权');
        storeFlag('isAgreement');
        global.setIsAgreement(true);
        SharePlugin.init();
        TencentTPNS.initTPNS().catch(() => undefined);
      }),
      '同意协议',
    );
  };

  const refuse = () => {
    // Whatever the services do, the refusal is shown.
    services()
      .then(({ SharePlugin }) => {
        inBackground(SharePlugin.submitPrivacyGrantResult(0), '提交隐私授权');
        if (Capacitor.getPlatform() !== 'android') return setRefused(true);
        App.exitApp().catch(() => setRefused(true));
      })
      .catch(() => setRefused(true));
  };

  if (refused) return <AgreementRefused onBack={() => setRefused(false)} />;
  return <AgreementCard onAgree={agree} onRefuse={refuse} />;
}

function AgreementCard({ onAgree, onRefuse }: { onAgree: () => void; onRefuse: () => void }) {
  const card = useRef<HTMLDivElement>(null);
  // The terms cannot be put off: no Escape.
  useModalFocus(card);
  return (
    <div className={popup.veil} data-testid="agreement-dialog">
      <div
        className={popup.card}
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-labelledby="agreement-title"
      >
        <div className={`${popup.heading} ${styles.title}`} id="agreement-title">
          <img className={popup.point} src="/images/point.png" alt="" />
          用户协议与隐私政策
          <img className={popup.point} src="/images/point.png" alt="" />
        </div>
        <p className={styles.body}>
          请你务必审慎阅读、充分理解“服务协议”和隐私政策各条款，包括但不限于：为了向你提供平台服务，我们需要收集你的设备信息、操作日志等个人信息。你可阅读
          <DocumentLink path="/agreement">《用户协议》</DocumentLink>和
          <DocumentLink path="/privacy">《隐私政策》</DocumentLink>
          了解详细信息。如你已同意，请点击“同意”开始接受我们的服务。
        </p>
        <div className={popup.buttons}>
          <button type="button" className={popup.cell} onClick={onRefuse}>
            暂不使用
          </button>
          <button type="button" className={`${popup.cell} ${popup.accent}`} onClick={onAgree}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}
