/*
 * Shows the system notices as a list of dated cards. The state of one query picks one of four
 * bodies: loading icon, error picture, empty picture or the list. A refusal by the server, seen as
 * an `ApiError`, is told in a toast and then drawn like an empty list, while other errors get the
 * error picture.
 */
import { useEffect } from 'react';
import { BaseAppbar } from '@/components/BaseAppbar';
import { IconLoading } from '@/components/IconLoading';
import { ImageWidget } from '@/components/ImageWidget';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { ApiError, failureText } from '@/queries';
import { useSystemNotices } from '@/queries/notices';
import { useNavigation } from '@/navigation/RouteContext';
import { MyToast } from '@/utils/MyToast';
import { noticeDate } from './noticeDate';
import styles from './MessageSys.module.css';

/** The platform's notices to the user: dated cards, some with a picture that opens full screen. */
export function MessageSys() {
  const notices = useSystemNotices();
  const navigator = useNavigation();
  const refused = notices.error instanceof ApiError;

  // Runs as an effect so that a redraw with the same error object does not repeat the toast; a new
  // error object shows it again.
  useEffect(() => {
    if (refused) new MyToast().showBotToast(failureText(notices.error));
  }, [refused, notices.error]);

  // A refusal that leaves no data gives an empty array here, which is how it ends at the empty
  // picture below.
  const records = notices.data ?? [];
  // The order of the tests matters: without the pending and error checks first, an unanswered or
  // broken request would look like an empty list.
  const body = notices.isPending ? (
    <IconLoading size={150} />
  ) : notices.isError && !refused ? (
    <div className={styles.centre}>
      <PlaceholderImage type="error" width="calc(600 * var(--u))" />
    </div>
  ) : records.length === 0 ? (
    <div className={styles.centre}>
      <PlaceholderImage type="content" width="calc(600 * var(--u))" />
    </div>
  ) : (
    <ul className={styles.list}>
      {records.map((notice, index) => {
        const { url } = notice;
        // The index is part of the key so that two notices with the same id still get different
        // keys.
        return (
          <li key={`${notice.id}-${index}`} className={styles.item}>
            <p className={styles.date}>{noticeDate(notice.createDate)}</p>
            <div className={styles.card}>
              <p className={styles.content}>{notice.content}</p>
              {url !== '' && (
                <button
                  type="button"
                  className={styles.picture}
                  aria-label="查看图片"
                  onClick={() => void navigator.push('/picSwiper', { imgList: [url] }).catch(() => undefined)}
                >
                  <ImageWidget url={url} width="calc(400 * var(--u))" height="calc(300 * var(--u))" />
                </button>
              )}
            </div>
          </li>
        );
      })}
    </ul>
  );

  return (
    <div className={styles.page}>
      <BaseAppbar title="通知" />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
