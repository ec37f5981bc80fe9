// Interview videos by type: "1" members, "2" cooperation, "3" investors.
type Row = Record<string, unknown>;

const COUNTS: Record<string, number> = { '1': 4, '2': 23, '3': 3 };

/** Running time in seconds of each seeded interview video, by its number; one is over an hour. */
export function interviewSeconds(n: number): number {
  const k = n % 100;
  return k === 2 ? 3725 : 65 + k * 53;
}

export function seedInterviews(cdn: string, type: string): Row[] {
  return Array.from({ length: COUNTS[type] ?? 0 }, (_, i) => {
    const n = Number(type) * 100 + i + 1;
    const row: Row = {
      interviewId: `iv${n}`,
      type,
      status: '1',
      video: `${cdn}interview-${n}.webm`,
      face: i % 3 === 1 ? '' : `${cdn}interview-${n}-620x348.png`,
      title:
        i === 2
          ? '从一张草图到量产：一位独立设计师与工厂合作三年的完整经历与心得分享'
          : `创意者访谈第${i + 1}期`,
    };
    if (i === 4) delete row.title;
    return row;
  });
}

/**
 * One interview with those recommended beside it: the next ones of its type, one of them not a
 * video and one without a video address. The fourth of a type has no recommendations, the sixth
 * no video of its own.
 */
export function interviewDetail(cdn: string, type: string, interviewId: string): Row | null {
  const rows = seedInterviews(cdn, type);
  const n = rows.findIndex((r) => r.interviewId === interviewId);
  if (n < 0) return null;
  const detail: Row = { ...rows[n] };
  if (n === 5) delete detail.video;
  if (n === 3) return detail;
  const others = rows.filter((_, i) => i !== n);
  const next = [1, 2, 3, 4].map((k) => others[(n + k - 1) % others.length]).filter(Boolean);
  detail.recommendList = next.map((r, k) => ({
    ...r,
    isVideo: k === 2 ? '0' : '1',
    ...(k === 3 ? { video: '' } : {}),
  }));
  return detail;
}
