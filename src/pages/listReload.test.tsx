/*
 * Makes a list page's request fail with a 500 and checks that the reload button of its failure
 * look brings the content. Each table entry names a route, the request to break and a finder for
 * what a successful load shows. The fault must be injected before the page opens, since opening it
 * sends the request.
 */
import { within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { injectFault } from '../../test/standin';
import { openOver, openOverUnchecked, withLoginKit } from '../../test/harness';

withLoginKit();

const top = (route: string) => within(document.querySelector<HTMLElement>(`[data-route="${route}"]`)!);
/**
 * Takes the test id first and returns a finder by route, the same shape as `tabs`, so the table
 * can hold either.
 */
const rows = (testId: string) => (route: string) => top(route).findAllByTestId(testId);
const tabs = (route: string) => top(route).findAllByRole('tab');

// Each list page whose first load fails: the failure look under its bar offers "重新加载", which loads the list.
describe('a list page whose load failed loads again from its failure look', () => {
  it.each([
    ['/ranking', '/client/talkClientController/listTalkRank', rows('ranking-row')],
    ['/topicList', '/client/talkClientController/newListTalkRank', rows('topic-row')],
    ['/faqPage', '/server/faqClassify/ListFaqClassify', tabs],
    ['/callforbid', '/client/module/listModule', tabs],
    ['/newProductIndex', '/client/module/listModule', tabs],
    ['/partnerList', '/client/module/listModule', tabs],
    ['/ideaTopic', '/client/module/listModule', tabs],
  ])('%s', async (route, path, shown) => {
    // The reload asks the same path again and must succeed, so the test relies on the fault being
    // used up by the first request.
    await injectFault(`/quorvane${path}`, 'status500');
    await openOverUnchecked('/testView', route);
    expect(await top(route).findByText('加载失败')).toBeInTheDocument();
    expect(top(route).getByRole('button', { name: '返回' })).toBeInTheDocument();
    await userEvent.click(top(route).getByRole('button', { name: '重新加载' }));
    expect((await shown(route)).length).toBeGreaterThan(0);
    expect(top(route).queryByText('加载失败')).toBeNull();
  });

  it('a question class whose questions failed loads them again', async () => {
    // Here the classes load and only the questions inside one fail.
    await injectFault('/quorvane/server/faq/listFaq', 'status500');
    await openOver('/testView', '/faqPage');
    await userEvent.click(await top('/faqPage').findByRole('button', { name: '重新加载' }));
    expect((await top('/faqPage').findAllByText(/^Q:/)).length).toBeGreaterThan(0);
  });
});
