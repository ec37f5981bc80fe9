import { useEffect, useEffectEvent, useRef } from 'react';
import { ApiLogin } from '@/api/ApiLogin';
import { ApiMine } from '@/api/ApiMine';
import { checkIsWx, getDeviceCode } from '@/mixins/MixinGlobal';
import { kv } from '@/platform/kv';
import { newAuthState, weChat, type WeChatResponse } from '@/platform/wechat';
import { useRoute } from '@/routers/RouteContext';
import type { PageProps, RouteArgs } from '@/routers/route';
import { readGlobal } from '@/provide';
import { encodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { BaseLogin } from './BaseLogin';
import { BaseTitle } from './BaseTitle';
import {
  appType,
  awaitLogin,
  closeLoading,
  messageOf,
  showLoading,
  storeLogin,
  SUCCESS,
  textOf,
  toast,
} from './loginFlow';
import styles from './login.module.css';

const SCOPE = 'snsapi_userinfo';

/** A map value, or null (sent as such) when the map lacks the key. */
const valueOf = (args: RouteArgs | undefined, key: string): JsonValue =>
  args ? ((args[key] as JsonValue | undefined) ?? null) : '';

/** WeChat authorisation: log-in (with or without a just-verified phone) or binding to the current account. */
export function BindWX({ args }: PageProps) {
  const binding = args !== undefined && args.bindWx !== undefined && args.bindWx !== null;
  // The state of the authorisation last asked for; answers carrying any other are not ours.
  const expectedState = useRef<string | null>(null);
  const pending = useRef(false);
  const shown = useRef(true);
  const route = useRoute();

  const bind = async (code: string) => {
    showLoading();
    const reply = await ApiMine.bindWx({ code });
    closeLoading();
    if (!reply) return;
    if (reply.code === SUCCESS && isJsonMap(reply.data)) {
      const text = encodeJson(reply.data);
      await kv().setString('user', text);
      readGlobal().setUser(text);
      route.pop(reply.data);
      // Shown after the page has gone: a route change clears the toasts of the page it leaves.
      toast('绑定成功');
      return;
    }
    route.pop();
    toast(messageOf(reply));
  };

  const logIn = async (code: string, deviceCode: string) => {
    const body: JsonMap = {
      code,
      phone: valueOf(args, 'phone'),
      vcode: valueOf(args, 'vcode'),
      appType: appType(),
      deviceNo: deviceCode,
    };
    showLoading();
    const outcome = await awaitLogin(ApiLogin.wxLogin(body));
    if (!outcome) return;
    if ('refused' in outcome) {
      route.pop();
      toast(outcome.refused);
      return;
    }
    const { token, user } = outcome.data;
    if ((user.isNewUser === '0' || textOf(user.phone) !== null) && token !== null) {
      await storeLogin(token, user, { deviceCode, refreshProfile: false });
      return;
    }
    route.pop(encodeJson({ type: 1, openId: user.openId ?? null }));
  };

  const onResponse = async (response: WeChatResponse) => {
    if (response.kind !== 'auth' || !response.code) return;
    if (expectedState.current === null || response.state !== expectedState.current) return;
    if (pending.current) return;
    expectedState.current = null;
    pending.current = true;
    try {
      let deviceCode: string;
      try {
        deviceCode = await getDeviceCode();
      } catch {
        return;
      }
      if (!shown.current) return;
      await (binding ? bind(response.code) : logIn(response.code, deviceCode));
    } finally {
      pending.current = false;
    }
  };

  const onWeChatResponse = useEffectEvent(onResponse);
  useEffect(() => {
    shown.current = true;
    const unsubscribe = weChat().onResponse((response) => void onWeChatResponse(response));
    return () => {
      shown.current = false;
      unsubscribe();
    };
  }, []);

  const authorise = async () => {
    if (!(await checkIsWx())) {
      toast('请先安装微信');
      return;
    }
    const state = newAuthState();
    expectedState.current = state;
    await weChat().authorize({ scope: SCOPE, state });
  };

  return (
    <BaseLogin canPop reset={false}>
      <div className={styles.content}>
        <BaseTitle title="绑定微信账号" subTitle="首次登陆需要绑定微信获取基本信息" />
        <div className={styles.center}>
          <button type="button" className={styles.wxButton} onClick={() => void authorise()}>
            <img
              className={styles.wxButtonIcon}
              src={`${import.meta.env.BASE_URL}images/share_wx.png`}
              alt=""
            />
            授权微信
          </button>
        </div>
      </div>
    </BaseLogin>
  );
}
