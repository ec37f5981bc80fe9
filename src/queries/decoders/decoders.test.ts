/*
 * Pins down how the record readers treat loosely typed server values: absent, empty, of another
 * type, or lists held as JSON text. Small hand-built records go in, and the expectations cover the
 * fields where those cases differ. Some cases run two steps together: member records pass through
 * reshapeUser before readCentreUser, and partnership records through JsonConvert before
 * partnerProjectOf.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/utils/json';
import { PartnerProjectResDataRecords } from '@/entity/PartnerProjectResEntity';
import { JsonConvert } from '@/generated/json';
import { readActivity } from './activity';
import { readBanner } from './banners';
import { readCentreUser, reshapeUser } from './centre';
import { readStatusReply } from './idea';
import { partnerProjectOf } from './partners';

describe('the activity record', () => {
  it.each<[string, JsonMap, string | null]>([
    // any sign-up state but the text "2" draws the bar, a number 2 included
    ['a number state', { isJoin: 2 }, ''],
    ['the joined text', { isJoin: '2' }, '2'],
    ['no state', { isJoin: null }, null],
  ])('keeps %s as the sign-up state', (_, map, isJoin) => {
    expect(readActivity(map).isJoin).toBe(isJoin);
  });

  it('tells an online activity (no address) from an empty address, and reads flags as text only', () => {
    expect([readActivity({}).address, readActivity({ address: '' }).address]).toEqual([null, '']);
    // The number 2 is not turned into "2": a flag that is no text reads as null.
    expect(readActivity({ type: 2, isNeedJoin: '0' })).toMatchObject({ type: null, isNeedJoin: '0' });
  });
});

describe('the progress reply', () => {
  it('reads an absent date as null and one that is no text as there but empty', () => {
    // The number in the keys follows the entry's place in the list, hence date3 in the third one.
    const reply = readStatusReply({
      statusRecord: [{ date1: 5, status1: '1' }, 'x', { date3: '2021-03-05 08:07:00', status3: 1 }],
      fileList: [{ name: 'a', url: 'u', flowId: 'f' }, 'x', { name: 'b' }],
    });
    // The 'x' is no map but keeps its place as an entry of nulls, so the third status stays third.
    expect(reply.statusRecord).toEqual([
      { date: '', status: '1' },
      { date: null, status: null },
      { date: '2021-03-05 08:07:00', status: null },
    ]);
    // Here the 'x' is dropped instead. toEqual ignores undefined properties, so the second file
    // may lack flowId or hold it as undefined.
    expect(reply.fileList).toEqual([
      { name: 'a', url: 'u', flowId: 'f' },
      { name: 'b', url: '' },
    ]);
  });
});

describe('the centre user', () => {
  it.each<[string, JsonMap, number | null]>([
    ['a member person with education text', { education: '[{"school":"S","dateStart":"2008-09-01"}]' }, 1],
    ['an empty education text, which still draws the section', { education: '' }, 0],
    ['no education, which leaves the section out', {}, null],
  ])('%s', (_, fields, entries) => {
    // Both flags must be "1", since reshapeUser decodes education text only for a member of that
    // user type.
    const user = readCentreUser(reshapeUser({ isVip: '1', userType: '1', ...fields }));
    expect(user.education === null ? null : user.education.length).toBe(entries);
  });

  it('shows a non-member’s lists as sent, and knows the empty record a refusal keeps', () => {
    const user = readCentreUser(
      reshapeUser({ isVip: '0', experienceList: [{ projectName: 'P', dateStart: '2019-03-01' }] }),
    );
    // The day is still there because reshapeUser returns a non-member's record before shortening
    // any date.
    expect(user.experienceList[0]).toMatchObject({ projectName: 'P', dateStart: '2019-03-01' });
    // filled depends only on the record having a key, so {} gives false although its other fields
    // get defaults.
    expect([user.filled, readCentreUser({}).filled]).toEqual([true, false]);
    expect(readCentreUser({ blogUrl: null }).blogUrl).toBeNull();
  });
});

describe('a partnership project', () => {
  it.each<[string, JsonMap, string[] | null]>([
    ['tags as JSON text', { events: '["智能硬件",3]' }, ['智能硬件', '3']],
    ['tags already a list', { events: ['量产'] }, ['量产']],
    ['text that is no list', { events: '{"a":1}' }, []],
    ['text that is no JSON', { events: '智能' }, []],
    ['no tags', { events: null }, null],
  ])('reads %s', (_, map, events) => {
    // The converter runs first, so each case checks events as partnerProjectOf receives it, not as
    // the raw map holds it.
    const record = JsonConvert.fromJsonAsT(PartnerProjectResDataRecords, { partnershipId: 'p1', ...map })!;
    expect(partnerProjectOf(record)).toMatchObject({ partnershipId: 'p1', events });
  });
});

describe('a banner', () => {
  it('carries its picture and the jump a tap follows; one of no known type leads nowhere', () => {
    const banner = readBanner({ image: 'https://cdn/b.png', type: '8', objectId: 81 });
    expect(banner.image).toBe('https://cdn/b.png');
    // The numeric objectId 81 arrives in the route arguments as the text "81".
    expect(banner.jump).toMatchObject({ route: '/newProductDetail', args: { releaseId: '81' } });
    // An image that is no text reads as null, and the unknown type still yields a banner, only
    // without a jump.
    expect(readBanner({ image: 7, type: '99' })).toEqual({ image: null, jump: null });
  });
});
