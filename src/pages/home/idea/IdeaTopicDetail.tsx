/*
 * Shows a special topic's web page with its participant count and a button for submitting an idea.
 * The id from the route feeds one query, and its result decides between loading mark, error
 * picture and the covered web view. Sharing and submitting start from taps: one opens the share
 * bar with the topic's link, the other pushes a route chosen by whether someone is logged in.
 */
import { useState } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { BottomBtn } from '@/components/BottomBtn';
import { CoveredWebView } from '@/components/CoveredWebView';
import { IconLoading } from '@/components/IconLoading';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { openShareBar, ShareAppbarButton } from '@/components/ShareBar';
import { useSpecialTopic } from '@/queries/specialTopics';
import { sessionUser } from '@/session/user';
import { useNavigation, type PageProps } from '@/navigation';
import type { RouteTarget } from '@/navigation/RouteParams';
import { topicAddress, topicShareLink } from './topicAddress';
import frame from '@/pages/pageFrame.module.css';
import styles from './IdeaTopic.module.css';

/** Where "提交我的idea" leads: the log-in for a visitor, else the idea statement. */
export function submitIdeaRoute(): RouteTarget<'/phoneLogin' | '/IdeaAgreement'> {
  // Returns name and arguments as a pair, ready to be spread into push. The session is read at
  // each call, so a user who logs in and comes back gets the statement on the next tap.
  return sessionUser() === null ? ['/phoneLogin', { type: 0 }] : ['/IdeaAgreement', { channel: 'idea' }];
}

/** "/ideaTopicDetail": a special topic's page with its participant count, share and the way to submit an idea. */
export function IdeaTopicDetail({ args }: PageProps<'/ideaTopicDetail'>) {
  const navigator = useNavigation();
  // Keeps the id of the first render, so later changes to args do not switch the page to another
  // topic.
  const [id] = useState(() => args.topicServerId);
  const detail = useSpecialTopic(id);
  const topic = detail.data;

  // The share button exists only with a topic, and this guard also narrows the type for the lines
  // below. The empty catch keeps a rejected share bar from becoming an unhandled rejection.
  const share = () => {
    if (!topic) return;
    void openShareBar({ title: topic.title, url: topicShareLink(topic) }).catch(() => undefined);
  };
  // The target is worked out at the tap and not while drawing, so it reflects the session of that
  // moment.
  const onButtonClick = () => {
    void navigator.push(...submitIdeaRoute()).catch(() => undefined);
  };

  // The title stays empty until the topic is there. Pending is tested before the missing topic, as
  // otherwise the error picture would flash during loading.
  return (
    <div className={frame.page} data-testid="topic-detail">
      <BaseAppbar
        title={topic?.title ?? ''}
        actions={topic ? [<ShareAppbarButton key="share" width={40} onPress={share} />] : []}
      />
      <div className={frame.body}>
        {detail.isPending ? (
          <div className={frame.centre}>
            <IconLoading size={150} />
          </div>
        ) : !topic ? (
          <div className={frame.centre}>
            <PlaceholderImage type="error" width="calc(600 * var(--u))" />
          </div>
        ) : (
          <CoveredWebView url={topicAddress(topic)} webClassName={styles.web}>
            <p className={styles.joined}>参与人数：{topic.joinNum}人</p>
            <BottomBtn text="提交我的idea" onTap={onButtonClick} top={false} />
          </CoveredWebView>
        )}
      </div>
    </div>
  );
}

export default IdeaTopicDetail;
