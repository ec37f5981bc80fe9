import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import type { RouteParams } from '@/navigation/RouteParams';
import { standInRequests } from '../../../test/standin';
import { findToast, openOver, storeSeededLogin, withLoginKit } from '../../../test/harness';
import { tapBurst } from '../../../test/taps';

const PUBLISH = '/client/postedClientController/saveOrUpdatePosted';
const kit = withLoginKit();
const user = () => userEvent.setup();

/**
 * The login is stored before the page opens, as the page asks for the member's circles right after
 * its first paint. The returned value carries `result`, which settles with what the page pops.
 */
async function openComposer(args?: RouteParams['/publishArticle']) {
  await storeSeededLogin(kit, '1002', 'token-member-1002');
  const opened = await openOver('/testView', '/publishArticle', args);
  // the joined circles have come once the circle sheet would list them
  await waitFor(async () =>
    expect(await standInRequests('/client/circleClientController/getUserCircleList')).toHaveLength(1),
  );
  return opened;
}

describe('PublishArticle', () => {
  it('closes an untouched page opened without a circle at once', async () => {
    await openComposer();
    await user().click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(navigator.names).toEqual(['/testView']));
  });

  it('asks before leaving when the route chose a joined circle', async () => {
    await openComposer({ circleId: '701' });
    // The request being sent is not enough here: until the chip shows the name, the form is still
    // empty and leaving would ask nothing.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /所属圈子/ })).toHaveTextContent('智能硬件圈'),
    );
    await user().click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('内容将被丢弃，确认退出编辑？')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '我再想想' }));
    expect(navigator.names).toEqual(['/testView', '/publishArticle']);
  });

  it('sends one post for a burst of taps and pops with true after success', async () => {
    const { result } = await openComposer({ circleId: '701' });
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /所属圈子/ })).toHaveTextContent('智能硬件圈'),
    );
    const u = user();
    await u.type(screen.getByLabelText('正文'), ' 好 ');
    const publish = screen.getByRole('button', { name: '发布' });
    // Three taps in one burst must end as one request, so the count below covers the debounce
    // together with the pending and published guards.
    tapBurst(publish, 3);
    // Resolves only when the page pops, 1.2 s after the success toast.
    expect(await result).toBe(true);
    const sent = await standInRequests(PUBLISH);
    expect(sent).toHaveLength(1);
    // The spaces around the text are expected in the body: the blank check does not trim what is
    // sent.
    expect(JSON.parse(sent[0].body!)).toEqual({
      userId: '1002',
      talkId: '',
      content: ' 好 ',
      circleId: '701',
      urlInfo: [],
    });
  });

  it('keeps a refused post on the page with its text', async () => {
    await openComposer({ circleId: '701' });
    await user().type(screen.getByLabelText('正文'), '违规');
    await user().click(screen.getByRole('button', { name: '发布' }));
    await findToast('内容含有违规信息');
    expect(navigator.names).toEqual(['/testView', '/publishArticle']);
    expect(screen.getByLabelText('正文')).toHaveValue('违规');
  });

  it('refuses an empty text', async () => {
    await openComposer();
    await user().click(screen.getByRole('button', { name: '发布' }));
    await findToast('请输入正文内容');
    // The refusal comes from the form check on the page, so no request may have gone out.
    expect(await standInRequests(PUBLISH)).toHaveLength(0);
  });
});
