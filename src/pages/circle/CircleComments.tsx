/*
 * Draws the comment area of a circle post: the rows under two sort tabs, the action sheet of one
 * comment and the sheet for writing. Data comes in through props and each tap goes out through a
 * callback, so the caller owns the tab, the rows and the text to be sent. A tap on a row passes
 * the caller's gate and then asks for the action sheet, whose choice comes back through `choose`.
 * The writing sheet keeps its own copy of the text for display and reports each edit.
 */
import { useState } from 'react';
import { ExpressionText } from '@/components/ExpressionText';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { AuthorLine } from '@/components/HiscussItem/AuthorLine';
import { showBottomSheet } from '@/components/BottomSheet';
import { COMMENT_MAX_LENGTH } from '@/queries/comments';
import type { CircleComment } from '@/queries/circles';
import { usePraise } from '@/queries/relations';
import type { Navigator } from '@/navigation/navigator';
import { MyToast } from '@/utils/MyToast';
import styles from './HiscussDetail.module.css';

/**
 * The position in this array is the tab value passed to `onTab`, so reordering the titles changes
 * what 0 and 1 mean.
 */
export const COMMENT_TABS = ['热门', '最新'] as const;

export interface CommentRowProps {
  record: CircleComment;
  /** Runs the page's action behind its log-in gate. */
  gate: (action: () => void) => void;
  /**
   * Called directly, without `gate`, so an author can be opened by a viewer who is not logged in.
   */
  onAuthor: (userId: string) => void;
  onSheet: (record: CircleComment) => void;
  /**
   * Receives the new flag: "1" once praised, "0" once the praise is taken back.
   */
  onPraised: (isPraise: string) => void;
}

/** One comment: author line with badges and time, praise, the reply prefix and the text. */
export function CommentRow({ record, gate, onAuthor, onSheet, onPraised }: CommentRowProps) {
  // `vars.praised` is the state before the tap, so the result is its opposite: a comment that was
  // praised reports "0".
  const praise = usePraise((_, vars) => onPraised(vars.praised ? '0' : '1'));
  const praised = record.isPraise !== '0';
  // Null marks a comment on the post itself, which gets no "回复@" prefix.
  const toId = record.toId;
  return (
    <li className={styles.comment} onClick={() => gate(() => onSheet(record))} data-testid="circle-comment">
      <div className={styles.commentHead}>
        <button
          type="button"
          className={styles.author}
          onClick={(event) => {
            // The whole row is clickable too; without this the same tap would also open the action
            // sheet.
            event.stopPropagation();
            onAuthor(record.userId);
          }}
        >
          <AuthorLine record={record} size="comment" label="typed" />
        </button>
        <button
          type="button"
          className={styles.commentPraise}
          aria-label={praised ? '取消点赞评论' : '点赞评论'}
          aria-busy={praise.pending}
          onClick={(event) => {
            // Keeps a tap on praise from reaching the row's own handler.
            event.stopPropagation();
            gate(() =>
              praise.run({
                type: '3',
                objectId: record.commentId,
                praised,
                count: record.praiseNum,
                idKey: 'commentId',
                countKey: 'praiseNum',
              }),
            );
          }}
        >
          <img src={praised ? '/images/handler_like_active.svg' : '/images/handler_like.svg'} alt="" />
          <span>{record.praiseNum}</span>
        </button>
      </div>
      <p className={styles.commentText}>
        {toId !== null && <span className={styles.replyTo}>{`回复@${record.toName}：`}</span>}
        <ExpressionText text={record.content} />
      </p>
    </li>
  );
}

export interface CommentSectionProps {
  tab: 0 | 1;
  onTab: (tab: 0 | 1) => void;
  rows: readonly CircleComment[];
  /**
   * Passed separately from `rows`, so the caller decides when an empty list deserves the
   * placeholder.
   */
  empty: boolean;
  /**
   * The result goes straight into the list, so the returned element must carry its own key.
   */
  row: (record: CircleComment) => React.ReactNode;
}

