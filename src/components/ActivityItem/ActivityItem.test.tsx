/*
 * Checks the activity card in two layers: first the text helpers on decoded records, then the
 * rendered card with its marks and the page a tap opens. Records pass through readActivity, so the
 * cases also fix how raw server fields are decoded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import type { JsonMap } from '@/utils/json';
import { readActivity } from '@/queries/decoders/activity';
import { ActivityItem, chineseMonth } from '.';
import { joinEndLine, kindLabel } from './activityText';

describe('the card lines', () => {
  // An absent isNeedJoin still shows the line; only "0" and the empty text hide it. An unreadable
  // date keeps the label with nothing after it.
  it.each<[JsonMap, string | null]>([
    [{ type: '1', isNeedJoin: '1', joinEnd: '2027-03-09 18:00:00' }, '报名截止:2027年03月09日'],
    [{ type: '3', joinEnd: '2027-03-09' }, '报名截止:2027年03月09日'],
    [{ type: '1', isNeedJoin: '0', joinEnd: '2027-03-09' }, null],
    [{ type: '3', isNeedJoin: '', joinEnd: '2027-03-09' }, null],
    [{ type: '2', isNeedJoin: '1', joinEnd: '2027-03-09' }, null],
    [{ type: '1', isNeedJoin: '1', joinEnd: '不详' }, '报名截止:'],
  ])('%j', (record, line) => {
    expect(joinEndLine(readActivity(record))).toBe(line);
  });

  // month() counts from 0, so a December start gives 11 and picks the twelfth name. A missing or
  // unreadable start gives empty text instead of an index error.
  it.each<[string | null, string]>([
    ['2027-01-01 00:30:00', '一月'],
    ['2027-12-31T23:59', '十二月'],
    ['2027-06-15', '六月'],
    [null, ''],
    ['June', ''],
  ])('the start %s falls in %s', (timeStart, month) => {
    expect(chineseMonth(readActivity({ timeStart }))).toBe(month);
  });

  it('reads the start as a local time in any time zone', () => {
    const zone = process.env.TZ;
    // Los Angeles is behind UTC: 00:30 on January 1 taken as UTC would show as December 31 there,
    // so both the month and the day below would change.
    process.env.TZ = 'America/Los_Angeles';
    try {
      render(<ActivityItem record={readActivity({ type: '1', timeStart: '2027-01-01 00:30:00' })} />);
      expect(screen.getByText('一月')).toBeTruthy();
      expect(screen.getByText('1')).toBeTruthy();
    } finally {
      process.env.TZ = zone;
    }
  });

  it.each<[string | undefined, string]>([
    ['1', '路演'],
    ['2', '论坛'],
    ['3', '赛事'],
    ['5', '赛事'],
    [undefined, '赛事'],
  ])('kind %s is labelled %s', (type, text) => {
    expect(kindLabel(type).text).toBe(text);
  });
});

describe('ActivityItem', () => {
  // navigator is shared by the whole module, so a spy left on push would leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  // The record has no address, which is what makes the card write 线上活动. The length loses its
  // leading zero, "03:25" to "3:25".
  it('a video cover with its length, an online activity, a hot mark', () => {
    render(
      <ActivityItem
        record={readActivity({
          type: '1',
          name: '路演',
          isVideo: true,
          videoTime: '03:25',
          isHeat: '1',
          timeStart: '2027-02-08',
        })}
      />,
    );
    expect(screen.getByAltText('视频')).toBeTruthy();
    expect(screen.getByText('3:25')).toBeTruthy();
    expect(screen.getByText('地址: 线上活动')).toBeTruthy();
    expect(screen.getByAltText('热门')).toBeTruthy();
    expect(screen.getByText('8')).toBeTruthy();
  });

  // The card only tests isVideo for truthiness, so the decoder must not let the text "true"
  // through; videoTime is set here so that it alone cannot hide the mark.
  it('"true" as text is no video', () => {
    render(
      <ActivityItem
        record={readActivity({ type: '1', isVideo: 'true', videoTime: '03:25', address: '上海' })}
      />,
    );
    expect(screen.queryByAltText('视频')).toBeNull();
    expect(screen.getByText('地址: 上海')).toBeTruthy();
  });

  it.each<[string, string, JsonMap]>([
    ['2', '/forumDetail', { id: '1352000000000000002', type: 1 }],
    ['1', '/signupDetailPage', { activityId: '1352000000000000002' }],
    ['9', '/signupDetailPage', { activityId: '1352000000000000002' }],
  ])('a card of kind %s opens %s', async (type, name, args) => {
    // The mock has to return a promise, because the card calls catch on what push returns.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    render(<ActivityItem record={readActivity({ type, activityId: '1352000000000000002', name: '活动' })} />);
    await userEvent.click(screen.getByTestId('activity-item'));
    expect(push).toHaveBeenCalledWith(name, args);
  });
});
