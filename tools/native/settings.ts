// The native shells' settings: the same build environment as the web app (`.env`, then the
// process environment), read by the Capacitor config and by the sync step that writes them into
// the Android and iOS projects.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type Env = Record<string, string | undefined>;

export interface NativeSettings {
  appId: string;
  appName: string;
  /** Development only: the web view loads the app from this server (the stand-in) instead of its copy. */
  devServer: string | null;
  wechatAppId: string;
  /** The universal link registered with WeChat (https, ends with "/"). */
  wechatUniversalLink: string;
  tpnsAccessId: string;
  tpnsAccessKey: string;
  tpnsAccessIdIos: string;
  tpnsAccessKeyIos: string;
  xiaomiPushAppId: string;
  xiaomiPushAppKey: string;
  oppoPushAppId: string;
  oppoPushAppKey: string;
  qqAppId: string;
  weiboAppKey: string;
  dingTalkAppId: string;
}

/** `KEY=value` lines of a dotenv file; quotes around a value are dropped. */
export function parseEnvFile(text: string): Env {
  const out: Env = {};
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!m) continue;
    const quoted = /^(['"])(.*)\1$/.exec(m[2]);
    out[m[1]] = quoted ? quoted[2] : m[2].replace(/\s+#.*$/, '');
  }
  return out;
}

/** `.env` of the project overlaid by the process environment (which wins, as with Vite). */
export function buildEnv(root: string, processEnv: Env = process.env): Env {
  const file = path.join(root, '.env');
  const fromFile = existsSync(file) ? parseEnvFile(readFileSync(file, 'utf8')) : {};
  return { ...fromFile, ...processEnv };
}

function pick(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

// Reverse-DNS segments that Android and iOS both accept.
const APP_ID = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

function devServer(address: string): string | null {
  if (address === '') return null;
  const url = URL.canParse(address) ? new URL(address) : null;
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:'))
    throw new Error(`NATIVE_DEV_SERVER is not an http(s) address: ${address}`);
  return url.origin;
}

export function nativeSettings(env: Env): NativeSettings {
  const settings: NativeSettings = {
    appId: pick(env, 'NATIVE_APP_ID', 'com.quorvane.mobile'),
    appName: pick(env, 'NATIVE_APP_NAME', 'quorvane'),
    devServer: devServer(pick(env, 'NATIVE_DEV_SERVER', '')),
    wechatAppId: pick(env, 'VITE_WECHAT_APP_ID', 'wx-dummy'),
    wechatUniversalLink: pick(env, 'VITE_WECHAT_UNIVERSAL_LINK', 'https://example.invalid/app/'),
    tpnsAccessId: pick(env, 'VITE_TPNS_ACCESS_ID', 'dummy-tpns-id'),
    tpnsAccessKey: pick(env, 'VITE_TPNS_ACCESS_KEY', 'dummy-tpns-key'),
    tpnsAccessIdIos: pick(env, 'VITE_TPNS_ACCESS_ID_IOS', 'dummy-tpns-ios-id'),
    tpnsAccessKeyIos: pick(env, 'VITE_TPNS_ACCESS_KEY_IOS', 'dummy-tpns-ios-key'),
    xiaomiPushAppId: pick(env, 'VITE_XIAOMI_PUSH_APP_ID', 'dummy-xiaomi-id'),
    xiaomiPushAppKey: pick(env, 'VITE_XIAOMI_PUSH_APP_KEY', 'dummy-xiaomi-key'),
    oppoPushAppId: pick(env, 'VITE_OPPO_PUSH_APP_ID', 'dummy-oppo-id'),
    oppoPushAppKey: pick(env, 'VITE_OPPO_PUSH_APP_KEY', 'dummy-oppo-key'),
    qqAppId: pick(env, 'VITE_QQ_APP_ID', 'dummy-qq-id'),
    weiboAppKey: pick(env, 'VITE_WEIBO_APP_KEY', 'dummy-weibo-key'),
    dingTalkAppId: pick(env, 'VITE_DINGTALK_APP_ID', 'dummy-dingtalk-id'),
  };
  if (!APP_ID.test(settings.appId))
    throw new Error(`NATIVE_APP_ID is not a reverse-DNS id: ${settings.appId}`);
  return settings;
}
