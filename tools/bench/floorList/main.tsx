// The floor of the feed figures: the stand-in's long feed in plain React, with the same rows (an
// author with avatar and badge, a title, a text, a picture grid or a video frame) in the same
// virtualizer with the app's settings. What the app's feed costs beyond it is what the app adds.
import { useRef, useState, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';
import { FEED_PATH } from '../../../src/showcase/feedPath.ts';
import type { FeedRow } from '../../../src/showcase/feed.tsx';
// The app's own card styles: the floor's rows keep the app's shape as it changes.
import styles from '../../../src/showcase/showcase.module.css';
import './floorList.css';

/** As many rows as the app's feed is scrolled with, in pages as large. */
const ROWS = 2000;
const PAGE_SIZE = 400;
/** One design unit: the app lays out a 750-unit-wide design. */
const U = Math.min(window.innerWidth, 480) / 750;

async function loadRows(): Promise<FeedRow[]> {
  const rows: FeedRow[] = [];
  for (let page = 1; rows.length < ROWS; page += 1) {
    const reply = await fetch(`/quorvane${FEED_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ page, pageSize: PAGE_SIZE }),
    });
    const { data } = (await reply.json()) as { data: { records: FeedRow[] } };
    rows.push(...data.records);
  }
  return rows.slice(0, ROWS);
}

const cell = (n: number) => (n === 1 ? [678, 452] : n === 2 || n === 4 ? [330, 330] : [220, 220]);

function estimate(row: FeedRow): number {
  const n = row.images.length;
  const [width, height] = cell(n);
  const perRow = n === 1 ? 1 : width === 330 ? 2 : 3;
  const media = n > 0 ? Math.ceil(n / perRow) * height : row.video ? 380 : 0;
  return (20 + 60 + 98 + 60 + Math.ceil(row.content.length / 22) * 42 + 16 + media) * U;
}

function Card({ row }: { row: FeedRow }) {
  const [width, height] = cell(row.images.length);
  return (
    <article className={styles.card}>
      <header className={styles.author}>
        <div className={styles.avatar}>
          <img className="fill" src="/cdn/white1608950936508.jpg" alt="" />
        </div>
        <span className={styles.nick}>{row.nickName}</span>
        <img className="badge" src="/images/vip.svg" alt="" />
      </header>
      <h2 className={styles.title}>{row.title}</h2>
      <p className={styles.text}>{row.content}</p>
      {row.images.length > 0 && (
        <div className="grid">
          {row.images.map((url) => (
            <img key={url} src={url} alt="" loading="lazy" style={{ width: width * U, height: height * U }} />
          ))}
        </div>
      )}
      {row.video && (
        <div className={styles.video}>
          <img className="fill" src={`${row.video}?vframe/jpg/offset/0`} alt="" loading="lazy" />
        </div>
      )}
    </article>
  );
}

function FloorList() {
  const [rows, setRows] = useState<FeedRow[]>([]);
  const scroll = useRef<HTMLDivElement>(null);
  useEffect(() => void loadRows().then(setRows), []);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroll.current,
    estimateSize: (index) => estimate(rows[index]),
    getItemKey: (index) => rows[index].id,
    overscan: 2,
    useFlushSync: false,
  });
  return (
    <div className="scroll" ref={scroll} data-testid="refresh-scroll">
      <div
        style={{ position: 'relative', height: virtualizer.getTotalSize() }}
        data-testid="virtual-list"
        data-rows={rows.length}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            <Card row={rows[item.index]} />
          </div>
        ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<FloorList />);
