/*
 * Checks the rules behind the sign-up pages as plain functions, without drawing anything: the
 * window's bounds, the bar and its room, the request body, the tabs, the list request and the
 * carousel's order. Records mostly go through readActivity first, so the cases also cover how
 * absent fields are decoded. The clock is passed in as a number, which lets the bounds be tested
 * to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import type { JsonMap } from '@/utils/json';
import { drawsBar, joinBody, offersSignUp, signUpBar } from './signUpWindow';
import { signUpTabs } from './SignUpPage';
import { activityListBody } from '@/queries/activities';
import { readActivity, swiperListOf } from '@/queries/decoders/activity';

/**
 * The two bounds are written in different forms on purpose of coverage: a space with seconds here,
 * a "T" without seconds below. Both must be readable.
 */
const START = '2026-12-20 09:00:00';
const END = '2026-12-31T18:30';
/**
 * Gives the local time as milliseconds, moved by plus: at(START, -1) is one millisecond before
 * 09:00:00.
 */
const at = (text: string, plus = 0) => dayjs(text).valueOf() + plus;

describe('the sign-up window', () => {
  it.each<[string, number, string, boolean]>([
    ['a moment before the start', at(START, -1), '报名未开始', false],
    ['exactly at the start', at(START), '我要报名', true],
    ['exactly at the end', at('2026-12-31 18:30'), '我要报名', true],
    ['a moment after the end', at('2026-12-31 18:30', 1), '报名已截止', false],
  ])('%s', (_, now, label, open) => {
    expect(signUpBar(readActivity({ joinStart: START, joinEnd: END }), now)).toEqual({ label, open });
  });

  it.each<[string, JsonMap]>([
    ['no start', { joinEnd: END }],
    ['no end', { joinStart: START }],
    ['an unreadable end', { joinStart: START, joinEnd: '明天' }],
  ])('a window with %s takes no sign-up', (_, record) => {
    // One second after the start lies inside the full window, so only the missing or unreadable
    // bound can close it.
    expect(signUpBar(readActivity(record), at(START, 1000))).toEqual({ label: '报名已截止', open: false });
  });

  it.each<[JsonMap, boolean, boolean]>([
    [{ isNeedJoin: '1', status: '1', isJoin: '1' }, true, true],
    [{ isNeedJoin: '0', status: '1', isJoin: '1' }, false, true],
    [{ isNeedJoin: '1', status: '2', isJoin: '1' }, false, true],
    // joined, or no sign-up state: no bar, while the room for it stays
    [{ isNeedJoin: '1', status: '1', isJoin: '2' }, true, false],
    [{ isNeedJoin: '1', status: '1' }, true, false],
  ])('%j: room for the bar %s, bar %s', (record, room, bar) => {
    expect([offersSignUp(readActivity(record)), drawsBar(readActivity(record))]).toEqual([room, bar]);
  });
});

describe('the sign-up body', () => {
  it('carries the form and the activity, times to the minute, in order', () => {
    const body = joinBody(
      readActivity({
        activityId: '1352000000000000001',
        name: '路演',
        address: '上海',
        timeStart: '2027-01-05 09:30:45',
        timeEnd: '2027-01-05T17:00:00',
      }),
      { truename: '林小舟', phone: '' },
    );
    // Comparing entries checks the order of the keys too, which comparing the objects would not.
    // The seconds are cut and not rounded: 09:30:45 is sent as 09:30.
    expect(Object.entries(body)).toEqual([
      ['activityId', '1352000000000000001'],
      ['truename', '林小舟'],
      ['phone', ''],
      ['name', '路演'],
      ['address', '上海'],
      ['timeStart', '2027-01-05 09:30'],
      ['timeEnd', '2027-01-05 17:00'],
    ]);
  });

  it('sends an unreadable time as the empty text', () => {
    // The end is absent and the start unreadable, and both come out the same.
    expect(joinBody(readActivity({ timeStart: 'soon' }), { truename: 'a', phone: 'b' })).toMatchObject({
      timeStart: '',
      timeEnd: '',
    });
  });
});

describe('the lists', () => {
  it.each<[boolean | undefined, string[]]>([
    [true, ['全部', '路演', '赛事']],
    [false, ['全部', '路演', '论坛', '赛事']],
    [undefined, ['全部', '路演', '论坛', '赛事']],
  ])('hasLine %s gives the tabs %j, each with its own kind', (hasLine, titles) => {
    const tabs = signUpTabs(hasLine);
    expect(tabs.map((t) => t.title)).toEqual(titles);
    // Two tabs of the same kind would make the set smaller than the list; the page also uses the
    // kind as the React key.
    expect(new Set(tabs.map((t) => t.type)).size).toBe(tabs.length);
  });

  it.each<[string, string]>([
    ['我的报名', '1'],
    ['活动报名', ''],
    ['我的报名 ', ''],
  ])('the page "%s" asks with myActivity "%s"', (pageName, myActivity) => {
    // The page name is compared exactly, so the one with a trailing space does not ask for the
    // user's own sign-ups.
    expect(Object.entries(activityListBody('3', pageName, 2))).toEqual([
      ['type', '3'],
      ['myActivity', myActivity],
      ['page', 2],
      ['pageSize', 10],
    ]);
  });

  it('the carousel shows the first video, then every picture', () => {
    // The second video is dropped and the pictures follow in their own order; only the video
    // carries a type.
    expect(
      swiperListOf({
        videoList: [{ url: 'v1.mp4' }, { url: 'v2.mp4' }],
        imageList: [{ url: 'a.png' }, { url: 'b.png' }],
      }),
    ).toEqual([{ url: 'v1.mp4', type: 'video' }, { url: 'a.png' }, { url: 'b.png' }]);
    expect(swiperListOf({})).toEqual([]);
  });
});
