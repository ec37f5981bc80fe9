import { useNavigation } from '@/navigation';
import type { BareRoute } from '@/navigation/RouteParams';
import styles from './HomePage2.module.css';

export interface QuickLink {
  title: string;
  /** A picture of the app. */
  url: string;
  path: BareRoute;
}

/** The home tab's five entries into the platform's main sections. */
export const QUICK_LINKS: readonly QuickLink[] = [
  { title: '买卖创意', url: '/images/mmcy.svg', path: '/ideaTopic' },
  { title: '会员招募', url: '/images/hyzm.svg', path: '/memberDetail' },
  { title: '项目接单', url: '/images/xmzb.svg', path: '/callforbid' },
  { title: '新品秀场', url: '/images/xpfb.svg', path: '/newProductIndex' },
  { title: '资本对接', url: '/images/partner.svg', path: '/partnerList' },
];

/** A white row of quick links spread over the width; each opens its page without arguments. */
export function HomeTabsList({ links }: { links: readonly QuickLink[] }) {
  const navigator = useNavigation();
  return (
    <nav className={styles.links} aria-label="快捷入口">
      {links.map((link) => (
        <button
          key={link.path}
          type="button"
          className={styles.link}
          onClick={() => void navigator.push(link.path).catch(() => undefined)}
        >
          <img className={styles.linkIcon} src={link.url} alt="" />
          <span className={styles.linkTitle}>{link.title}</span>
        </button>
      ))}
    </nav>
  );
}
