import { useEffect, useRef, useState } from 'react';
import { checkIsWx, activeButton, notButton, useHandleLogout } from '@/mixins/MixinGlobal';
import { useNavigation } from '@/navigation/RouteContext';
import type { PageProps } from '@/navigation/route';
import { weChatOffered } from '@/platform/wechat';
import { useXgPush } from '@/provide';
import { digitsOnly } from '@/utils/RegexpUtils';
import { isMobilePhone } from '@/utils/phone';
import { BaseLogin, backToMainTabs, hideKeyboard } from './BaseLogin';
import { BaseTitle } from './BaseTitle';
import { usePageAction } from '@/queries';
import { checkPhoneUsed, readWeChatBinding } from '@/queries/login';
import { isIos, toast } from './loginFlow';
import styles from './login.module.css';

const HEADINGS: Record<number, [string, string]> = {
  0: ['短信验证码登录', '未注册手机号验证后自动注册并登录'],
  1: ['绑定手机号码', '绑定后可使用短信验证码登录'],
  2: ['绑定新手机号码', '修改后需使用新手机登录'],
};

/** Phone number entry of the log-in, the WeChat account's phone binding and the phone change. */
export function PhoneLogin({ args }: PageProps<'/phoneLogin'>) {
  const navigator = useNavigation();
  const reset = args.reset === true;
  const [phone, setPhone] = useState('');
  // A route opened by its name alone comes without its arguments: the page shows its empty look.
  const [type, setType] = useState<number | null>(args.type ?? null);
  const [userId, setUserId] = useState<string | null>(null);
  const [openId, setOpenId] = useState<string | null>(null);
  // null while the installed check is pending
  const [wxInstalled, setWxInstalled] = useState<boolean | null>(null);
  const mayContinue = useRef(false);
  const xgPush = useXgPush();
  useHandleLogout();

  useEffect(() => {
    let shown = true;
    checkIsWx().then(
      (installed) => shown && setWxInstalled(installed),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  // A tap while the number is being checked is ignored, so one code page opens.
  const send = usePageAction(async ({ signal, reply }) => {
    hideKeyboard();
    const legal = isMobilePhone(phone);
    if (phone === '') return;
    if (!legal) {
      toast('请输入正确的手机号码');
      return;
    }
    if ((type === 1 && openId !== null) || type === 2) {
      mayContinue.current = false;
      // A refusal shows the server's message and leaves "may continue" false.
      await reply(checkPhoneUsed(phone));
    }
    mayContinue.current = true;
    if (signal.aborted) return;
    void navigator.push('/codeLogin', {
      phone,
      openId: openId ?? '',
      oldPhone: args.oldPhone ?? null,
      userId: userId ?? args.userId ?? null,
      type,
      codeType: args.codeType ?? '1',
    });
  });

  const onWeChat = async () => {
    const result = await navigator.push('/bindWX', {});
    const binding = readWeChatBinding(result);
    if (binding === null) return;
    setType(binding.type);
    setUserId(binding.userId);
    setOpenId(binding.openId);
  };

  const [title, subTitle] = HEADINGS[type ?? -1] ?? HEADINGS[0];
  const showWeChat = type === 0 && weChatOffered() && wxInstalled !== null && (wxInstalled || !isIos());
  return (
    <BaseLogin canPop={!xgPush.isInOtherLogin} reset={reset} onBack={reset ? backToMainTabs : undefined}>
      <div className={styles.content}>
        <BaseTitle title={title} subTitle={subTitle} />
        <div className={styles.phoneBox}>
          <span>+86</span>
          <span className={styles.divider} />
          <input
            className={styles.phoneInput}
            aria-label="手机号"
            placeholder="请输入手机号"
            type="tel"
            inputMode="numeric"
            pattern="[0-9]*"
            autoComplete="tel-national"
            value={phone}
            onChange={(e) => setPhone(digitsOnly(e.target.value, 11))}
          />
        </div>
        <div className={styles.center}>
          <button type="button" className={styles.plainButton} data-main-button onClick={() => send.run()}>
            {phone !== '' ? activeButton() : notButton()}
          </button>
        </div>
        {showWeChat && (
          <div className={styles.thirdParty}>
            <div className={styles.thirdPartyCaption}>
              <span className={styles.shortLine} />
              第三方登录
              <span className={styles.shortLine} />
            </div>
            <button type="button" className={styles.plainButton} onClick={() => void onWeChat()}>
              <img
                className={styles.wxIcon}
                src={`${import.meta.env.BASE_URL}images/share_wx.png`}
                alt="微信登录"
              />
            </button>
          </div>
        )}
      </div>
    </BaseLogin>
  );
}
