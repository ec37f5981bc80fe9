import arrowsLeft from './images/arrows_left.svg';
import handlerShare from './images/handler_share.svg';
import collectDeep from './images/icon_collect_deep.svg';
import collectActive from './images/icon_collect_active.svg';
import handlerDelete from './images/handler_delete.svg';
import reportDeep from './images/icon_report_deep.svg';
import { iconAhead } from '@/utils/preloadImage';
import styles from './AppbarIcon.module.css';

const PICTURES = {
  back: iconAhead(arrowsLeft),
  share: iconAhead(handlerShare),
  collect: iconAhead(collectDeep),
  active_collect: iconAhead(collectActive),
  delect: iconAhead(handlerDelete),
  report: iconAhead(reportDeep),
} as const;

export type AppbarIconType = keyof typeof PICTURES;

/** What the icon does, read out for the button the caller wraps it in. */
const NAMES: Record<AppbarIconType, string> = {
  back: '返回',
  share: '分享',
  collect: '收藏',
  active_collect: '已收藏',
  delect: '删除',
  report: '举报',
};

export interface AppbarIconProps {
  iconType?: AppbarIconType;
  /** Draws the picture in its own colours instead of white. */
  isActive?: boolean;
}

/** The round translucent icon over pictures and videos; the caller adds the tap handler. */
export function AppbarIcon({ iconType = 'back', isActive = false }: AppbarIconProps) {
  return (
    <span className={styles.icon} data-icon={iconType}>
      <img src={PICTURES[iconType]} alt={NAMES[iconType]} className={isActive ? undefined : styles.white} />
    </span>
  );
}
