/*
 * Draws the detail page of an encyclopedia entry or an activity and lets the reader share it, and
 * for an entry also collect and like it. One query brings the record, its videos and a possible
 * refusal; a second brings the recommendations. The selected video index is held here and written
 * by both the thumbnail strip and the player, which keeps the two in step. Collecting overlays the
 * fetched record with local state, while a like is passed to the opener through the global refresh
 * signal.
 */
import { useEffect, useRef, useState } from 'react';
import { AppbarIcon } from '@/components/AppbarIcon';
import { BaikeBottom } from '@/components/BaikeItem/BaikeBottom';
import { BaseAppbar } from '@/components/BaseAppbar';
import { HtmlView } from '@/components/HtmlView';
import { IconLoading } from '@/components/IconLoading';
import { ListViewWrap } from '@/components/ListViewWrap';
import { MediaPlayer } from '@/components/MediaPlayer';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { openShareBar } from '@/components/ShareBar';
import { useLoginGate } from '@/components/cards/useLoginGate';
import { readGlobal } from '@/provide';
import { useAction } from '@/queries/action';
import {
  NO_FORUM_DETAIL,
  saveEntryCollect,
  useForumContent,
  useRecommendations,
  type ForumDetailRecord,
} from '@/queries/baike';
import type { PageProps } from '@/navigation/route';
import { AppSize } from '@/utils/AppSize';
import { MyToast } from '@/utils/MyToast';
import { updateUserInfo } from '@/session/profile';
import { RecommendList } from './RecommendList';
import { VideoStrip } from './VideoStrip';
import styles from './ForumDetail.module.css';

/** The date part of a server date-time text ("yyyy-MM-dd"); empty when absent or unreadable. */
export function dayOf(value: string | undefined): string {
  // The pattern is anchored only at the start, so a time after the date is dropped. With
  // "2021-5-1" the groups are 2021, 5 and 1, and padding gives "2021-05-01".
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec((value ?? '').trim());
  if (!match) return '';
  return `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}`;
}

/** Where a share of the entry or the activity leads, under the H5 site. */
export function forumSharePath(activity: boolean, id: string): string {
  // Encoding keeps the id a single parameter: "7&x=1" becomes "id=7%26x%3D1".
  return `${activity ? '/activityDetails' : '/baiKeDetails'}?id=${encodeURIComponent(id)}`;
}

function ForumInfo({
  activity,
  detail,
  onPraise,
}: {
  activity: boolean;
  detail: ForumDetailRecord;
  onPraise: (isPraise: string) => void;
}) {
  // Only the entry branch draws the bottom bar, and only for a record with `hasId`, so `onPraise`
  // never fires for an activity.
  return (
    <section className={styles.info}>
      <h1 className={styles.title}>
        {activity && <span className={styles.badge}>论坛</span>}
        {activity && detail.isHeat === '1' && (
          <img className={styles.hot} src="/images/hot_icon.svg" alt="热门" />
        )}
        {activity ? detail.name : detail.title}
      </h1>
      {activity ? (
        <>
          <p className={styles.line}>地址: {detail.address}</p>
          <p className={styles.line}>
            活动时间: {dayOf(detail.timeStart)} 至 {dayOf(detail.timeEnd)}
          </p>
        </>
      ) : (
        detail.hasId && <BaikeBottom item={detail} showAllLabels notifyPraise onPraise={onPraise} />
      )}
    </section>
  );
}

