import { describe, expect, it } from 'vitest';
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readGlobal } from '@/provide';
import type { JsonMap } from '@/utils/json';
import { navigator } from '@/navigation/navigator';
import { holdRequest, injectFault, standInRequests } from '../../../../test/standin';
import { findToast, openOver, storeSeededLogin, withLoginKit } from '../../../../test/harness';
import { eventLines, mediaList, readProduct } from '@/queries/decoders/hubDetails';
import { productTabs } from './NewProductDetail';

const kit = withLoginKit();
const PRAISE = '/client/praiseClientController/savePraiseInfo';
/**
 * Looks up the page's element anew on each call and limits queries to it, so text on other routes
 * in the document cannot match. The page has to be open before the call.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route="/newProductDetail"]')!);
const tabNames = (record: JsonMap) => productTabs(readProduct(record)).map((t) => t.name);

describe('product detail', () => {
  // Empty strings count as missing, like absent keys. The last two rows leave no text at all and
  // so expect the single fallback tab.
  it.each([
    [{ content: 'a', story: 'b', param: 'c', agency: 'd' }, ['产品详情', '产品故事', '规格参数', '销售代理']],
    [{ story: 'b' }, ['产品故事']],
    [{ content: '', story: '', agency: 'd' }, ['销售代理']],
    [{ content: '' }, ['产品详情']],
    [{}, ['产品详情']],
  ])('tabs of %j', (record, names) => expect(tabNames(record)).toEqual(names));

  it('puts the video first, then the pictures; events decode to texts only', () => {
    const record = { video: { url: 'v', cover: 'c' }, imageList: [{ url: 'a' }, { url: 'b' }, { url: 'c' }] };
    // The video entry gains a type field while pictures stay bare, which is how the two can be
    // told apart in one list.
    expect(mediaList(record)).toEqual([
      { url: 'v', cover: 'c', type: 'video' },
      { url: 'a' },
      { url: 'b' },
      { url: 'c' },
    ]);
    expect(mediaList({ imageList: [{ url: 'a' }] })).toEqual([{ url: 'a' }]);
    expect(eventLines('["一","二"]')).toEqual(['一', '二']);
    // Absent values, valid JSON that is not an array, and text that is not JSON all end as an
    // empty list instead of throwing.
    for (const bad of [undefined, null, '', '{"a":1}', 'not json']) expect(eventLines(bad)).toEqual([]);
  });

  it('likes once while in flight, counts one more and leaves the refresh signal', async () => {
    // The login is stored before the page opens; without a user token the like button would lead
    // to the log-in page instead.
    await storeSeededLogin(kit);
    await openOver('/main', '/newProductDetail', { releaseId: '7302', fromList: false });
    // only a story: its tab is first and shown
    expect(await page().findByRole('tab', { name: '产品故事' })).toHaveAttribute('aria-selected', 'true');
    await page().findByText('设计师在通勤路上想到的点子。');
    const user = userEvent.setup();
    // Holding the answer keeps the first like pending, so the second click really lands while it
    // is in flight. The hold has to be in place before the first click.
    const praise = holdRequest(`/quorvane${PRAISE}`);
    const like = page().getByRole('button', { name: /人喜欢/ });
    expect(like).toHaveTextContent('0人喜欢');
    await user.click(like);
    await user.click(like);
    praise.release();
    await waitFor(() => expect(like).toHaveTextContent('1人喜欢'));
    expect(like).toHaveAttribute('aria-pressed', 'true');
    // Two clicks, one request: the second was dropped by the pending check.
    expect(await standInRequests(PRAISE)).toHaveLength(1);
    expect(readGlobal().refreshType).toBe('silent');
    // The index is null because this page was opened without curIndex.
    expect(readGlobal().refreshInfo).toEqual({ index: null, isPraise: true, type: null });
    // liked: a further tap sends nothing
    await user.click(like);
    // This time the request has finished, so it is the record's liked state that stops the tap.
    expect(await standInRequests(PRAISE)).toHaveLength(1);

    await user.click(page().getByRole('button', { name: '更多产品' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/newProductIndex'));
  });

  it('sends a visitor to the log-in; "更多产品" closes a page opened from the list', async () => {
    await openOver('/main', '/newProductDetail', { releaseId: '7301', fromList: true, curIndex: 2 });
    await page().findByRole('tab', { name: '销售代理' });
    const user = userEvent.setup();
    await user.click(page().getByRole('tab', { name: '规格参数' }));
    await page().findByText('长度 1 m，功率 60 W');
    await user.click(page().getByRole('button', { name: /人喜欢/ }));
    await waitFor(() => expect(navigator.top?.name).toBe('/phoneLogin'));
    // The visitor's tap must navigate without sending a like.
    expect(await standInRequests(PRAISE)).toHaveLength(0);
    navigator.pop();
    await waitFor(() => expect(navigator.top?.name).toBe('/newProductDetail'));
    await user.click(page().getByRole('button', { name: '更多产品' }));
    // With fromList true the page closes itself, leaving only the main route; in the test above
    // the same button opened the product index.
    await waitFor(() => expect(navigator.names).toEqual(['/main']));
  });

  it('shows the error placeholder and the server message when the load fails', async () => {
    await openOver('/main', '/newProductDetail', { releaseId: 'missing' });
    // The server's message appears as a toast, apart from the placeholder on the page itself.
    await findToast('产品不存在');
    expect(await page().findByText('加载失败')).toBeInTheDocument();
    expect(page().queryByTestId('icon-loading')).toBeNull();

    // The second failure is a server error on a different product, injected before the page opens
    // so that its first load meets it.
    await injectFault('/quorvane/client/productClientController/getProductDetail', 'status500');
    await openOver('/main', '/newProductDetail', { releaseId: '7311' });
    expect(await page().findByText('加载失败')).toBeInTheDocument();
  });
});
