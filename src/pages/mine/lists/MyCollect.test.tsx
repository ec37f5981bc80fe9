import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { readGlobal } from '@/provide';
import type { JsonMap } from '@/utils/json';
import { findToast, openRoute, storeSeededLogin, withLoginKit } from '../../../../test/harness';
import { injectFault, standInRequests } from '../../../../test/standin';
import { patchPost } from '@/queries/decoders/centre';
import { collectKind } from '@/queries/myLists';

const kit = withLoginKit();
const LIST = '/client/collectClientController/listMyCollect';

describe('MyCollect', () => {
  // Only '1', '2' and '3' have a kind of their own; the other values listed, null included, end up
  // as a road show.
  it.each([
    ['1', 'post'],
    ['2', 'bid'],
    ['3', 'baike'],
    ['4', 'roadShow'],
    ['5', 'roadShow'],
    [null, 'roadShow'],
  ])('collectType %s gets the %s card', (collectType, kind) => {
    expect(collectKind({ collectType })).toBe(kind);
  });

  // `isComment` decides whether the comment count is taken over: with true, 1 becomes 5; with
  // false, the record comes back equal to what it was. The last case expects removal although
  // `deletePosted` is false.
  it('a collected post record takes the returned counts; a deleted one goes', () => {
    const record = { postedId: 'p', collectType: '1', commentNum: 1, praiseNum: 2, collectNum: 3 };
    expect(patchPost(record, { isComment: true, commentNum: 5, praiseNum: 7 })).toEqual({
      ...record,
      commentNum: 5,
      praiseNum: 7,
    });
    expect(patchPost(record, { isComment: false, commentNum: 5 })).toEqual(record);
    expect(patchPost(record, { deletePosted: false })).toBeNull();
  });

  it('lists the signed-in user’s collections whatever the push carried, each kind with its card', async () => {
    await storeSeededLogin(kit, '1002', 'token-member-1002');
    // The pushed id '7' must not reach the server; the request below carries the stored login's
    // '1002'.
    await openRoute('/myCollect', { userId: '7' });
    await waitFor(() => expect(document.querySelectorAll('[data-kind]')).toHaveLength(10));
    const kinds = [...document.querySelectorAll('[data-kind]')].map((el) => el.getAttribute('data-kind'));
    // Sets ignore order and repeats, so this only requires that all four kinds occur among the ten
    // cards.
    expect(new Set(kinds)).toEqual(new Set(['post', 'bid', 'baike', 'roadShow']));
    const bodies = (await standInRequests(LIST)).map((r) => JSON.parse(r.body) as unknown);
    expect(bodies).toEqual([{ page: 1, pageSize: 10, userId: '1002' }]);
  });

  it('a refused first load says why and shows the failure look, not the empty one', async () => {
    await storeSeededLogin(kit, '1002', 'token-member-1002');
    // The fault has to be in place before the route opens, as the first load starts then.
    await injectFault(`/quorvane${LIST}`, 'status500');
    await openRoute('/myCollect');
    await findToast('似乎出了点问题');
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('这里居然空空如也~')).toBeNull();
  });
});

describe('MyCollect return', () => {
  // A function rather than a stored array, so each check reads the cards now in the document and
  // not elements from an earlier render.
  const posts = () => [...document.querySelectorAll('[data-kind="post"]')] as HTMLElement[];

  it('a collected post shows on return what its page changed; a deleted one goes', async () => {
    await storeSeededLogin(kit, '1002', 'token-member-1002');
    await openRoute('/myCollect');
    await waitFor(() => expect(document.querySelectorAll('[data-kind]')).toHaveLength(10));
    const count = posts().length;
    const open = async (card: HTMLElement) => {
      await userEvent.click(within(card).getByRole('button', { name: /^查看帖子/ }));
      await waitFor(() => expect(navigator.top?.name).not.toBe('/myCollect'));
    };
    // The refresh type and the changed values are stored before the pop, because the list reads
    // them on return. One `act` covers all three calls, so their updates are applied before the
    // next check.
    const back = (info: JsonMap) =>
      act(() => {
        readGlobal().setRefreshType('silent');
        readGlobal().setRefreshInfo(info);
        navigator.pop();
      });

    // The second card is used, so a patch applied to the first position by mistake would be
    // noticed.
    await open(posts()[1]);
    back({ praiseNum: 77 });
    await waitFor(() => expect(posts()[1]).toHaveTextContent('77 点赞'));
    await open(posts()[1]);
    back({ deletePosted: true });
    // Exactly one post card fewer than at the start: the removal must not touch its neighbours.
    await waitFor(() => expect(posts()).toHaveLength(count - 1));
  });
});
