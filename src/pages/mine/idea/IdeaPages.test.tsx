import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { injectFault, standInRequests } from '../../../../test/standin';
import { findToast, openRoute, storeSeededLogin, withLoginKit } from '../../../../test/harness';
import { auditStatus } from './IdeaPage';
import { readIdeaContent } from '@/queries/decoders/idea';
import { cooperationText, sourceText } from './ideaDetailTexts';
import type { ArgsRest } from '@/navigation/RouteParams';

const LIST = '/client/topicClientController/listMyIdea';
const kit = withLoginKit();
const user = () => userEvent.setup();

beforeEach(() => storeSeededLogin(kit, '1002', 'token-member-1002'));

/**
 * The type parameter ties the arguments to the route name, so a page can't be opened here with
 * another page's arguments.
 */
async function open<N extends '/ideaPage' | '/ideaProgress' | '/ideaDetailPage'>(
  name: N,
  ...args: ArgsRest<N>
) {
  // All three routes are loaded up front, because a test may move from one page to the next and
  // should not depend on how long a lazy load takes.
  await Promise.all(
    ['/ideaPage', '/ideaProgress', '/ideaDetailPage'].map((n) => navigator.findRoute(n)?.load()),
  );
  await openRoute('/main');
  // The push is deliberately not awaited: its promise settles when the page is left, so awaiting
  // it here would hang the test. The wait on the navigator's top entry takes its place.
  act(() => void navigator.push(name, ...args));
  await waitFor(() => expect(navigator.top?.name).toBe(name));
}

describe('audit and detail texts', () => {
  // '1' is a known code but the number 1 is not, so the numeric case expects the fallback label,
  // as do '4' and undefined.
  it.each<[unknown, string, string]>([
    ['-3', '拒绝签署', 'failColor'],
    ['0', '初审中', 'processColor'],
    ['3', '合同未签署', 'processColor'],
    ['4', '合同已签署', 'successColor'],
    [1, '合同已签署', 'successColor'],
    [undefined, '合同已签署', 'successColor'],
  ])('status %j reads %s', (status, text, color) => {
    expect(auditStatus(status)).toEqual({ text, color });
  });

  // The same `cooperateType` reads differently by `topicServerId`: '1' under '3' is investing with
  // joint development, while '1' under '2' is an outright transfer. The profit-share text carries
  // no percent sign, unlike the two share texts.
  it.each<[Record<string, string>, string]>([
    [{ topicServerId: '1', cooperateType: '4', percent: '30' }, '参与idea项目分红，期望分红比例：30'],
    [{ topicServerId: '3', cooperateType: '2', percent: '30' }, 'idea占股共同开发，占股比例：30 %'],
    [
      { topicServerId: '3', cooperateType: '1', cost: '5', percent: '30' },
      'idea占股并投资+共同开发，拟投入金额 5 元，占股比例 30 %',
    ],
    [{ topicServerId: '2', cooperateType: '1', cost: '5' }, 'idea直接转让，转让金额：5 元'],
  ])('cooperation %j', (content, text) => {
    expect(cooperationText(readIdeaContent(content))).toBe(text);
  });

  // '3' matches neither fixed source, so the text is built from the description.
  it('source texts', () => {
    expect([
      sourceText(readIdeaContent({ sourceType: '1' })),
      sourceText(readIdeaContent({ sourceType: '3', description: '反馈' })),
    ]).toEqual(['自有原创设计', '其他：反馈']);
  });
});

describe('my ideas', () => {
  it('lists five a page with their statuses, and reloads the first page on coming back from a progress', async () => {
    await open('/ideaPage');
    await waitFor(() => expect(screen.getAllByTestId('idea-row')).toHaveLength(5));
    const first = screen.getAllByTestId('idea-row')[0];
    expect(within(first).getByText('初审中')).toBeInTheDocument();
    expect(within(first).getByText('#家居好物征集')).toBeInTheDocument();
    await user().click(first);
    await waitFor(() => expect(navigator.top?.name).toBe('/ideaProgress'));
    expect(navigator.top?.args).toMatchObject({ topicClientId: '7001', title: '可折叠的阳台晾衣架' });
    expect(await screen.findByText('idea名称：可折叠的阳台晾衣架')).toBeInTheDocument();
    expect(screen.getByText('ID编号：7001')).toBeInTheDocument();
    act(() => void navigator.pop());
    // Two requests are expected, the first load and the reload after the pop. Both bodies ask for
    // page 1, which shows that returning starts the list over and does not fetch a second page.
    await waitFor(async () => expect(await standInRequests(LIST)).toHaveLength(2));
    expect((await standInRequests(LIST)).map((r) => r.body)).toEqual([
      '{"userId":"1002","page":1,"pageSize":5}',
      '{"userId":"1002","page":1,"pageSize":5}',
    ]);
  });

  it('a first reply that fails shows 加载失败', async () => {
    // The fault is registered under the full path with its prefix, while `standInRequests` is
    // given the path without it.
    await injectFault(`/quorvane${LIST}`, 'status500');
    await open('/ideaPage');
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
  });
});

describe('idea progress and content', () => {
  // The last column is a text that belongs to the loaded page; its absence proves that a failed
  // load draws nothing as if it had data.
  it.each<[route: '/ideaProgress' | '/ideaDetailPage', path: string, title: string, content: string]>([
    ['/ideaProgress', '/quorvane/client/topicClientController/getIdeaDetail', 'idea详情', '正式合作'],
    [
      '/ideaDetailPage',
      '/quorvane/client/topicClientController/getIdeaInfo',
      'idea 内容',
      '对接人联系电话（+86）',
    ],
  ])(
    '%s says 加载失败 under its bar when its load fails, never a progress or content it has not',
    async (route, path, title, content) => {
      await injectFault(path, 'drop');
      await open(route, { topicClientId: '7001', title: 't' });
      expect(await screen.findByText('加载失败')).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
      // `queryByText` gives null for a missing element where `getByText` would throw, so it suits
      // a check for absence.
      expect(screen.queryByText(content)).toBeNull();
    },
  );

  it('files share or refuse by position and state; the heading opens the content', async () => {
    await open('/ideaProgress', { topicClientId: '7002', title: '自动收线的插线板' });
    expect(await screen.findByText('合作协议')).toBeInTheDocument();
    // This idea's contract is unsigned, so the tap must end in the refusal toast.
    await user().click(screen.getByRole('button', { name: '分享方案说明书到微信' }));
    await findToast('未完成合同签署，无法分享喔');
    await user().click(screen.getByText('idea名称：自动收线的插线板'));
    await waitFor(() => expect(navigator.top?.name).toBe('/ideaDetailPage'));
    expect(await screen.findByText('idea 内容')).toBeInTheDocument();
    expect(await screen.findByText('对接人联系电话（+86）')).toBeInTheDocument();
    expect(screen.getByText('plan.v2.pdf')).toBeInTheDocument();
    // Comparing the whole array checks the number and the order of the pictures together.
    expect(screen.getAllByRole('button', { name: /^图片/ }).map((b) => b.getAttribute('aria-label'))).toEqual(
      ['图片1', '图片2'],
    );
  });
});
