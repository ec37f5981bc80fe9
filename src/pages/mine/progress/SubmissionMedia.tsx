import type { SubmittedMedia } from '@/queries/ideas';
import { useNavigation } from '@/navigation/RouteContext';
import { toFileReaderView } from '@/utils/fileUtils';
import styles from './SubmissionMedia.module.css';
import { pictureSource } from '@/utils/addressCheck';

/** The CDN's still of a video's first second: no video is fetched to draw it. */
const frameOf = (url: string) => `${url}?vframe/jpg/offset/0`;

/** The pictures and videos of a submission, two a line; the viewer counts pictures only. */
export function MediaGrid({ items }: { items: readonly SubmittedMedia[] }) {
  const navigator = useNavigation();
  const pictures = items.filter((m) => m.type === '1').map((m) => m.url);
  return (
    <div className={styles.grid}>
      {items.map((item, at) => {
        const { url } = item;
        const picture = item.type === '1';
        const index = pictures.indexOf(url);
        return (
          <button
            key={at}
            type="button"
            className={styles.cell}
            aria-label={picture ? `图片${index + 1}` : '视频'}
            onClick={() =>
              void (picture
                ? navigator.push('/picSwiper', { index, imgList: pictures })
                : navigator.push('/videoView', { url }))
            }
          >
            <img src={pictureSource(picture ? url : frameOf(url))} alt="" />
            {!picture && <img className={styles.play} src="/images/play_btn.svg" alt="" />}
          </button>
        );
      })}
    </div>
  );
}

export interface FileRowProps {
  file: SubmittedMedia;
  name: string;
  /** What a file without a type is: a document (proposals) or nothing to open (ideas). */
  untyped: 'document' | 'none';
}

/** One attached file: a document ("3"), a picture ("4") or a video ("5"). */
export function FileRowOf({ file, name, untyped }: FileRowProps) {
  const navigator = useNavigation();
  const { url, suffix } = file;
  const untypedDocument = untyped === 'document' && file.type === null;
  const document = file.type === '3' || untypedDocument;
  const thumbnail = document ? '/images/file.svg' : file.type === '4' ? url : frameOf(url);
  const extension = suffix.slice(suffix.indexOf('.') + 1);
  const open = () => {
    if (document) void toFileReaderView(name.split('.')[0], url, extension, { navigator });
    else if (file.type === '4') void navigator.push('/picSwiper', { imgList: [url] });
    else if (file.type === '5') void navigator.push('/videoView', { url });
  };
  return (
    <button type="button" className={styles.row} onClick={open}>
      <span className={styles.thumb}>
        <img src={pictureSource(thumbnail)} alt="" />
        {extension !== '' && <span className={styles.extension}>{extension}</span>}
      </span>
      <span className={styles.name}>{name}</span>
    </button>
  );
}
