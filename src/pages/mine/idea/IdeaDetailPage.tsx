/*
 * Shows one idea read-only, in three sections: the content with its media and files, the details,
 * and the optional references. The route's `topicClientId` picks the idea, and the page shows a
 * mark for a missing id, a failed load or a running one until content arrives. Times, source and
 * cooperation are turned into text by helpers, so the page itself only lays them out.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { ConnectErrorMark } from '@/components/ConnectErrorMark';
import { MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { IconLoading } from '@/components/IconLoading';
import { ListViewWrap } from '@/components/ListViewWrap';
import { useIdeaContent } from '@/queries/ideas';
import type { PageProps } from '@/navigation/route';
import { FileRowOf, MediaGrid } from '../progress/SubmissionMedia';
import { cooperationText, shownTime, sourceText } from './ideaDetailTexts';
import styles from './idea.module.css';

/**
 * One labelled value of the lower sections. The value must already be text, which is why callers
 * format dates and choices beforehand.
 */
function Info({
  label,
  value,
  row = false,
  line = true,
}: {
  label: string;
  value: string;
  /**
   * Adds the row style, used here for short values such as a date, a name or a phone number.
   */
  row?: boolean;
  /**
   * The separating line is on by default; the last entry of a section turns it off.
   */
  line?: boolean;
}) {
  return (
    <div className={`${styles.info} ${row ? styles.infoRow : ''} ${line ? styles.lined : ''}`}>
      <span>{label}</span>
      <p>{value}</p>
    </div>
  );
}

/** An idea as the user handed it in, read-only. */
export function IdeaDetailPage({ args }: PageProps<'/ideaDetailPage'>) {
  // A missing id becomes the empty text, so a single comparison covers null and undefined below.
  const id = args.topicClientId ?? '';
  // Called even for an empty id, because React needs the same hooks on every render. For that
  // reason the error and loading branches below test the id as well; otherwise they could appear
  // beside the missing-arguments mark.
  const detail = useIdeaContent(id);
  const content = detail.data;
  // The branches are separate conditions, not a chain, and the content depends only on data being
  // there. Within it, source type "1" gets the "原创" badge and others an empty line in its place,
  // while the team entry is drawn only when `topicServerId` is "3". Files can use their position
  // as key because nothing here reorders them.
  return (
    <div className={styles.page}>
      <BaseAppbar title="idea 内容" />
      <div className={styles.body}>
        {id === '' && <ConnectErrorMark text={MISSING_ARGS_TEXT} />}
        {id !== '' && detail.isError && <ConnectErrorMark />}
        {id !== '' && detail.isPending && (
          <div className={styles.centre}>
            <IconLoading size={150} />
          </div>
        )}
        {content && (
          <ListViewWrap>
            <section className={styles.section}>
              <h2 className={styles.bigTitle}>{content.title}</h2>
              {content.sourceType === '1' ? (
                <span className={styles.badge}>原创</span>
              ) : (
                <div className={styles.time} />
              )}
              <div className={styles.time}>{shownTime(content.releaseDate, 'YYYY-MM-DD HH:mm')}</div>
              <p className={styles.text}>{content.referenceData}</p>
              <MediaGrid items={content.media} />
              {content.files.map((file, at) => (
                <FileRowOf key={at} file={file} name={file.filename} untyped="none" />
              ))}
            </section>
            <section className={styles.section}>
              <Info label="希望idea完成日期" value={shownTime(content.finishDate, 'YYYY-MM-DD')} row />
              <Info label="idea来源" value={sourceText(content)} />
              <Info label="期望合作方式" value={cooperationText(content)} />
              <Info label="idea对接人" value={content.contactName} row />
              <Info label="对接人联系电话（+86）" value={content.contactPhone} row />
              {content.topicServerId === '3' && <Info label="idea团队及背景介绍" value={content.teamInfo} />}
              <Info label="是什么原因有了这个idea？" value={content.cause} />
              <Info label="期望idea达到什么目的？" value={content.purpose} line={false} />
            </section>
            <section className={styles.section}>
              <Info label="idea参考链接（选填）" value={content.referenceLink} />
              <Info label="idea其他参考（选填）" value={content.referenceOther} line={false} />
            </section>
          </ListViewWrap>
        )}
      </div>
    </div>
  );
}
