// Lighthouse's mobile run (its default: a mid-range phone, 4 × CPU, slow 4G, simulated) of the
// first-run and the returning start.
import lighthouse from 'lighthouse';
import {
  median,
  ms,
  resetStandIn,
  RETURNING,
  storeValues,
  type FigureSet,
  type Figures,
} from '../context.ts';

interface Paints {
  fcp: number;
  lcp: number | null;
  tbt: number;
  /** Bytes over the wire (compressed where the server compressed them). */
  bytes: number;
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
  return {
    fcp: value('first-contentful-paint') ?? NaN,
    // Chromium reports no largest paint when the page never paints anything opaque.
    lcp: value('largest-contentful-paint') ?? null,
    tbt: value('total-blocking-time') ?? NaN,
    bytes: value('total-byte-weight') ?? NaN,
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

export const startup: FigureSet = {
  async measure({ baseUrl, floorUrl, browser, debugPort, runs }) {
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
    const ratio = medianLcp(firstRun) / medianLcp(floor);
    return [
      {
        title: `Start-up, Lighthouse mobile (median of ${runs})`,
        columns: ['start', 'first paint', 'largest paint', 'total blocking', 'transferred'],
        rows: [
          row('first run', firstRun),
          row('returning, launch advert', returning),
          row('floor: empty React 19 + antd-mobile page', floor),
        ],
        notes: [
          'The first run and the floor start from empty storage and cache; the returning start keeps both.',
          `First-run largest paint: ${ratio.toFixed(2)} × the floor's, in this run.`,
        ],
      },
    ];
  },
};
