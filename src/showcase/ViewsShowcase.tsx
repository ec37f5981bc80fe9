/*
 * Lays out image, video and placeholder views in titled sections of one scrolling page. The page
 * keeps no state of its own: picture addresses are joined from the configured CDN base and fixed
 * file names, and banners pass through the banner decoder. Several views appear more than once
 * with different props, so their variants can be seen side by side.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { IconLoading } from '@/components/IconLoading';
import { ImageLayout } from '@/components/ImageLayout';
import { ImageWidget } from '@/components/ImageWidget';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { ShimmerBox } from '@/components/ShimmerBox';
import { SwiperImage } from '@/components/SwiperImage';
import { SwiperVideoImage } from '@/components/SwiperVideoImage';
import { UserMemberLabel } from '@/components/UserMemberLabel';
import { VideoPlaceholder } from '@/components/VideoPlaceholder';
import { config } from '@/config';
import { readBanner } from '@/queries/decoders/banners';
import styles from './showcase.module.css';

/**
 * The name is appended as it stands, so the configured base has to bring any separator itself.
 */
const cdn = (name: string) => `${config.cdnBase}${name}`;
/**
 * The index runs from 0 to n - 1, so pictures(4) ends with grid-3-300x300.png. A larger count
 * starts with the same pictures as a smaller one.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => cdn(`grid-${i}-300x300.png`));
/**
 * Numbering starts at 1 here, unlike the grid pictures. The array is made once at module load and
 * stays the same between renders.
 */
const BANNERS = [1, 2, 3].map((n) =>
  readBanner({ image: cdn(`banner-${n}-750x410.png`), type: '5', objectId: '' }),
);

/**
 * The title is both the visible heading and the accessible name of the region, so a section can be
 * found by role and name as long as titles differ.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/** Every image view and placeholder on one scrolling page. */
export function ViewsShowcase() {
  // The picture counts 1, 4, 5 and 7 also serve as keys and headings, so a count may occur only
  // once. In the first row a null url sits beside a real one at the same size, which shows what
  // the image view draws when it has nothing to load.
  return (
    <div className={styles.page}>
      <BaseAppbar title="图片与占位" />
      <div className={`${styles.body} ${styles.scroll}`}>
        <SwiperImage list={BANNERS} showPagination />
        <Section title="图片">
          <div className={styles.row}>
            <ImageWidget url={cdn('avatar-2-200x200.jpg')} webp width={60} height={60} />
            <ImageWidget url={null} width={60} height={60} />
            <ShimmerBox width={60} height={60} />
            <UserMemberLabel userType="1" width="calc(110 * var(--u))" />
            <UserMemberLabel userType="2" width="calc(110 * var(--u))" />
            <UserMemberLabel userType="3" width="calc(110 * var(--u))" />
          </div>
        </Section>
        {[1, 4, 5, 7].map((n) => (
          <Section key={n} title={`${n}张图片`}>
            <ImageLayout imgList={pictures(n)} />
          </Section>
        ))}
        <Section title="视频">
          <div className={styles.row}>
            <div className={styles.thumb}>
              <VideoPlaceholder url={cdn('clip.webm')} canOpen />
            </div>
            <div className={styles.thumb}>
              <VideoPlaceholder url={cdn('clip.webm')} showCover={false} />
            </div>
          </div>
        </Section>
        <Section title="媒体轮播">
          <SwiperVideoImage
            list={[
              { type: 'video', url: cdn('clip.webm') },
              { type: 'image', url: cdn('media-1-750x750.png') },
              { type: 'image', url: cdn('media-2-750x750.png') },
            ]}
          />
        </Section>
        <Section title="加载">
          <IconLoading showWaiting size={150} />
        </Section>
        <Section title="占位">
          <PlaceholderImage type="content" width="calc(600 * var(--u))" />
          <PlaceholderImage type="error" width="calc(600 * var(--u))" text="来晚了，帖子被删除了~" />
        </Section>
      </div>
    </div>
  );
}
