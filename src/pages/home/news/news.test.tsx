import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { formatDate } from '@/components/cards/cardText';
import { navigator } from '@/navigation/navigator';
import { injectFault, standInRequests } from '../../../../test/standin';
import { openOver, withLoginKit } from '../../../../test/harness';
import { newsAddress, newsSharePath } from './NewsDetail';

withLoginKit();
const H5 = 'https://h5.example.com';

describe('news addresses', () => {
  it.each([
    ['42', `${H5}/newsDetails?source=app&id=42`, '/newsDetails?id=42'],
    [
      '1352000000000000003',
      `${H5}/newsDetails?source=app&id=1352000000000000003`,
      '/newsDetails?id=1352000000000000003',
    ],
    ['7&source=web', `${H5}/newsDetails?source=app&id=7%26source%3Dweb`, '/newsDetails?id=7%26source%3Dweb'],
  ])('id %s opens %s and shares %s', (id, opened, shared) => {
    // The base is passed in, so the expected address does not depend on the configured one. The
    // third row's id holds `&source=web`, which must come out escaped as part of the id and not as
    // a second `source`.
    expect(newsAddress(id, H5)).toBe(opened);
    expect(newsSharePath(id)).toBe(shared);
  });
});

describe('release dates', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // A date-only text read as UTC would show the day before west of Greenwich.
  it.each(['America/Los_Angeles', 'Asia/Shanghai'])('are the server’s calendar day in %s', (tz) => {
    process.env.TZ = tz;
    expect(formatDate('2026-12-20', 'YYYY年MM月DD日')).toBe('2026年12月20日');
    // Read as UTC, 23:30 would already be 07:30 on the 21st in Shanghai, so this line catches a
    // shift forward where the date-only line catches one backward.
    expect(formatDate('2026-12-20 23:30:00', 'YYYY年MM月DD日')).toBe('2026年12月20日');
    expect(formatDate('soon', 'YYYY年MM月DD日')).toBe('');
  });
});

describe('NewsCenter', () => {
  const page = () => within(screen.getByTestId('news-centre'));

  it('asks ten a page, shows the pinned marks, and a card opens its news with the exact id', async () => {
    await openOver('/main', '/newsCenter');
    await waitFor(() => expect(page().getAllByTestId('news-item')).toHaveLength(10));
    expect(page().getAllByRole('img', { name: '置顶' })).toHaveLength(2);
    const [body] = await standInRequests('/client/newsClientController/getNewsList');
    expect(JSON.parse(body.body)).toEqual({ page: 1, pageSize: 10 });
    await page().getAllByTestId('news-item')[2].closest('button')!.click();
    await waitFor(() => expect(navigator.top?.name).toBe('/newsDetail'));
    // The third card's id is beyond the exact range of a number, so any numeric parsing on the way
    // would change its last digits and fail here.
    expect(String(navigator.top?.args?.id)).toBe('1352000000000000003');
  });

  it('a failed first load ends in the error picture', async () => {
    await injectFault('/quorvane/client/newsClientController/getNewsList', 'status500');
    await openOver('/main', '/newsCenter');
    await page().findByText('加载失败');
  });
});
