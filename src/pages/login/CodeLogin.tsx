import { useEffect, useRef } from 'react';
import { MixinGlobal, checkIsWx, getDeviceCode } from '@/mixins/MixinGlobal';
import { useRoute, useNavigation } from '@/navigation/RouteContext';
import type { PageProps } from '@/navigation/route';
import { readGlobal } from '@/provide';
import { updateUserInfo } from '@/session/profile';
import { useCountdown } from '@/utils/useCountdown';
import { BaseLogin } from './BaseLogin';
import { BaseTitle } from './BaseTitle';
import { VerificationBox } from './VerificationBox';
import { failureText, NoReplyError, usePageAction } from '@/queries';
import { phoneLogin, savePhone, sendCode } from '@/queries/login';
import { appType, isIos, toast } from './loginFlow';
import styles from './login.module.css';

const COUNT_FROM = 60;
const DIGIT_STYLE = { color: '#333', fontSize: 'calc(48 * var(--usp, 0.5px))', fontWeight: 'bold' };

/** The SMS code entry that ends the log-in or the phone change. */
export function CodeLogin({ args }: PageProps<'/codeLogin'>) {
  const navigator = useNavigation();
  // A route opened by its name alone comes without its arguments: the page shows its empty look.
  const phone = args.phone ?? '';
  const codeType = args.codeType || '1';
  const openId = args.openId || null;
  const oldPhone = args.oldPhone ?? '';
  const isPhoneChange = args.type === 2;

  const countdown = useCountdown({ initial: COUNT_FROM, startNow: true });
  const shown = useRef(true);
  const routeKey = useRoute().key;

  // A code that could not be sent leaves the page a second after saying so.
  const { run: requestCode } = usePageAction(
    async ({ reply }) => {
      await reply(sendCode({ phone, type: codeType }));
    },
    {
      failure: (error) => {
        setTimeout(() => {
          if (shown.current) navigator.removeRoute(routeKey);
        }, 1000);
        return failureText(error);
      },
    },
  );

  useEffect(() => {
    shown.current = true;
    if (MixinGlobal.env === 'prod') void requestCode();
    return () => {
      shown.current = false;
    };
  }, [requestCode]);

  const resend = () => {
    countdown.start(COUNT_FROM);
    void requestCode();
  };

  // One completion at a time: a second six-digit entry while a request is pending is ignored.
  const changePhone = usePageAction(async ({ signal, reply }, vcode: string) => {
    await reply(savePhone({ newPhone: phone, oldPhone, vcode }));
    void updateUserInfo().catch(() => undefined);
    toast('换绑成功');
    await new Promise((resolve) => setTimeout(resolve, 500));
    if (signal.aborted) return;
    void navigator.pushAndRemoveAll('/main');
    readGlobal().setTabIndex(0);
  });

  const logIn = usePageAction(
    async ({ signal, reply }, vcode: string) => {
      let installed: boolean;
      let deviceCode: string;
      try {
        installed = await checkIsWx();
        deviceCode = await getDeviceCode();
      } catch {
        return; // nothing was sent, and there is nothing to tell
      }
      const body = {
        phone,
        vcode,
        openId: openId ?? '',
        type: isIos() && !installed ? 'IOS' : '',
        appType: appType(),
        deviceNo: deviceCode,
      };
      const data = await reply(phoneLogin(body));
      const { existing } = data;
      if (!existing && !data.hasOpenId) {
        if (!signal.aborted) void navigator.pushReplacement('/bindWX', { phone, vcode });
        return;
      }
      if (data.token === null) throw new NoReplyError('shape');
      await data.signIn(data.token, {
        deviceCode,
        refreshProfile: existing,
        stillShown: () => !signal.aborted,
      });
    },
    { loading: true },
  );

  const onSubmitted = (vcode: string) => void (isPhoneChange ? changePhone : logIn).run(vcode);

  return (
    <BaseLogin canPop reset={false}>
      <div className={styles.content}>
        <BaseTitle title="请输入验证码" subTitle={`验证码短信已发至+86 ${phone}`} />
        <div className={styles.codeCells}>
          <VerificationBox
            borderColor="#DCDCDC"
            borderWidth="1px"
            cursorColor="#DCDCDC"
            itemWidth="calc(80 * var(--u, 0.5px))"
            textStyle={DIGIT_STYLE}
            onSubmitted={onSubmitted}
          />
        </div>
        <div className={styles.resend}>
          {countdown.seconds < 1 ? (
            <button
              type="button"
              className={`${styles.plainButton} ${styles.orange} hit-area`}
              onClick={resend}
            >
              重新获取
            </button>
          ) : (
            <>
              <span className={styles.orange}>{`${countdown.seconds}s`}</span> 后重新发送
            </>
          )}
        </div>
      </div>
    </BaseLogin>
  );
}
