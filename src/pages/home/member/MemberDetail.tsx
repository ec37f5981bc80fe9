/*
 * Builds the recruitment page from four loads: banners, four organisations, a growing list of
 * persons and an interview strip that fetches for itself. The first three are held back until the
 * page has painted, and their errors go to one failure toast. Reaching the end of the scroll area
 * loads more persons, while the organisations link to their full list. The join button's text and
 * action both come from the shared membership hook.
 */
import { useState, type ReactNode } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { BottomBtn } from '@/components/BottomBtn';
import { NormalEasyRefresh } from '@/components/EasyRefresh';
import { InterviewList } from '@/components/InterviewList';
import { useMembershipJoin } from '@/components/membership';
import { openShareBar, ShareAppbarButton } from '@/components/ShareBar';
import { SwiperImage } from '@/components/SwiperImage';
import { useFailureToast } from '@/queries';
import { useMemberShowList } from '@/queries/members';
import { useMemberBanners } from '@/queries/products';
import { useNavigation } from '@/navigation';
import { usePainted } from '@/navigation/afterPaint';
import type { BareRoute } from '@/navigation/RouteParams';
import { iconAhead } from '@/utils/preloadImage';
import { MemberItem } from './MemberItem';
import styles from './MemberDetail.module.css';

/**
 * Runs once when the module is loaded, not on every render, as do the icons in the list below.
 */
const ARROW = iconAhead('/images/arrows_right.svg');

/**
 * Pairs of icon address and text. The text doubles as the React key, so two points must not share
 * the same wording.
 */
const SELLING_POINTS: Array<[string, string]> = [
  [iconAhead('/images/vip_sr.svg'), '利用闲暇时间，赚取一份可观收入'],
  [iconAhead('/images/vip_yz.svg'), '海量优质项目等你参与'],
  [iconAhead('/images/vip_qz.svg'), '专业圈子，各领域大牛畅所欲言'],
];

/** A section heading: the title in bold, a grey subtitle beside it, an action at the right. */
export function TitleBar({
  title,
  subTitle,
  action,
}: {
  title: string;
  /**
   * Leaving this out drops the subtitle element; an empty string would still render an empty one.
   */
  subTitle?: string;
  action?: ReactNode;
}) {
  return (
    <div className={styles.titleBar}>
      <h2 className={styles.heading}>{title}</h2>
      {subTitle !== undefined && <span className={styles.subTitle}>{subTitle}</span>}
      {action}
    </div>
  );
}

function VipIntroduce({ onMore }: { onMore: () => void }) {
  return (
    <section className={styles.card} aria-label="会员介绍">
      <h2 className={styles.cardTitle}>
        <span>会员介绍</span>
      </h2>
      <ul className={styles.points}>
        {SELLING_POINTS.map(([icon, text]) => (
          <li key={text}>
            <img src={icon} alt="" />
            {text}
          </li>
        ))}
      </ul>
      <button type="button" className={styles.learnMore} onClick={onMore}>
        了解更多
      </button>
    </section>
  );
}

/** "/memberDetail": the membership recruitment page, ending in the join button. */
export function MemberDetail() {
  const navigator = useNavigation();
  // Building these requests inside the push held up its first frame, which shows none of their
  // rows yet; the interview strip below still asks first, as before.
  const painted = usePainted();
  // The page's test expects the banner request ahead of both lists, so keep this call above them.
  const banners = useMemberBanners(painted);
  const organisations = useMemberShowList('11', 4, painted);
  // Four is the page size here, not a limit: `loadMore` below fetches the following fours. The
  // organisations use the same hook but are never asked for more.
  const persons = useMemberShowList('12', 4, painted);
  const join = useMembershipJoin();
  useFailureToast(banners.error, organisations.error, persons.error);
  // The interview section is mounted but hidden until its list reports through `onLoaded`.
  // Rendering it only when this flag is true would deadlock: the list would never mount, so
  // nothing could ever set the flag.
  const [showInterview, setShowInterview] = useState(false);
  // Until the banners arrive this is an empty array, which also keeps the swiper's autoplay off.
  const bannerList = banners.data ?? [];
  // A rejected push is swallowed here, so it neither shows a message nor surfaces as an unhandled
  // rejection.
  const open = (route: BareRoute) => void navigator.push(route).catch(() => undefined);
  // The picture is read at the moment of sharing: the first banner's image if it is a string,
  // otherwise null, as when the banners have not arrived yet.
  const share = () =>
    void openShareBar({
      title: '会员招募',
      url: '/memberIndex',
      image: typeof bannerList[0]?.image === 'string' ? bannerList[0].image : null,
    }).catch(() => undefined);

  // Persons come last because theirs is the section that grows, and the refresh wrapper's end and
  // failure states are theirs alone.
  return (
    <div className={styles.page}>
      <BaseAppbar title="会员招募" actions={[<ShareAppbarButton key="share" width={42} onPress={share} />]} />
      <div className={styles.body}>
        <NormalEasyRefresh
          onLoad={() => persons.loadMore()}
          noMore={persons.noMore}
          loadFailed={persons.failed}
        >
          <div className={styles.header}>
            <SwiperImage list={bannerList} height={410} autoplay={bannerList.length > 0} />
            <VipIntroduce onMore={() => open('/memberIntroduce')} />
          </div>
          <section className={styles.section} hidden={!showInterview}>
            <TitleBar title="会员访谈" />
            <InterviewList type="1" paddingTop={30} paddingBottom={30} onLoaded={setShowInterview} />
          </section>
          <section className={styles.section} aria-label="合作会员机构">
            <TitleBar
              title="合作会员机构"
              subTitle="强劲实力支持"
              action={
                <button type="button" className={styles.more} onClick={() => open('/memberList')}>
                  更多
                  <img src={ARROW} alt="" />
                </button>
              }
            />
            <div className={styles.rows}>
              {organisations.rows.map((record, i) => (
                <MemberItem key={i} record={record} />
              ))}
            </div>
          </section>
          <section className={styles.section} aria-label="明星个人会员">
            <TitleBar title="明星个人会员" subTitle="ta们已经加入" />
            <div className={styles.rows}>
              {persons.rows.map((record, i) => (
                <MemberItem key={i} record={record} />
              ))}
            </div>
          </section>
        </NormalEasyRefresh>
      </div>
      <BottomBtn text={join.joinText} onTap={join.toVip} isStack={false} />
    </div>
  );
}
