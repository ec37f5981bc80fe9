// Every build setting in one place. Defaults point at the stand-in back-end, which serves the app
// from the same origin, so an unset address follows the page's own origin.
// Each setting is read by its full name (`import.meta.env.VITE_X`): the build then compiles in the
// settings named here and nothing else of its environment. Reading `import.meta.env` as a whole
// would ship every VITE_ variable of the build machine.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1:8787';
}

export const config = {
  /** "prod" selects the production values; every other value the test ones. */
  get env(): string {
    return setting(import.meta.env.VITE_ENV, 'prod');
  },
  /** Server base address: scheme, host, port and context path, no trailing slash. */
  get serverBase(): string {
    return setting(import.meta.env.VITE_SERVER_BASE, `${origin()}/quorvane`);
  },
  /** Test server base address, used when env is not "prod". */
  get serverBaseTest(): string {
    return setting(import.meta.env.VITE_SERVER_BASE_TEST, this.serverBase);
  },
  get h5Base(): string {
    return setting(import.meta.env.VITE_H5_BASE, `${origin()}/h5`);
  },
  get h5BaseTest(): string {
    return setting(import.meta.env.VITE_H5_BASE_TEST, this.h5Base);
  },
  get uploadUrl(): string {
    return setting(import.meta.env.VITE_UPLOAD_URL, `${origin()}/storage/upload`);
  },
  get cdnBase(): string {
    return setting(import.meta.env.VITE_CDN_BASE, `${origin()}/cdn/`);
  },
  /** The loading animation on the image CDN. */
  get loadingImageUrl(): string {
    return `${this.cdnBase}icon_loading.gif`;
  },
  /** The picture of a talk topic that has none of its own. */
  get defaultTopicImageUrl(): string {
    return setting(import.meta.env.VITE_DEFAULT_TOPIC_IMAGE, `${this.cdnBase}topic_default.png`);
  },
  /** The picture shown where a network picture cannot be loaded. */
  get errorImageUrl(): string {
    return `${this.cdnBase}img_error.png`;
  },
  /** The avatar of a user record without one. */
  get defaultAvatarUrl(): string {
    return `${this.cdnBase}white1608950936508.jpg`;
  },
  /** Hosts whose addresses downloads and pictures may fetch, also over plain http; never web-view origins. */
  get trustedHosts(): string[] {
    const own = [hostOf(this.serverBase), hostOf(this.h5Base), hostOf(this.cdnBase), hostOf(this.uploadUrl)];
    const extra = hostList(setting(import.meta.env.VITE_TRUSTED_HOSTS, ''));
    return [...new Set([...own, ...extra].filter((h) => h !== ''))];
  },
  /**
   * Hosts (host or host:port) whose https pages the in-app web view may load besides the H5 site,
   * comma separated: the e-signature and face-verification vendors' pages.
   */
  get webViewHosts(): string[] {
    return hostList(setting(import.meta.env.VITE_WEBVIEW_HOSTS, ''));
  },
  /** "local" talks to the stand-in relay; "tencent" uses the vendor's web SDK. */
  get imProvider(): string {
    return setting(import.meta.env.VITE_IM_PROVIDER, 'local');
  },
  get imAppId(): number {
    return Number(setting(import.meta.env.VITE_IM_APP_ID, '1400000000'));
  },
  get imAppIdTest(): number {
    return Number(setting(import.meta.env.VITE_IM_APP_ID_TEST, '1400000001'));
  },
  get tpnsAccessId(): string {
    return setting(import.meta.env.VITE_TPNS_ACCESS_ID, 'dummy-tpns-id');
  },
  get tpnsAccessKey(): string {
    return setting(import.meta.env.VITE_TPNS_ACCESS_KEY, 'dummy-tpns-key');
  },
  get tpnsAccessIdIos(): string {
    return setting(import.meta.env.VITE_TPNS_ACCESS_ID_IOS, 'dummy-tpns-ios-id');
  },
  get tpnsAccessKeyIos(): string {
    return setting(import.meta.env.VITE_TPNS_ACCESS_KEY_IOS, 'dummy-tpns-ios-key');
  },
  get xiaomiPushAppId(): string {
    return setting(import.meta.env.VITE_XIAOMI_PUSH_APP_ID, 'dummy-xiaomi-id');
  },
  get xiaomiPushAppKey(): string {
    return setting(import.meta.env.VITE_XIAOMI_PUSH_APP_KEY, 'dummy-xiaomi-key');
  },
  get oppoPushAppId(): string {
    return setting(import.meta.env.VITE_OPPO_PUSH_APP_ID, 'dummy-oppo-id');
  },
  get oppoPushAppKey(): string {
    return setting(import.meta.env.VITE_OPPO_PUSH_APP_KEY, 'dummy-oppo-key');
  },
  get wechatAppId(): string {
    return setting(import.meta.env.VITE_WECHAT_APP_ID, 'wx-dummy');
  },
  get wechatUniversalLink(): string {
    return setting(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK, 'https://example.invalid/app/');
  },
  get qqAppId(): string {
    return setting(import.meta.env.VITE_QQ_APP_ID, 'dummy-qq-id');
  },
  get qqAppKey(): string {
    return setting(import.meta.env.VITE_QQ_APP_KEY, 'dummy-qq-key');
  },
  get dingTalkAppId(): string {
    return setting(import.meta.env.VITE_DINGTALK_APP_ID, 'dummy-dingtalk-id');
  },
  get weiboAppKey(): string {
    return setting(import.meta.env.VITE_WEIBO_APP_KEY, 'dummy-weibo-key');
  },
  get weiboRedirectUrl(): string {
    return setting(import.meta.env.VITE_WEIBO_REDIRECT_URL, 'https://example.invalid/weibo');
  },
  /** The app's share-link address (universal link) given to Weibo. */
  get shareUniversalLink(): string {
    return setting(import.meta.env.VITE_SHARE_UNIVERSAL_LINK, this.wechatUniversalLink);
  },
  /** User id of the platform's official account. */
  get officialId(): string {
    return setting(import.meta.env.VITE_OFFICIAL_ID, '1000000');
  },
  /** The app's App Store page (itms-apps scheme), opened by the iOS version update. */
  get appStoreUrl(): string {
    return setting(import.meta.env.VITE_APP_STORE_URL, 'itms-apps://itunes.apple.com/app/id0000000000');
  },
  /** A member type's picture where the server gives none. */
  get vipTypeDefaultUrl(): string {
    return `${this.cdnBase}vip-type-default-110x110.png`;
  },
  /** The app's own version where the platform has no package information (the web build). */
  get appVersion(): string {
    return setting(import.meta.env.VITE_APP_VERSION, '1.0.0');
  },
  /** The app's logo on the image CDN, shown while an update downloads. */
  get appLogoUrl(): string {
    return setting(import.meta.env.VITE_APP_LOGO_URL, `${this.cdnBase}logo-200x200.png`);
  },
  /** The build mode: "development", "production", or "test" under the unit-test runner. */
  get mode(): string {
    return import.meta.env.MODE ?? 'production';
  },
  /** Development builds (and tests) only: debug traces are gated on it. */
  get isDev(): boolean {
    const dev: unknown = import.meta.env.DEV;
    return dev === true || dev === 'true';
  },
};

/** A comma-separated list of hosts; an entry written as an address counts by its host. */
export function hostList(value: string): string[] {
  return value
    .split(',')
    .map((h) => h.trim())
    .map((h) => (h.includes('://') ? hostOf(h) : h.toLowerCase()))
    .filter((h) => h !== '');
}

export function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}
