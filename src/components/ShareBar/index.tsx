import { Clipboard } from '@capacitor/clipboard';
import { config } from '@/config';
import { SHARE_TEXT, SharePlugin, sharePicture } from '@/extension/SharePlugin';
import { MixinGlobal } from '@/mixins/MixinGlobal';
import { openLink } from '@/platform/launcher';
import { weChat, type WeChatScene } from '@/platform/wechat';
import { navigator as appNavigator, type Navigator } from '@/navigation/navigator';
import { showBottomSheet } from '@/components/BottomSheet';
import { MyToast } from '@/utils/MyToast';
import { trace } from '@/utils/trace';
import shareIcon from '@/components/AppbarIcon/images/handler_share.svg';
import styles from './ShareBar.module.css';

/** What a page shares: its link (absolute, or a path of the H5 site), title and picture. */
export interface ShareData {
  url: string;
  title?: string | null;
  image?: string | null;
}

/** The default thumbnail of a WeChat share, a picture of its own on the CDN. */
export function wxShareThumbnail(): string {
  return `${config.cdnBase}1620199408786.jpeg`;
}

/** A link with "http" anywhere in it stays as it is; any other is a path of the H5 site. */
export function shareLink(url: string, h5Base: string = MixinGlobal.h5BaseUrl): string {
  return url.includes('http') ? url : `${h5Base}${url}`;
}

export function mailtoAddress(title: string, link: string): string {
  const subject = `quorvane：${title}`;
  const body = `【${title}】${link}（分享自quorvane）`;
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

interface Target {
  label: string;
  icon: string;
  act(): void | Promise<unknown>;
}

function targets(data: ShareData, link: string): Target[] {
  const title = data.title ?? '';
  const picture = data.image ?? sharePicture();
  const wx = (scene: WeChatScene) => () => {
    const thumbnail = data.image ?? wxShareThumbnail();
    trace('分享的图片：', thumbnail);
    return weChat()
      .shareWebPage({ url: link, title, description: SHARE_TEXT, thumbnail, scene })
      .catch(() => false);
  };
  return [
    { label: '微信好友', icon: '/images/share_wx.png', act: wx('session') },
    { label: '朋友圈', icon: '/images/share_wx_pyq.svg', act: wx('timeline') },
    {
      label: 'QQ好友',
      icon: '/images/share_QQ.svg',
      act: () => SharePlugin.shereQQ(picture, [picture], title, link, link),
    },
    {
      label: '微博',
      icon: '/images/share_weibo.svg',
      act: () => SharePlugin.shareSina([sharePicture()], title, link),
    },
    {
      label: '钉钉',
      icon: '/images/share_dingTalk.svg',
      act: () => SharePlugin.share([sharePicture()], title, link, link),
    },
    { label: '邮件', icon: '/images/share_mail.svg', act: () => void openLink(mailtoAddress(title, link)) },
    {
      label: '复制链接',
      icon: '/images/share_copy.svg',
      act: async () => {
        await Clipboard.write({ string: link });
        new MyToast().showBotToast('复制完成');
      },
    },
  ];
}

/** The share panel: seven targets in two rows of four; each hands the page over and closes the panel. */
export function ShareBar({ data, onClose }: { data: ShareData; onClose: () => void }) {
  const link = shareLink(data.url);
  const cells = targets(data, link);
  const tap = (target: Target) => {
    onClose();
    // The other app's answer is not looked at: a refused or cancelled share leaves no trace.
    void Promise.resolve()
      .then(() => target.act())
      .catch(() => undefined);
  };
  return (
    <div className={styles.panel}>
      <ul className={styles.grid}>
        {cells.map((target) => (
          <li key={target.label}>
            <button type="button" className={styles.cell} onClick={() => tap(target)}>
              <img className={styles.icon} src={target.icon} alt="" />
              <span className={styles.label}>{target.label}</span>
            </button>
          </li>
        ))}
        <li aria-hidden="true" className={styles.cell} data-testid="share-empty-cell" />
      </ul>
    </div>
  );
}

/** Opens the share panel in a modal sheet over the current page. */
export function openShareBar(
  data: ShareData,
  { navigator = appNavigator }: { navigator?: Navigator } = {},
): Promise<unknown> {
  return showBottomSheet((close) => <ShareBar data={data} onClose={() => close()} />, {
    navigator,
    label: '分享',
    transparent: true,
  });
}

/** The share icon of an app bar, dark or (`light`, over a dark bar) white; the whole icon area is the tap target. */
export function ShareAppbarButton({
  width,
  light = false,
  onPress,
}: {
  width: number;
  light?: boolean;
  onPress: () => void;
}) {
  return (
    <button type="button" className={styles.appbarButton} aria-label="分享" onClick={onPress}>
      <img
        src={shareIcon}
        alt=""
        className={light ? styles.light : undefined}
        style={{ width: `calc(${width} * var(--u))` }}
      />
    </button>
  );
}
