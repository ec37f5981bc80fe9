// Lighthouse's mobile run (its default: a mid-range phone, 4 × CPU, slow 4G, simulated) of the
// first-run and the returning start, beside the floor page; and the scripts the first run asks
// for before its agreement card is painted.
import lighthouse from 'lighthouse';
import path from 'node:path';
import { BEFORE_CARD, gzipSizes } from '../../size/budget.ts';
import {
  median,
  ms,
  resetStandIn,
  RETURNING,
  storeValues,
  type FigureSet,
  type Figures,
} from '../context.ts';

/** The floor paints as soon as an empty page can; slower, the machine is too busy to compare. */
export const FLOOR_LIMIT_MS = 800;

interface Paints {
  fcp: number;
  lcp: number | null;
  tbt: number;
  /** Bytes over the wire (compressed where the server compressed them). */
  bytes: number;
  /** The paths of the scripts asked for before the largest paint, in the unthrottled load. */
  scriptsBefore: string[];
}

interface NetworkItem {
  url: string;
  resourceType?: string;
  networkRequestTime: number;
}

async function audit(url: string, port: number, keepStorage: boolean): Promise<Paints> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // The returning start needs its stored flags; the first run starts from empty storage.
    disableStorageReset: keepStorage,
  });
  const audits = result?.lhr.audits ?? {};
  const value = (id: string) => audits[id]?.numericValue;
  const details = (id: string) => (audits[id]?.details as { items?: unknown[] } | undefined)?.items ?? [];
  const observed = (details('metrics')[0] as { observedLargestContentfulPaint?: number } | undefined)
    ?.observedLargestContentfulPaint;
  const scriptsBefore = (details('network-requests') as NetworkItem[])
    .filter((r) => r.resourceType === 'Script' && observed !== undefined && r.networkRequestTime < observed)
    .map((r) => new URL(r.url).pathname);
  return {
    fcp: value('first-contentful-paint') ?? NaN,
    // Chromium reports no largest paint when the page never paints anything opaque.
    lcp: value('largest-contentful-paint') ?? null,
    tbt: value('total-blocking-time') ?? NaN,
    bytes: value('total-byte-weight') ?? NaN,
    scriptsBefore,
  };
}

const row = (label: string, taken: Paints[]): Figures['rows'][number] => {
  const lcps = taken.map((t) => t.lcp).filter((v): v is number => v !== null);
  return [
    label,
    ms(median(taken.map((t) => t.fcp))),
    lcps.length === taken.length
      ? ms(median(lcps))
      : `missing in ${taken.length - lcps.length} of ${taken.length}`,
    ms(median(taken.map((t) => t.tbt))),
    `${(median(taken.map((t) => t.bytes)) / 1000).toFixed(0)} kB`,
  ];
};

const medianLcp = (taken: Paints[]): number => median(taken.map((t) => t.lcp ?? NaN));

/** Every script any first run asked for before its card, with their gzip total (size-limit's measure). */
async function scriptsBeforeCard(
  dist: string,
  firstRun: Paints[],
): Promise<{ files: string[]; bytes: number }> {
  const files = [...new Set(firstRun.flatMap((t) => t.scriptsBefore))].sort();
  const [bytes] = await gzipSizes([files.map((file) => path.join(dist, file))]);
  return { files, bytes };
}

export const startup: FigureSet = {
  async measure({ baseUrl, dist, floorUrl, browser, debugPort, runs }) {
    const page = browser.pages()[0] ?? (await browser.newPage());
    const firstRun: Paints[] = [];
    const floor: Paints[] = [];
    const returning: Paints[] = [];
    // The first run and the floor take turns, so that both meet the same load on the machine.
    for (let i = 0; i < runs; i += 1) {
      await resetStandIn(baseUrl, { advert: true });
      firstRun.push(await audit(`${baseUrl}/`, debugPort, false));
      floor.push(await audit(`${floorUrl}/`, debugPort, false));
    }
    for (let i = 0; i < runs; i += 1) {
      await resetStandIn(baseUrl, { advert: true });
      await storeValues(page, baseUrl, RETURNING);
      returning.push(await audit(`${baseUrl}/`, debugPort, true));
    }
    const floorLcp = medianLcp(floor);
    const ratio = medianLcp(firstRun) / floorLcp;
    const before = await scriptsBeforeCard(dist, firstRun);
    const notes = [
      'The first run and the floor start from empty storage and cache; the returning start keeps both.',
      `First-run largest paint: ${ratio.toFixed(2)} × the floor's (${ms(floorLcp)}), in this run.`,
      `Scripts asked for before the first-run card: ${(before.bytes / 1000).toFixed(2)} kB gzip in all (npm run size checks "${BEFORE_CARD}"): ${before.files.join(', ')}`,
    ];
    if (!(floorLcp <= FLOOR_LIMIT_MS)) {
      notes.push(
        `The floor painted in ${ms(floorLcp)}, over ${FLOOR_LIMIT_MS} ms: this run compares nothing.`,
      );
      process.exitCode = 1;
    }
    return [
      {
        title: `Start-up, Lighthouse mobile (median of ${runs})`,
        columns: ['start', 'first paint', 'largest paint', 'total blocking', 'transferred'],
        rows: [
          row('first run', firstRun),
          row('returning, launch advert', returning),
          row('floor: an empty page, one small script', floor),
        ],
        notes,
      },
    ];
  },
};
