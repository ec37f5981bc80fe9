import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openRoute, storeSeededLogin, withLoginKit } from '../../../test/harness';
import { injectFault, standInRequests } from '../../../test/standin';

const kit = withLoginKit();
const LIST = '/server/faq/listFaq';

/**
 * Resolves only once tabs are drawn, so it needs a class list that loads; the test where that list
 * fails opens the route by itself.
 */
async function openFaq() {
  await storeSeededLogin(kit);
  await openRoute('/faqPage');
  return screen.findAllByRole('tab');
}

describe('FaqPage', () => {
  it('shows a tab per class and the first class in full, asking with the fixed query', async () => {
    const tabs = await openFaq();
    expect(tabs.map((t) => t.textContent)).toEqual(['账号与登录', '创意提交', '会员认证', '招投标']);
    expect(await screen.findByText('Q: 收不到验证码怎么办？')).toBeInTheDocument();
    expect(
      screen.getByText('A: 请确认手机号填写正确并检查短信拦截设置，60 秒后可重新获取。'),
    ).toBeInTheDocument();
    const [asked] = await standInRequests(LIST);
    expect(JSON.parse(asked.body)).toEqual({
      userId: '1001',
      classifyId: '601',
      status: '1',
      page: 1,
      pageSize: 999,
    });
    // `toEqual` ignores key order, so the order of the fields in the sent JSON is compared
    // separately.
    expect(Object.keys(JSON.parse(asked.body))).toEqual([
      'userId',
      'classifyId',
      'status',
      'page',
      'pageSize',
    ]);
  });

  it('keeps a visited tab without asking again, and shows the empty look for a class without questions', async () => {
    const tabs = await openFaq();
    await screen.findByText('Q: 收不到验证码怎么办？');
    await userEvent.click(tabs[1]);
    expect(await screen.findByText('Q: 创意提交后多久审核？')).toBeInTheDocument();
    await userEvent.click(tabs[0]);
    await userEvent.click(tabs[1]);
    expect(screen.getByText('Q: 创意提交后多久审核？')).toBeInTheDocument();
    // Four tab views, first, second, first, second, make two requests: one for each class.
    expect(await standInRequests(LIST)).toHaveLength(2);
    await userEvent.click(tabs[3]);
    expect(await screen.findByText('这里居然空空如也~')).toBeInTheDocument();
  });

  it('shows "加载失败" for a class whose list gets no reply', async () => {
    // Faults are set on the path with its `/quorvane` prefix, while the request log is read
    // without it.
    await injectFault(`/quorvane${LIST}`, 'drop');
    await openFaq();
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
  });

  it('without a class list says the load failed in place of the tab strip', async () => {
    await injectFault('/quorvane/server/faqClassify/ListFaqClassify', 'drop');
    await storeSeededLogin(kit);
    await openRoute('/faqPage');
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    // The class-level failure text looks the same as the one inside a tab, so the missing strip is
    // what tells the two apart.
    expect(screen.queryByRole('tablist')).toBeNull();
  });
});
