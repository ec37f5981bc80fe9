import { useEffect, useReducer, useRef, useState } from 'react';
import { ApiLogin } from '@/api/ApiLogin';
import { navigator } from '@/routers/navigator';
import type { PageProps } from '@/routers/route';
import { BaseLogin, hideKeyboard } from './BaseLogin';
import { BaseTitle } from './BaseTitle';
import { messageOf, SUCCESS, textOf, toast } from './loginFlow';
import styles from './ChangePhone.module.css';

const COUNT_FROM = 60;

function codeLabel(countText: string | null): string {
  if (countText === null) return '获取验证码';
  return Number(countText) < 0 ? '重新发送' : `${countText}s 后重新发送`;
}

/** The first step of the phone change: proves the user holds the current number. */
export function ChangePhone({ args = {} }: PageProps) {
  const phone = textOf(args.phone) ?? '';
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const count = useRef(COUNT_FROM);
  const [countText, setCountText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // null until the field is first edited
  const [code, setCode] = useState<string | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => stopTimer, []);

  const requestCode = async () => {
    const reply = await ApiLogin.sendSMS({ type: '2', phone });
    if (reply && reply.code !== SUCCESS) toast(messageOf(reply));
  };

  const onCodeButton = () => {
    if (timer.current !== null) return;
    // A countdown that has run out starts again from the full count.
    if (count.current < 0) count.current = COUNT_FROM;
    setCountText(String(count.current));
    timer.current = setInterval(() => {
      if (count.current < 0) {
        stopTimer();
      } else {
        count.current -= 1;
        setCountText(String(count.current));
      }
      redraw();
    }, 1000);
    void requestCode();
  };

  const onNext = async () => {
    hideKeyboard();
    if (code === null || code.length === 0 || code.length > 6) {
      toast('请输入正确的验证码');
      return;
    }
    const reply = await ApiLogin.savePhone({ oldPhone: phone, vcode: code });
    if (!reply) return;
    if (reply.code === SUCCESS)
      void navigator.push('/phoneLogin', {
        type: 2,
        userId: args.userId ?? null,
        oldPhone: phone,
        codeType: '2',
      });
    else toast(messageOf(reply));
    stopTimer();
    setCountText(null);
  };

  return (
    <BaseLogin canPop reset={false}>
      <div className={styles.content}>
        <BaseTitle title="修改绑定手机号码" subTitle="请先短信验证原手机号" />
        <div className={styles.rows}>
          <div className={styles.row}>
            <span>+86</span>
            <span className={styles.number}>{phone}</span>
            <button type="button" className={styles.codeButton} onClick={onCodeButton}>
              {codeLabel(countText)}
            </button>
          </div>
          <div className={styles.row}>
            <span>验证码</span>
            <input
              className={styles.codeInput}
              aria-label="验证码"
              placeholder="请输入"
              inputMode="numeric"
              type="tel"
              maxLength={6}
              value={code ?? ''}
              onChange={(e) => setCode(e.target.value)}
            />
          </div>
        </div>
        <button
          type="button"
          className={`${styles.next} ${code === null ? styles.nextOff : ''}`}
          onClick={code === null ? undefined : () => void onNext()}
        >
          下一步
        </button>
      </div>
    </BaseLogin>
  );
}
