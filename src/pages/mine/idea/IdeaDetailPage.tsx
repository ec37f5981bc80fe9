import { BaseAppbar } from '@/components/BaseAppbar';
import { IconLoading } from '@/components/IconLoading';
import { ListViewWrap } from '@/components/ListViewWrap';
import { useIdeaContent } from '@/queries/ideas';
import type { PageProps } from '@/routers/route';
import { useNavigation } from '@/routers/RouteContext';
import { toFileReaderView } from '@/utils/fileUtils';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { cooperationText, shownTime, sourceText } from './ideaDetailTexts';
import styles from './idea.module.css';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const maps = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);
const frameOf = (url: string) => `${url}?vframe/jpg/offset/0`;

function Info({
  label,
  value,
  row = false,
  line = true,
}: {
  label: string;
  value: string;
  row?: boolean;
  line?: boolean;
}) {
  return (
    <div className={`${styles.info} ${row ? styles.infoRow : ''} ${line ? styles.lined : ''}`}>
      <span>{label}</span>
      <p>{value}</p>
    </div>
  );
}

/** The pictures and videos of a submission; the viewer counts pictures only. */
export function MediaGrid({ items }: { items: JsonMap[] }) {
  const navigator = useNavigation();
  const pictures = items.filter((m) => m.type === '1').map((m) => text(m.url));
  return (
    <div className={styles.media}>
      {items.map((item, at) => {
        const url = text(item.url);
        const picture = item.type === '1';
        return (
          <button
            key={at}
            type="button"
            className={styles.cell}
            aria-label={picture ? `图片${pictures.indexOf(url) + 1}` : '视频'}
            onClick={() =>
              void (picture
                ? navigator.push('/picSwiper', { imgList: pictures, index: pictures.indexOf(url) })
                : navigator.push('/videoView', { url }))
            }
          >
            <img src={picture ? url : frameOf(url)} alt="" />
            {!picture && <img className={styles.play} src="/images/play_btn.svg" alt="" />}
          </button>
        );
      })}
    </div>
  );
}

/** One attached file: a document (3), a picture (4) or a video (5); other kinds do nothing. */
export function FileRowOf({ file, name }: { file: JsonMap; name: string }) {
  const navigator = useNavigation();
  const url = text(file.url);
  const thumbnail = file.type === '3' ? '/images/file.svg' : file.type === '4' ? url : frameOf(url);
  const open = () => {
    if (file.type === '3')
      void toFileReaderView(name, url, text(file.suffix).replace(/^\./, ''), { navigator });
    else if (file.type === '4') void navigator.push('/picSwiper', { imgList: [url] });
    else if (file.type === '5') void navigator.push('/videoView', { url });
  };
  return (
    <button type="button" className={styles.fileRow} onClick={open}>
      <img src={thumbnail} alt="" />
      <span>{name}</span>
    </button>
  );
}

/** An idea as the user handed it in, read-only. */
export function IdeaDetailPage({ args }: PageProps) {
  const id = text(args?.topicClientId);
  const detail = useIdeaContent(id);
  const content = detail.data;
  return (
    <div className={styles.page}>
      <BaseAppbar title="idea 内容" />
      <div className={styles.body}>
        {detail.isPending && (
          <div className={styles.centre}>
            <IconLoading size={150} />
          </div>
        )}
        {content && (
          <ListViewWrap>
            <section className={styles.section}>
              <h2 className={styles.bigTitle}>{text(content.title)}</h2>
              {content.sourceType === '1' ? (
                <span className={styles.badge}>原创</span>
              ) : (
                <div className={styles.time} />
              )}
              <div className={styles.time}>{shownTime(content.releaseDate, 'YYYY-MM-DD HH:mm')}</div>
              <p className={styles.text}>{text(content.referenceData)}</p>
              <MediaGrid items={maps(content.imgOrVideoUrls)} />
              {maps(content.fileUrls).map((file, at) => (
                <FileRowOf key={at} file={file} name={text(file.filename)} />
              ))}
            </section>
            <section className={styles.section}>
              <Info label="希望idea完成日期" value={shownTime(content.finishDate, 'YYYY-MM-DD')} row />
              <Info label="idea来源" value={sourceText(content)} />
              <Info label="期望合作方式" value={cooperationText(content)} />
              <Info label="idea对接人" value={text(content.contactName)} row />
              <Info label="对接人联系电话（+86）" value={text(content.contactPhone)} row />
              {content.topicServerId === '3' && (
                <Info label="idea团队及背景介绍" value={text(content.teamInfo)} />
              )}
              <Info label="是什么原因有了这个idea？" value={text(content.cause)} />
              <Info label="期望idea达到什么目的？" value={text(content.purpose)} line={false} />
            </section>
            <section className={styles.section}>
              <Info label="idea参考链接（选填）" value={text(content.referenceLink)} />
              <Info label="idea其他参考（选填）" value={text(content.referenceOther)} line={false} />
            </section>
          </ListViewWrap>
        )}
      </div>
    </div>
  );
}
