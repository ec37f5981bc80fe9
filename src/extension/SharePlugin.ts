import { config } from '@/config';
import { shareSdk, type ShareRegistration, type SharePlatform, type WebPageShare } from '@/platform/share';
import { trace } from '@/utils/trace';

/** The text of every share. */
export const SHARE_TEXT = '让美好的创意变成商品';

/** The fixed share picture on the CDN. */
export function sharePicture(): string {
  return `${config.cdnBase}1620199394330.png`;
}

function registrations(): ShareRegistration[] {
  return [
    { platform: 'qq', appId: config.qqAppId, appKey: config.qqAppKey },
    { platform: 'dingTalk', appId: config.dingTalkAppId },
    {
      platform: 'sinaWeibo',
      appKey: config.weiboAppKey,
      redirectUrl: config.weiboRedirectUrl,
      universalLink: config.shareUniversalLink,
    },
  ];
}

/** Hands a share to the service; its answer is received and ignored. */
async function send(platform: SharePlatform, content: WebPageShare): Promise<void> {
  await shareSdk()
    .share(platform, content)
    .catch(() => undefined);
}

/** Registration with the sharing service and the web-page shares to DingTalk, Weibo and QQ. */
export class SharePlugin {
  static init(): void {
    trace('开始初始化<<ShareSDK>>');
    shareSdk()
      .register(registrations())
      .catch(() => undefined);
  }

  /** 1: the user agreed to the privacy policy; 0: refused. */
  static async submitPrivacyGrantResult(status: number): Promise<void> {
    const accepted = await shareSdk()
      .uploadPrivacyPermissionStatus(status)
      .catch(() => false);
    trace(accepted ? '隐私协议授权提交结果:成功' : '隐私协议授权提交结果:失败');
  }

  /** DingTalk. */
  static share(images: string[], title: string, titleUrl: string, url: string): Promise<void> {
    trace('什么类型：webpage');
    return send('dingTalk', {
      title,
      text: SHARE_TEXT,
      images,
      url,
      titleUrl,
      imageUrlAndroid: sharePicture(),
    });
  }

  static shareSina(images: string[], title: string, url: string): Promise<void> {
    return send('sinaWeibo', {
      title,
      text: SHARE_TEXT,
      images,
      url,
      video: null,
      latitude: 0.0,
      longitude: 0.0,
      isStory: false,
      imageUrlAndroid: sharePicture(),
    });
  }

  static shereQQ(
    image: string,
    images: string[],
    title: string,
    titleUrl: string,
    url: string,
  ): Promise<void> {
    return send('qq', { title, text: SHARE_TEXT, images, url, titleUrl, imageUrlAndroid: image });
  }
}
