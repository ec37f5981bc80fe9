/*
 * Asks WeChat for an authorisation code and spends it on a log-in or on binding WeChat to the
 * current account. A tap makes a fresh state and hands over to WeChat; the answer returns through
 * a subscription, is matched against that state and then runs as a page action. The page closes
 * with the profile record after a binding, with the login's `binding` value when it cannot sign in
 * yet, and without a result after a refusal.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { checkIsWx, getDeviceCode, WECHAT_MISSING } from '@/mixins/MixinGlobal';
import { newAuthState, weChat, weChatOffered, type WeChatResponse } from '@/platform/wechat';
import { useRoute } from '@/navigation/RouteContext';
import type { PageProps } from '@/navigation/route';
import { BaseLogin } from './BaseLogin';
import { BaseTitle } from './BaseTitle';
import { ApiError, failureText, toldOnFailure, usePageAction, type PageActionContext } from '@/queries';
import { bindWeChat, weChatLogin } from '@/queries/login';
import { appType, toast } from './loginFlow';
import styles from './login.module.css';

const SCOPE = 'snsapi_userinfo';

/** WeChat authorisation: log-in (with or without a just-verified phone) or binding to the current account. */
export function BindWX({ args }: PageProps<'/bindWX'>) {
  // The presence of the argument decides, not its value.
  const binding = args.bindWx !== undefined;
  // The state of the authorisation last asked for; answers carrying any other are not ours.
  const expectedState = useRef<string | null>(null);
  const shown = useRef(true);
  const route = useRoute();

  /** A refusal closes the page and is shown after it has gone. */
  const closeOnRefusal = async <T,>(ask: () => Promise<T>): Promise<T | null> => {
    // Only an `ApiError` counts as a refusal. Other failures are rethrown to the page action and
    // leave the page open; null tells the caller to stop.
    try {
      return await ask();
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      route.pop();
      toast(failureText(error));
      return null;
    }
  };

  const bind = async ({ reply }: PageActionContext, code: string) => {
    const profile = await closeOnRefusal(() => reply(bindWeChat(code)));
    if (!profile) return;
    // Awaited before the pop, so the profile has been kept by the time the opener receives the
    // record.
    await profile.keep();
    route.pop(profile.record);
    toast('绑定成功');
  };

  const logIn = async ({ signal, reply }: PageActionContext, code: string, deviceCode: string) => {
    const body = {
      code,
      // sent as null when the opener gave none
      phone: args.phone ?? null,
      vcode: args.vcode ?? null,
      appType: appType(),
      deviceNo: deviceCode,
    };
    const login = await closeOnRefusal(() => reply(weChatLogin(body)));
    if (!login) return;
    const { token } = login;
    // Signing in needs a token plus an existing account or a phone. Otherwise the opener gets
    // `binding`, for instance {"type":1,"openId":"wx-open-stranger"}, to go on with.
    if ((login.existing || login.hasPhone) && token !== null) {
      await login.signIn(token, { deviceCode, refreshProfile: false, stillShown: () => !signal.aborted });
      return;
    }
    if (!signal.aborted) route.pop(login.binding);
  };

  // One authorisation answer at a time; the device code is read before the busy indicator shows.
  const answer = usePageAction(
    async (context, code: string, deviceCode: string) => {
      await (binding ? bind(context, code) : logIn(context, code, deviceCode));
    },
    { loading: true },
  );

  const onResponse = async (response: WeChatResponse) => {
    if (response.kind !== 'auth' || !response.code) return;
    // The null check is needed on its own: with no request outstanding, an answer whose state is
    // null would equal the ref and be accepted.
    if (expectedState.current === null || response.state !== expectedState.current) return;
    if (answer.pending) return;
    // Cleared before the first await, so a repeat of the same answer arriving meanwhile fails the
    // check above and one code logs in once.
    expectedState.current = null;
    let deviceCode: string;
    try {
      deviceCode = await getDeviceCode();
    } catch {
      return;
    }
    // The page may have been closed while the device code was read.
    if (!shown.current) return;
    await answer.run(response.code, deviceCode);
  };

  // Lets the subscription, made once on mount, call the handler of the latest render with its
  // current arguments and pending flag.
  const onWeChatResponse = useEffectEvent(onResponse);
  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same component, as in
    // Strict Mode, and the ref would then still be false.
    shown.current = true;
    const unsubscribe = weChat().onResponse((response) => void onWeChatResponse(response));
    return () => {
      shown.current = false;
      unsubscribe();
    };
  }, []);

  const authorise = async () => {
    if (!(await checkIsWx())) {
      toast(WECHAT_MISSING);
      return;
    }
    const state = newAuthState();
    // Stored before WeChat is called, so that even an immediate answer finds it. A second tap
    // overwrites it, and an answer to the first is then ignored.
    expectedState.current = state;
    await weChat().authorize({ scope: SCOPE, state });
  };

  return (
    <BaseLogin canPop reset={false}>
      <div className={styles.content}>
        <BaseTitle title="绑定微信账号" subTitle="首次登陆需要绑定微信获取基本信息" />
        {/* A build that can never reach WeChat shows no way to authorise with it. */}
        {weChatOffered() && (
          <div className={styles.center}>
            <button
              type="button"
              className={styles.wxButton}
              data-main-button
              onClick={() => toldOnFailure(authorise())}
            >
              <img
                className={styles.wxButtonIcon}
                src={`${import.meta.env.BASE_URL}images/share_wx.png`}
                alt=""
              />
              授权微信
            </button>
          </div>
        )}
      </div>
    </BaseLogin>
  );
}
