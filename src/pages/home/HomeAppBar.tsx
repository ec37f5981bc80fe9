import { openShareBar } from '@/components/ShareBar';
import { useNavigation } from '@/navigation';
import { useDebounce } from '@/utils/debounce';
import { scanAction } from './scan';
import styles from './HomePage2.module.css';

/**
 * The home tab's own bar over its content: transparent with white marks while the carousel is in
 * view, white with the marks' own colours once it has scrolled away (`opaque`).
 */
export function HomeAppBar({ opaque }: { opaque: boolean }) {
  const navigator = useNavigation();
  const search = useDebounce(() => void navigator.push('/search', { type: 'all' }).catch(() => undefined));
  return (
    <header
      className={`${styles.appBar} ${opaque ? styles.opaque : ''}`}
      data-opaque={opaque}
      data-testid="home-app-bar"
    >
      <button type="button" className={styles.search} onClick={search}>
        <img className={styles.searchIcon} src="/images/search-icon.svg" alt="" />
        <span className={styles.hint}>搜索quorvane内容</span>
      </button>
      <button
        type="button"
        className={styles.barIcon}
        aria-label="扫一扫"
        onClick={() => void scanAction().catch(() => undefined)}
      >
        <img src="/images/scan_deep.svg" alt="" />
      </button>
      <button
        type="button"
        className={styles.barIcon}
        aria-label="分享"
        onClick={() => void openShareBar({ title: 'quorvane', url: '/downloadPage' }, { navigator })}
      >
        <img src="/images/icon_share_deep.svg" alt="" />
      </button>
    </header>
  );
}
