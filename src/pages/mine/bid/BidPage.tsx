/*
 * Puts an app bar over two tabs that hold the same list component; its `mode` alone decides
 * whether a tab shows the user's proposals or his own items.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { BaseTabbar } from '@/components/BaseTabbar';
import { MyBidList } from './lists/MyBidList';
import styles from './BidPage.module.css';

/** The user's own bids: proposals sent and items published. */
export function BidPage() {
  return (
    <div className={styles.page}>
      <BaseAppbar title="我的招投标" />
      <div className={styles.body}>
        <BaseTabbar
          tabTitles={['我的投标', '我的招标']}
          tabViews={[<MyBidList key="tb" mode="tb" />, <MyBidList key="zb" mode="zb" />]}
        />
      </div>
    </div>
  );
}

export default BidPage;