/** "全部评论" with the two orders, the rows, or the empty placeholder. */
export function CommentSection({ tab, onTab, rows, empty, row }: CommentSectionProps) {
  return (
    <section className={styles.comments} aria-label="全部评论">
      <div className={styles.commentTitle}>
        <h2>全部评论</h2>
        <div role="tablist" className={styles.commentTabs}>
          {COMMENT_TABS.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? styles.commentTabOn : styles.commentTab}
              onClick={() => onTab(i as 0 | 1)}
            >
              {title}
            </button>
          ))}
        </div>
      </div>
      <ul className={styles.commentList}>{rows.map(row)}</ul>
      {empty && (
        <div className={styles.empty}>
          <PlaceholderImage type="comment" width="calc(400 * var(--u))" />
        </div>
      )}
    </section>
  );
}

/** The action sheet of one comment: "删除" for one's own, else "回复" and "举报". */
export function openCommentSheet(
  navigator: Navigator,
  record: CircleComment,
  own: boolean,
  choose: (choice: 'reply' | 'report' | 'delete') => void,
): void {
  // Builds one button of the sheet. The key is needed because the two buttons for another person's
  // comment are rendered as an array.
  const row = (label: string, choice: 'reply' | 'report' | 'delete', close: () => void) => (
    <button
      key={choice}
      type="button"
      className={styles.sheetRow}
      onClick={() => {
        // Closes before reporting the choice, so a sheet or dialog opened by `choose` comes after
        // this one was told to go.
        close();
        choose(choice);
      }}
    >
      {label}
    </button>
  );
  // The height cap follows the number of buttons: 200 units for the single "删除", 294 for the pair,
  // plus 120px either way. The choice travels through `choose`, so the returned promise is not
  // used.
  void showBottomSheet(
    (close) => (
      <div
        className={styles.actionSheet}
        style={{ maxHeight: `calc(${own ? 200 : 294} * var(--u) + 120px)` }}
      >
        <p className={styles.sheetHead}>{`${record.nickname}：${record.content}`}</p>
        {own ? row('删除', 'delete', close) : [row('回复', 'reply', close), row('举报', 'report', close)]}
      </div>
    ),
    { navigator, label: '评论操作' },
  );
}

export interface CommentSheetProps {
  /** Empty for a comment on the post; the replied name otherwise. */
  replyTo: string | null;
  /**
   * Read only when the sheet mounts; a later change of this prop does not replace what is in the
   * box.
   */
  initial: string;
  /**
   * Fires on edits only. The caller must already hold `initial` as its content, or publishing an
   * untouched draft would not find that text.
   */
  onChange: (content: string) => void;
  /**
   * Carries no text: what is sent is whatever the caller gathered from `onChange`.
   */
  onPublish: () => void;
}

/** The sheet a comment or reply is written in: at most 100 characters, "发布" sends. */
export function CommentSheet({ replyTo, initial, onChange, onPublish }: CommentSheetProps) {
  // This copy drives the box and the counter. The length counts UTF-16 units, so an emoji can use
  // up two of the allowed characters.
  const [text, setText] = useState(initial);
  return (
    <div className={styles.sendSheet}>
      <h2 className={styles.sendTitle}>
        {replyTo === null ? (
          '发表评论'
        ) : (
          <>
            回复<span className={styles.replyTo}>{`@${replyTo}`}</span>
          </>
        )}
      </h2>
      <textarea
        className={styles.field}
        aria-label="评论内容"
        placeholder="文明发言，各抒己见"
        maxLength={COMMENT_MAX_LENGTH}
        rows={3}
        value={text}
        // the sheet opens with the keyboard, as a reply is written at once
        autoFocus
        onChange={(event) => {
          setText(event.target.value);
          onChange(event.target.value);
        }}
      />
      <div className={styles.sendBar}>
        <span className={styles.counter}>{`${text.length}/${COMMENT_MAX_LENGTH}`}</span>
        <button type="button" className={styles.publish} onClick={onPublish}>
          发布
        </button>
      </div>
    </div>
  );
}

/**
 * Only shows the message; deciding that the content is empty is up to the caller.
 */
export const emptyCommentToast = () => new MyToast().showBotToast('请输入评论内容');
