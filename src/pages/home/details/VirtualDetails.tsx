/*
 * Shows a showcase profile built entirely from the route's arguments, with no query of its own.
 * Two pure helpers turn the same arguments into the name colour with its badge and into the share
 * path. The presence of a video decides the layout: either the standard app bar, or a player with
 * its own back and share buttons. When none of the profile arguments is there, a failure page
 * takes the place of both.
 */
import { useEffect } from 'react';
import { AppbarIcon } from '@/components/AppbarIcon';
import { BaseAppbar } from '@/components/BaseAppbar';
import { FailurePage, isMissing, MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { HtmlView } from '@/components/HtmlView';
import { ImageWidget } from '@/components/ImageWidget';
import { MediaPlayer } from '@/components/MediaPlayer';
import { openShareBar, ShareAppbarButton } from '@/components/ShareBar';
import { AppSize } from '@/utils/AppSize';
import { useNavigation } from '@/navigation/RouteContext';
import type { PageProps } from '@/navigation/route';
import { useDarkStatusIcons } from '@/utils/darkStatusIcons';
import { trace } from '@/utils/trace';
import styles from './VirtualDetails.module.css';

/**
 * Taken from the route's own argument type, so the helpers and the page follow any change to the
 * route.
 */
type Showcase = PageProps<'/virtualDetails'>['args'];

/** Name colour and badge of a showcase entry: organisation or person, member or investor. */
export function showcaseLook(args: Showcase): { color: string; badge: string; label: string } {
  // Any source other than 'member', an absent one included, is treated as an investor.
  const member = args.sourceType === 'member';
  // The code for an organisation depends on the source: '11' among members, '21' among investors.
  // So type '21' is a person for a member but an organisation for an investor, and an absent or
  // unknown type counts as a person.
  const organisation = args.type === (member ? '11' : '21');
  const color = organisation ? 'var(--jgVipColor)' : 'var(--grVipColor)';
  if (member)
    return organisation
      ? { color, badge: '/images/vip_company.svg', label: '机构会员' }
      : { color, badge: '/images/vip.svg', label: '个人会员' };
  return organisation
    ? { color, badge: '/images/partner_jg.svg', label: '机构投资人' }
    : { color, badge: '/images/partner_gr.svg', label: '个人投资人' };
}

/** The share path of a showcase entry. */
export const showcaseSharePath = (args: Showcase): string =>
  `/userInfo?toId=${encodeURIComponent(args.vipShowId ?? '')}&fake=true&userType=${encodeURIComponent(args.type ?? '')}`;

/**
 * These arguments hold something to show. The source, the type and vipShowId are left out on
 * purpose of the check below: they pick a look or a link, so an entry with those alone still gets
 * the failure page, while content alone is enough to draw the profile.
 */
const PROFILE_KEYS = ['nickName', 'avatar', 'intro', 'content', 'video'] as const;

/** A showcase member's or investor's profile, drawn from its route arguments alone. */
export function VirtualDetails({ args: entry }: PageProps<'/virtualDetails'>) {
  const navigator = useNavigation();
  useDarkStatusIcons();
  // personal data: printed by the development trace only
  useEffect(() => trace('投资人:', entry), [entry]);
  // The empty string stands for no video, so an absent argument and an empty one give the same
  // layout.
  const video = entry.video ?? '';
  // Can be computed before the check for missing arguments, since showcaseLook copes with absent
  // fields.
  const look = showcaseLook(entry);
  // Shared by both layouts. An empty or absent avatar becomes null, and an absent name becomes an
  // empty title.
  const share = () =>
    void openShareBar({
      title: entry.nickName ?? '',
      url: showcaseSharePath(entry),
      image: entry.avatar || null,
    });
  // the profile is drawn from the arguments alone: without any of them there is nobody to show
  if (PROFILE_KEYS.every((key) => isMissing(entry[key]))) return <FailurePage text={MISSING_ARGS_TEXT} />;
  // The app bar and the player block test the same string in opposite ways, so exactly one of them
  // is drawn and the page has a single share button.
  return (
    <div className={styles.page}>
      {video === '' && (
        <BaseAppbar actions={[<ShareAppbarButton key="share" width={40} onPress={share} />]} />
      )}
      <div className={styles.scroll}>
        {video !== '' && (
          <div className={styles.video}>
            <MediaPlayer urls={[video]} height={AppSize.width(620)} autoStart />
            <button
              type="button"
              className={`${styles.round} ${styles.back}`}
              onClick={() => navigator.pop()}
            >
              <AppbarIcon iconType="back" />
            </button>
            <button type="button" className={`${styles.round} ${styles.share}`} onClick={share}>
              <AppbarIcon iconType="share" />
            </button>
          </div>
        )}
        <section className={styles.profile}>
          <ImageWidget
            url={entry.avatar ?? ''}
            width="calc(90 * var(--u))"
            height="calc(90 * var(--u))"
            className={styles.avatar}
          />
          <div className={styles.texts}>
            <div className={styles.nameLine}>
              <h1 className={styles.name} style={{ color: look.color }}>
                {entry.nickName}
              </h1>
              <img className={styles.badge} src={look.badge} alt={look.label} />
            </div>
            <p className={styles.intro}>{entry.intro}</p>
          </div>
        </section>
        <div className={styles.separator} />
        <div className={styles.content}>
          <HtmlView html={entry.content ?? null} />
        </div>
      </div>
    </div>
  );
}
