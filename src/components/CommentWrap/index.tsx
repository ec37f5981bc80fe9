import { useRef, useState } from 'react';
import { CommentItem } from '@/components/CommentItem';
import { NormalEasyRefresh, listFrame } from '@/components/EasyRefresh';
import { MessageInput } from '@/components/MessageInput';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import type { PostItemEntity } from '@/entity/PostItemEntity';
import { useGlobalSelector } from '@/provide';
import { useComments, useSendComment, type CommentPage } from '@/queries/comments';
import { navigator as appNavigator, type Navigator } from '@/navigation/navigator';
import { useNavigation, useOptionalRoute } from '@/navigation/RouteContext';
import styles from './CommentWrap.module.css';

export interface CommentWrapProps {
  postedId: string;
  /** Runs after a comment of the user was added. */
  onPublished?: () => void;
  /** Only its `praiseNum` and `collectNum` are shown. */
  post: Pick<PostItemEntity, 'praiseNum' | 'collectNum'>;
  /** Page 1 as the opener loaded it; the sheet goes on from what is cached. */
  commentList?: CommentPage | null;
}

/** The comment sheet: counts, the rows with paging by pull-up, and the bar to write a comment. */
export function CommentWrap({ postedId, onPublished, post, commentList }: CommentWrapProps) {
  const navigator = useNavigation();
  const route = useOptionalRoute();
  const loggedIn = useGlobalSelector((global) => global.userToken !== null);
  const list = useComments(postedId, 'pastLastPage', commentList);
  const focusNode = useRef<HTMLTextAreaElement>(null);
  const [content, setContent] = useState('');
  const send = useSendComment(postedId, () => onPublished?.());

  const first = list.pages[0];
  const records = first?.records;
  const onSend = () => {
    if (!loggedIn) navigator.push('/phoneLogin', { type: 0 }).catch(() => undefined);
    else send.run({ content });
  };

  return (
    <div className={styles.wrap}>
      <div className={styles.list}>
        <NormalEasyRefresh {...listFrame(list)} onRefresh={undefined}>
          <div className={styles.header}>
            <button type="button" className={styles.close} onClick={() => route?.pop()} aria-label="关闭评论">
              X
            </button>
            <h2 className={styles.total}>评论 {first?.total ?? 0}</h2>
            <span className={styles.counts}>
              {post.praiseNum ?? 0} 点赞 · {post.collectNum ?? 0} 收藏
            </span>
          </div>
          {list.rows.map((record, i) => (
            <CommentItem key={i} record={record} hasBorder={i < list.rows.length - 1} />
          ))}
          {Array.isArray(records) && list.rows.length === 0 && (
            <div className={styles.empty}>
              <PlaceholderImage type="comment" width="calc(600 * var(--u))" />
            </div>
          )}
        </NormalEasyRefresh>
      </div>
      <MessageInput focusNode={focusNode} onChanged={setContent} onSend={onSend} />
    </div>
  );
}

export interface CommentSheetOptions {
  navigator?: Navigator;
  /** The sheet's height in px (the player above it stays in view and playing). */
  height: number;
}

/**
 * Opens the sheet as an overlay route at the foot of the screen, over a clear barrier: a tap
 * above it or the back key closes it, and so does closing the top route.
 */
export function showCommentWrap(
  props: CommentWrapProps,
  { navigator = appNavigator, height }: CommentSheetOptions,
): Promise<unknown> {
  return navigator.showOverlay(
    ({ close }) => (
      <div className={styles.layer}>
        <div
          className={styles.barrier}
          aria-hidden="true"
          onClick={() => close()}
          data-testid="comment-barrier"
        />
        <section
          className={styles.sheet}
          style={{ height }}
          role="dialog"
          aria-modal="true"
          aria-label="评论"
        >
          <CommentWrap {...props} />
        </section>
      </div>
    ),
    { name: 'commentWrap' },
  );
}
