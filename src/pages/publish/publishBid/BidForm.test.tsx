import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setMediaPicker } from '@/platform/mediaPicker';
import { FakeMediaPicker } from '@/platform/mediaPicker/fake';
import { navigator } from '@/navigation/navigator';
import { injectFault, standInRequests } from '../../../../test/standin';
import { findToast, openRoute, storeSeededLogin, withLoginKit } from '../../../../test/harness';
import { validateBidForm } from './bidFormModel';

const SAVE = '/client/projectInviteClientController/saveSchemeSubmitInfo';
const kit = withLoginKit();
const user = () => userEvent.setup();

beforeEach(async () => {
  await storeSeededLogin(kit);
  setMediaPicker(new FakeMediaPicker());
});

/**
 * The drafts argument is keyed by item id and gets wrapped under 1001, the user id the requests
 * carry. Both routes are loaded before the pushes, and the same args go to the statement and the
 * form.
 */
async function openBid(args: Record<string, unknown>, drafts?: Record<string, unknown>) {
  if (drafts) kit.providers.global.setBidFormData({ form: { '1001': drafts } });
  await Promise.all(['/IdeaAgreement', '/BidForm'].map((name) => navigator.findRoute(name)?.load()));
  await openRoute('/main');
  act(() => void navigator.push('/IdeaAgreement', { channel: 'bid', ...args }));
  act(() => void navigator.push('/BidForm', args));
  await screen.findByText('参加投标');
}

describe('validateBidForm', () => {
  it.each<[string | undefined, string, string | null]>([
    ['1', '', '请填写方案说明'],
    ['1', '好', null],
    ['2', '', '请填写自荐内容'],
    [undefined, '好', '自荐内容至少2个字，最多200个字'],
    ['2', '很好', null],
    ['2', '   ', '请填写自荐内容'],
    ['1', ' \n\u3000', '请填写方案说明'],
    ['2', '字'.repeat(201), '自荐内容至少2个字，最多200个字'],
  ])('job type %j, %j', (jobType, explains, toast) => {
    expect(validateBidForm({ explains }, jobType, false)).toBe(toast);
  });
});

describe('BidForm', () => {
  it('shows the self-recommendation wording and limits the files to three', async () => {
    // Three records in data go with three files in paths; the draft has to carry both lists.
    const files = ['a.pdf', 'b.pdf', 'c.pdf'].map((name) => ({
      name,
      size: 1,
      type: '',
      blob: new Blob(['x']),
    }));
    await openBid(
      { jobType: '2', jobId: 'j1', inviteId: 'p1' },
      {
        j1: {
          form: { urlInfo: [], data: files.map((f) => ({ url: `u/${f.name}` })) },
          paths: files,
          isRead: true,
        },
      },
    );
    expect(screen.getByLabelText('请填写自荐内容')).toBeInTheDocument();
    expect(screen.getByText('作品图片（选填）')).toBeInTheDocument();
    expect(screen.getByText('作品文件（选填）')).toBeInTheDocument();
    expect(screen.getAllByAltText('已上传')).toHaveLength(3);
    // With three files the limit is reached, so the add button is gone and not merely disabled.
    expect(screen.queryByRole('button', { name: '添加文件' })).toBeNull();
  });

  it('sends the lists as arrays, drops only this item’s draft and closes the form and the statement', async () => {
    await openBid(
      { jobType: '1', jobId: 'j1', inviteId: 'p1' },
      {
        j1: { form: { urlInfo: [], data: [] }, isRead: true },
        j2: { form: { explains: '另一个', urlInfo: [], data: [] }, isRead: true },
      },
    );
    // A single character is enough here, since the two-character minimum does not apply to job
    // type "1".
    await user().type(screen.getByLabelText('请填写方案说明'), '方');
    await user().click(screen.getByText('提交'));
    await user().click(within(await screen.findByRole('dialog', { name: '确认提交' })).getByText('直接提交'));
    await findToast('提交成功');
    const [sent] = await standInRequests(SAVE);
    // Compared as text, so key order matters: the ids come first, and explains comes last because
    // it joins a form that already holds both lists.
    expect(sent.body).toBe(
      '{"userId":"1001","inviteId":"p1","jobId":"j1","urlInfo":[],"data":[],"explains":"方"}',
    );
    expect(kit.providers.global.bidFormData).toEqual({
      '1001': { j2: { form: { explains: '另一个', urlInfo: [], data: [] }, isRead: true } },
    });
    // The routes close one second after the toast, so the stack has to be waited for.
    await waitFor(() => expect(navigator.names).toEqual(['/main']));
  });

  it('an unanswered submission toasts and may be sent again; "去完善" opens the identity page for bids', async () => {
    await openBid(
      { jobType: '1', jobId: 'j1', inviteId: 'p1' },
      { j1: { form: { explains: '方案', urlInfo: [], data: [] } } },
    );
    // The request gets no answer, which must lead to the failure toast and release the form for
    // another try.
    await injectFault(`/quorvane${SAVE}`, 'drop');
    await user().click(screen.getByText('提交'));
    await user().click(within(await screen.findByRole('dialog')).getByText('直接提交'));
    await findToast('提交失败，请稍后再试');
    // "提交" is throttled: taps count again half a second after the accepted one.
    await waitFor(() => {
      // Taps only while no dialog is open, so a repeated attempt cannot tap behind the one it is
      // waiting for.
      if (screen.queryByRole('dialog') === null) screen.getByText('提交').click();
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    });
    await user().click(within(screen.getByRole('dialog')).getByText('去完善'));
    await waitFor(() => expect(navigator.top?.name).toBe('/memberIdInfo'));
    expect(navigator.top?.args).toEqual({ channel: 'bid' });
  });

  it('an untouched form leaves without asking; "不保存" keeps the stored draft as it was', async () => {
    // The stored form already has both lists, so the defaults the page fills in add nothing and
    // the two JSON texts match. A stored form without them would differ and bring up the question.
    await openBid({ jobType: '1', jobId: 'j1' }, { j1: { form: { urlInfo: [], data: [] }, isRead: true } });
    await user().click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/IdeaAgreement'));
    act(() => void navigator.push('/BidForm', { jobType: '1', jobId: 'j1' }));
    await user().type(await screen.findByLabelText('请填写方案说明'), '新的');
    await user().click(screen.getByRole('button', { name: '返回' }));
    await user().click(within(await screen.findByRole('dialog', { name: '确认退出' })).getByText('不保存'));
    await waitFor(() => expect(navigator.top?.name).toBe('/IdeaAgreement'));
    // The typed text lived in the page's own store, so leaving without saving must not show up in
    // the global drafts.
    expect(kit.providers.global.bidFormData).toEqual({
      '1001': { j1: { form: { urlInfo: [], data: [] }, isRead: true } },
    });
  });
});
