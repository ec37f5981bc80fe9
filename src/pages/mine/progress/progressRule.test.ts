/*
 * Checks how status records become steps, a current step and an outcome, and how dates and
 * document addresses are read. Replies pass through readStatusReply first, so the progress cases
 * cover the decoder and the rule together.
 */
import { describe, expect, it } from 'vitest';
import { readStatusReply } from '@/queries/decoders/idea';
import { documentParts, progressRule, stepDate } from './progressRule';

/**
 * Four titles give four steps, however many records a reply has.
 */
const TITLES = ['idea提交', 'idea初审', 'idea终审', '正式合作'];
const D = '2021-03-05 08:07:00';

/** Records from their statuses; `null` in `dates` leaves that record's date out. */
function reply(statuses: string[], dates: (string | null)[] = statuses.map(() => D)) {
  // Keys count from 1 inside each record: the second one carries date2 and status2.
  return {
    statusRecord: statuses.map((status, i) => ({ [`date${i + 1}`]: dates[i], [`status${i + 1}`]: status })),
    fileList: [{ name: 'a', url: 'u' }],
  };
}

describe('progressRule', () => {
  // Columns are the case, statuses, dates, current step and outcome. With ["1", "1"] the last
  // status is "1", so current is 2, yet fewer than four records leave it "process". In "three,
  // second date missing" the missing date puts current at 3 - 2 = 1.
  it.each<[string, string[], (string | null)[] | undefined, number, string]>([
    ['first review running', ['1', '0'], undefined, 1, 'process'],
    ['first review passed', ['1', '1'], undefined, 2, 'process'],
    ['first review refused', ['1', '-1'], undefined, 1, 'fail'],
    ['no second date', ['1', '1'], [D, null], 1, 'process'],
    ['final review passed', ['1', '1', '1'], undefined, 3, 'process'],
    ['final review refused', ['1', '1', '-1'], undefined, 2, 'fail'],
    ['three, second date missing', ['1', '1', '1'], [D, null, D], 1, 'process'],
    ['signed', ['1', '1', '1', '1'], undefined, 4, 'success'],
    ['four, last 2', ['1', '1', '1', '2'], undefined, 3, 'success'],
    ['four, last 0', ['1', '1', '1', '0'], undefined, 3, 'process'],
    ['four, last 9', ['1', '1', '1', '9'], undefined, 3, 'process'],
    ['four, last 5', ['1', '1', '1', '5'], undefined, 3, 'fail'],
    ['four, last -2', ['1', '1', '1', '-2'], undefined, 3, 'fail'],
  ])('%s', (_case, statuses, dates, current, curState) => {
    // An undefined dates column makes reply fall back to its default, a date for each record.
    const progress = progressRule(readStatusReply(reply(statuses, dates)), TITLES);
    expect([progress.current, progress.curState]).toEqual([current, curState]);
  });

  it('dates show for reached steps, not for statuses "0" and "3"', () => {
    // The second and third dates are hidden by their statuses, the fourth because it has no
    // record.
    const { steps, fileList } = progressRule(readStatusReply(reply(['1', '3', '0'])), TITLES);
    expect(steps.map((s) => s.date)).toEqual(['2021-03-05  08:07', '', '', '']);
    expect(steps.map((s) => s.title)).toEqual(TITLES);
    expect(fileList).toEqual([{ name: 'a', url: 'u' }]);
  });

  it('fewer than two records cannot be read', () => {
    // Decoding runs inside the arrow function too, so a throw from either stage satisfies the
    // test.
    expect(() => progressRule(readStatusReply(reply(['1'])), TITLES)).toThrow();
    expect(() => progressRule(readStatusReply(null), TITLES)).toThrow();
  });

  // The row with an offset shows 08:07 only where local time is UTC+8, because dayjs formats in
  // the local zone. The slashed date fits neither accepted form and gives an empty string.
  it.each([
    [D, '2021-03-05  08:07'],
    ['2021-03-05T08:07:00+08:00', '2021-03-05  08:07'],
    ['2021/03/05', ''],
    [null, ''],
  ])('date %j shows %j', (value, shown) => {
    expect(stepDate(value)).toBe(shown);
  });
});

describe('documentParts', () => {
  // The query is cut off before the last dot is sought, and only that dot splits name from suffix.
  it.each([
    ['http://cdn/files/plan.v2.pdf', { name: 'plan.v2', suffix: 'pdf' }],
    ['http://cdn/files/a.docx?x=1', { name: 'a', suffix: 'docx' }],
    ['http://cdn/files/contract', null],
  ])('%s', (url, parts) => {
    expect(documentParts(url)).toEqual(parts);
  });
});
