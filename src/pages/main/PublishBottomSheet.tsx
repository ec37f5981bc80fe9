import { useDarkStatusIcons } from '@/utils/darkStatusIcons';
import { showBottomSheet } from '@/components/BottomSheet';
import { mixinPublishBid } from '@/mixins/MixinGlobal';
import type { LocalFile } from '@/platform/files/LocalFile';
import { openMediaPicker } from '@/platform/mediaPicker/overlay';
import { useNavigation } from '@/navigation';
import { useSessionUser } from '@/session/user';
import type { Navigator } from '@/navigation/navigator';
import { MyToast } from '@/utils/MyToast';
import styles from './PublishBottomSheet.module.css';

/** Opens the publish sheet over the whole screen height. */
export function openPublishSheet(navigator: Navigator): Promise<unknown> {
  return showBottomSheet((close) => <PublishBottomSheet onClose={() => close()} />, {
    navigator,
    label: '选择投稿类型',
  });
}

/**
 * What the video chooser gave: nothing (backed out) does nothing, anything but a video is refused,
 * a video opens the video composer.
 */
export function handleFileResult(
  navigator: Navigator,
  result: LocalFile | readonly LocalFile[] | null,
): void {
  const asset = Array.isArray(result) ? (result as readonly LocalFile[])[0] : (result as LocalFile | null);
  if (!asset) return;
  if (!asset.type.startsWith('video/')) {
    new MyToast().showBotToast('请使用视频');
    return;
  }
  void navigator.push('/publishVideo', { file: asset });
}

function Card({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <img className={styles.cardIcon} src={icon} alt="" />
      <span className={styles.cardText}>{text}</span>
      <img className={styles.arrow} src="/images/arrows_right.svg" alt="" />
    </button>
  );
}

const SHARES = [
  { icon: '/images/publish_image.svg', label: '图片', kind: 'image' },
  { icon: '/images/publish_video.svg', label: '视频', kind: 'video' },
  { icon: '/images/publish_article.svg', label: '文章', kind: 'article' },
] as const;

/** The choices of what to submit; each opens its flow over the sheet, which stays open. */
export function PublishBottomSheet({ onClose }: { onClose: () => void }) {
  const user = useSessionUser();
  const navigator = useNavigation();
  useDarkStatusIcons();

  const share = (kind: (typeof SHARES)[number]['kind']): void => {
    if (kind === 'image') void navigator.push('/publishImage');
    else if (kind === 'article') void navigator.push('/publishRichText');
    else void handleVideoSelect();
  };

  // The picker's camera tile films (the picker refuses a photo with "请使用视频" and stays open);
  // a video taken either way closes it and opens the composer over the sheet.
  const handleVideoSelect = async (): Promise<void> => {
    const files = await openMediaPicker({ kind: 'video', limit: 1, camera: 'video', navigator });
    handleFileResult(navigator, files);
  };

  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <span className={styles.chevron} />
      </button>
      <h2 className={styles.hello}>Hi{user ? `，${user.nickname}` : ''}</h2>
      <p className={styles.prompt}>请选择投稿类型</p>

      <h3 className={styles.heading}>买卖创意</h3>
      <Card
        icon="/images/publish_idea.svg"
        text="把创意卖给quorvane"
        onTap={() => void navigator.push('/IdeaAgreement', { channel: 'idea' })}
      />

      <h3 className={styles.heading}>
        分享创意<span className={styles.aside}>发个帖，向世界分享你的创意</span>
      </h3>
      <div className={styles.shares}>
        {SHARES.map((item) => (
          <button key={item.kind} type="button" className={styles.share} onClick={() => share(item.kind)}>
            <img src={item.icon} alt="" />
            <span>{item.label}</span>
          </button>
        ))}
      </div>

      <h3 className={styles.heading}>
        实现创意
        <img className={styles.vip} src="/images/publish_vip.svg" alt="会员" />
      </h3>
      <Card
        icon="/images/publish_tender.svg"
        text="找专业的人，做专业的事"
        onTap={() => void mixinPublishBid('publish')}
      />
    </div>
  );
}
