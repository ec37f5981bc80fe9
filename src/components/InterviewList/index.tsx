import { useEffect, useLayoutEffect, useRef } from 'react';
import { ImageWidget } from '@/components/ImageWidget';
import { STRIP_SIZE, useInterviewStrip, useRunningTimes, type Interview } from '@/queries/interviews';
import { useNavigation } from '@/navigation';
import styles from './InterviewList.module.css';

export interface InterviewListProps {
  /** Interview type, sent in the request and handed on to the collection. */
  type: string;
  /** Section title; absent, no title row. */
  interviewTitle?: string;
  /** Tile size in design units. */
  width?: number;
  height?: number;
  paddingTop: number;
  paddingBottom: number;
  backgroundColor?: string;
  /** Told once the list arrived whether it holds an interview, so the host can hide the section. */
  onLoaded?: (hasAny: boolean) => void;
}

const u = (n: number) => `calc(${n} * var(--u))`;

/** The cover of an interview: its face, else the frame at second 1 of its video. */
export function interviewCover(record: Interview, offset = 1): string {
  return record.face !== '' ? record.face : `${record.video}?vframe/jpg/offset/${offset}`;
}

/** A horizontal strip of the first four interviews of a type, with their running times. */
export function InterviewList({
  type,
  interviewTitle,
  width = 310,
  height = 174,
  paddingTop,
  paddingBottom,
  backgroundColor = '#ffffff',
  onLoaded,
}: InterviewListProps) {
  const navigator = useNavigation();
  const strip = useInterviewStrip(type);
  const records = strip.data ?? [];
  const durations = useRunningTimes(records.map((r) => r.video));

  const reported = useRef(false);
  const latestOnLoaded = useRef(onLoaded);
  useLayoutEffect(() => {
    latestOnLoaded.current = onLoaded;
  });
  useEffect(() => {
    if (strip.data === undefined || reported.current) return;
    reported.current = true;
    latestOnLoaded.current?.(strip.data.length > 0);
  }, [strip.data]);

  const labelsShown = records.length > 0 && durations.length === records.length;

  return (
    <section className={styles.strip} style={{ backgroundColor }} data-testid="interview-list">
      {interviewTitle !== undefined && (
        <h3 className={styles.title}>
          <img src="/images/flow_title_left.svg" alt="" />
          <span>{interviewTitle}</span>
          <img src="/images/flow_title_right.svg" alt="" />
        </h3>
      )}
      <div
        className={styles.row}
        style={{ paddingTop: u(paddingTop), paddingBottom: u(paddingBottom), height: u(height) }}
      >
        {records.map((record, i) => (
          <button
            type="button"
            key={i}
            className={styles.tile}
            style={{ width: u(width), height: u(height) }}
            aria-label={`播放访谈${record.title ? `：${record.title}` : ''}`}
            onClick={() =>
              void navigator.push('/videoPlayPage', { auto: true, url: record.video }).catch(() => undefined)
            }
          >
            <ImageWidget url={interviewCover(record)} width="100%" height="100%" fit="cover" webp={false} />
            <img className={styles.play} src="/images/play_btn.svg" alt="" />
            {labelsShown && <span className={styles.time}>{durations[i]}</span>}
          </button>
        ))}
        {records.length === STRIP_SIZE && (
          <button
            type="button"
            className={styles.more}
            style={{ height: u(height) }}
            onClick={() => void navigator.push('/interviewAll', { type }).catch(() => undefined)}
          >
            <span>查看更多</span>
            <img src="/images/arrows_right.svg" alt="" />
          </button>
        )}
      </div>
    </section>
  );
}
