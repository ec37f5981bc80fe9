/*
 * Opens the progress and content pages of a proposal by pushing their routes directly, with a
 * seeded login stored before each test. It follows the way from progress to content to the picture
 * viewer, and checks the looks for a failed load and for a file without preview.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { injectFault } from '../../../../test/standin';
import { findToast, openRoute, storeSeededLogin, withLoginKit } from '../../../../test/harness';
import type { ArgsRest } from '@/navigation/RouteParams';

const kit = withLoginKit();
const user = () => userEvent.setup();

beforeEach(() => storeSeededLogin(kit, '1002', 'token-member-1002'));

async function open<N extends '/bidProgress' | '/bidDetail'>(name: N, ...args: ArgsRest<N>) {
  // Loads the page modules before the first push, so that the waits below need not cover that time
  // too. A name without a route is skipped by the `?.`.
  await Promise.all(['/bidProgress', '/bidDetail', '/picSwiper'].map((n) => navigator.findRoute(n)?.load()));
  await openRoute('/main');
  // The push's promise is dropped on purpose: it settles when the pushed page is left, so awaiting
  // it here would hang.
  act(() => void navigator.push(name, ...args));
  await waitFor(() => expect(navigator.top?.name).toBe(name));
}

describe('proposal pages', () => {
  it('progress shows the item header, the proposal id and the steps; a failed first load shows 加载失败', async () => {
    await open('/bidProgress', {
      schemeId: '8101',
      inviteName: '折叠结构设计',
      source: '1',
      jobId: '7701',
      jobType: '1',
    });
    expect(await screen.findByText('投递状态记录')).toBeInTheDocument();
    expect(screen.getByText('官方')).toBeInTheDocument();
    expect(screen.getByText('ID编号：8101')).toBeInTheDocument();
    expect(screen.getByText('已中标')).toBeInTheDocument();
    await user().click(screen.getByText('投递方案'));
    await waitFor(() => expect(navigator.top?.name).toBe('/bidDetail'));
    expect(navigator.top?.args).toMatchObject({ schemeId: '8101', jobType: '1' });

    // The fault is set before the push, and 8102 is a proposal not opened so far, so no earlier
    // data can hide the failure.
    await injectFault('/quorvane/client/projectInviteClientController/getUserSchemeStatus', 'status500');
    act(() => void navigator.push('/bidProgress', { schemeId: '8102' }));
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
  });

  it('content: the viewer counts pictures only; documents open by the name before its first dot', async () => {
    await open('/bidDetail', { schemeId: '8101', jobType: '2' });
    expect(await screen.findByText('自荐内容')).toBeInTheDocument();
    await user().click(await screen.findByRole('button', { name: '图片2' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/picSwiper'));
    const args = navigator.top?.args as { index: number; imgList: string[] };
    // The index counts from zero within the pictures: "图片2" is the second, hence 1. The list holds
    // 2 entries because documents are left out of it.
    expect(args.index).toBe(1);
    expect(args.imgList).toHaveLength(2);
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.top?.name).toBe('/bidDetail'));
    expect(screen.getByText('pdf')).toBeInTheDocument();
    await user().click(screen.getByText('资料包.zip'));
    await findToast('不支持预览此文件');
  });
});
