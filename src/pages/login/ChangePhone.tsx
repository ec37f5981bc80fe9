import { useState } from 'react';
import { useNavigation } from '@/navigation/RouteContext';
import type { PageProps } from '@/navigation/route';
import { useCountdown } from '@/utils/useCountdown';
import { BaseLogin, hideKeyboard } from './BaseLogin';
import { BaseTitle } from './BaseTitle';
import { ApiError, usePageAction } from '@/queries';
import { savePhone, sendCode } from '@/queries/login';
import { toast } from './loginFlow';
import styles from './ChangePhone.module.css';

const COUNT_FROM = 60;

function codeLabel(count: number | null): string {
  if (count === null) return '获取验证码';
  return count < 0 ? '重新发送' : `${count}s 后重新发送`;
}

/** The first step of the phone change: proves the user holds the current number. */
export function ChangePhone({ args }: PageProps<'/changePhone'>) {
  const navigator = useNavigation();
  // A route opened by its name alone comes without its arguments: the page shows its empty look.
  const phone = args.phone ?? '';
  // Counts down to -1, which shows "重新发送"; a stopped count goes on from where it stopped.
  const countdown = useCountdown({ initial: COUNT_FROM, floor: -1 });
  // Whether the label shows the count: not before the first request nor after the next step.
  const [counting, setCounting] = useState(false);
  // null until the field is first edited
  const [code, setCode] = useState<string | null>(null);

  // A refused code request shows the server's message; the countdown goes on.
  const { run: requestCode } = usePageAction(async ({ reply }) => {
    await reply(sendCode({ type: '2', phone }));
  });

  const onCodeButton = () => {
    if (countdown.running) return;
    // A countdown that has run out starts again from the full count.
    countdown.start(countdown.seconds < 0 ? COUNT_FROM : countdown.seconds);
    setCounting(true);
    void requestCode();
  };

  // A tap while the check is pending is ignored: one check per intent.
  const next = usePageAction(async ({ signal, reply }) => {
    hideKeyboard();
    if (code === null || code.length === 0 || code.length > 6) {
      toast('请输入正确的验证码');
      return;
    }
    try {
      await reply(savePhone({ oldPhone: phone, vcode: code }));
    } catch (error) {
      // A refusal ends the countdown as a success does; without a reply it runs on.
      if (error instanceof ApiError) {
        countdown.stop();
        setCounting(false);
      }
      throw error;
    }
    countdown.stop();
    setCounting(false);
    if (signal.aborted) return;
    void navigator.push('/phoneLogin', {
      type: 2,
      userId: args.userId ?? null,
      oldPhone: phone,
      codeType: '2',
    });
  });

  return (
    <BaseLogin canPop reset={false}>
      <div className={styles.content}>
        <BaseTitle title="修改绑定手机号码" subTitle="请先短信验证原手机号" />
        <div className={styles.rows}>
          <div className={styles.row}>
            <span>+86</span>
            <span className={styles.number}>{phone}</span>
            <button type="button" className={`${styles.codeButton} hit-area`} onClick={onCodeButton}>
              {codeLabel(counting ? countdown.seconds : null)}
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
          data-main-button
          onClick={code === null ? undefined : () => next.run()}
        >
          下一步
        </button>
      </div>
    </BaseLogin>
  );
}