/** An encyclopedia entry (type other than 1) or an activity (type 1): videos, header, text. */
export function ForumDetail({ args }: PageProps<'/forumDetail'>) {
  const activity = args.type === 1;
  // opened without its arguments (a bare link) it says so
  const id = args.id ?? '';
  const content = useForumContent(activity, id);
  // Hooks must run on every render, so an activity still calls this one, with an empty id, and its
  // result is not drawn.
  const recommendations = useRecommendations(activity ? '' : id);
  const [selected, setSelected] = useState(0);
  // Null means the reader has not changed the collect state on this page, so the fetched value
  // still counts.
  const [collect, setCollect] = useState<string | null>(null);
  const gate = useLoginGate();

  // The opener reads this signal when the page closes and patches its row.
  const refreshInfo = useRef<{ index: number | null; isPraise?: string }>({ index: null });
  // Publishes the signal on opening, before any like. An index of 3 gives { index: 3 }; a missing
  // one gives null. The object stays in a ref so that a later like can extend it without a render.
  useEffect(() => {
    const global = readGlobal();
    global.setRefreshType('silent');
    refreshInfo.current = { index: typeof args.index === 'number' ? args.index : null };
    global.setRefreshInfo(refreshInfo.current);
  }, [args.index]);

  // Null means no refusal, while an empty text is a refusal without a message. The effect
  // therefore tests against null and uses the general text for the empty case.
  const refused = content.data?.refused ?? null;
  useEffect(() => {
    if (refused !== null) new MyToast().showBotToast(refused || '似乎出了点问题');
  }, [refused]);

  const detail = content.data?.detail ?? NO_FORUM_DETAIL;
  // The local value wins once set. With "0" fetched, a successful collect stores "1" here and the
  // icon turns active without fetching the entry again.
  const isCollect = collect ?? detail.isCollect;
  // The flag sent is the state before the tap: "0" asks to collect, "1" to take it back.
  // `onSuccess` gets the same flag and stores its opposite, and only collecting shows a toast.
  const saveCollect = useAction<string>({
    send: (flag) => saveEntryCollect(flag, id),
    onSuccess: (_, flag) => {
      setCollect(flag === '0' ? '1' : '0');
      if (flag === '0') new MyToast().showBotToast('收藏成功');
      // The profile is refreshed in the background; if that fails, the new collect state stays.
      void updateUserInfo().catch(() => undefined);
    },
    // A failed request leaves `collect` untouched, so the icon keeps showing the earlier state.
    onError: () => undefined,
  });
  const onCollect = () =>
    gate(() => {
      // Without a known state there is no flag to send, so the tap does nothing.
      if (isCollect !== null) saveCollect.run(isCollect);
    });

  const onPraise = (isPraise: string) => {
    // The existing object is extended, so the row index from opening goes out together with the
    // new like state, for example { index: 3, isPraise: "1" }.
    refreshInfo.current.isPraise = isPraise;
    readGlobal().setRefreshInfo(refreshInfo.current);
  };

  const share = () =>
    void openShareBar({
      title: activity ? detail.name : detail.title,
      url: forumSharePath(activity, id),
      image: detail.face || null,
    }).catch(() => undefined);

  // An activity has no collect button, so its bar holds the share button alone. The buttons are
  // array elements, hence their keys.
  const actions = [
    ...(activity
      ? []
      : [
          <button key="collect" type="button" className={styles.action} onClick={onCollect}>
            <AppbarIcon iconType={isCollect === '1' ? 'active_collect' : 'collect'} isActive />
          </button>,
        ]),
    <button key="share" type="button" className={styles.action} onClick={share}>
      <AppbarIcon iconType="share" isActive />
    </button>,
  ];

  // The empty default covers the time before content arrives. The length then decides the layout:
  // none draws no player, one draws the player and pads the column, and more add the strip, which
  // hands its taps to `selected`.
  const videos = content.data?.videos ?? [];
  const html = activity ? detail.content : detail.messageText;
  // The player sits beside the scrolling list, not inside it, so it does not scroll away with the
  // text. Its cover is the selected video's own address with a frame query added, so it changes
  // with the selection.
  return (
    <div className={styles.page} data-testid="forum-detail">
      <BaseAppbar title={activity ? '论坛' : '制造百科'} actions={actions} />
      <div className={styles.body}>
        {content.isPending ? (
          <div className={styles.centre}>
            <IconLoading size={150} />
          </div>
        ) : content.isError ? (
          <div className={styles.centre}>
            <PlaceholderImage type="error" width="calc(600 * var(--u))" />
          </div>
        ) : (
          <>
            <ListViewWrap>
              <div className={styles.scroll}>
                <div
                  className={styles.column}
                  style={{ paddingTop: videos.length === 1 ? 'calc(440 * var(--u))' : 0 }}
                >
                  {videos.length > 1 && (
                    <VideoStrip
                      activity={activity}
                      videos={videos}
                      selected={selected}
                      onSelect={setSelected}
                    />
                  )}
                  <ForumInfo activity={activity} detail={detail} onPraise={onPraise} />
                  <div className={styles.band} />
                  {html !== '' && (
                    <div className={styles.html}>
                      <HtmlView html={html} />
                    </div>
                  )}
                  {!activity && (
                    <RecommendList list={recommendations.data ?? []} isCollect={args.isCollect === true} />
                  )}
                </div>
              </div>
            </ListViewWrap>
            {videos.length > 0 && (
              <div className={styles.player}>
                <MediaPlayer
                  urls={videos}
                  height={AppSize.width(422)}
                  playIndex={selected}
                  cover={`${videos[selected]}?vframe/jpg/offset/1`}
                  isPlayList
                  onChange={setSelected}
                  showSpeed
                  showLock
                />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
