/*
 * Runs the `/messageSys` route as a user would meet it: a login is stored, the route opened, then
 * the screen and the navigator are checked. The failure cases inject their fault before the route
 * opens, because the page asks for its notices on opening. Together they separate a broken reply,
 * which shows the error picture, from a refusal, which shows a toast and the empty picture.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import { injectFault } from '../../../test/standin';
import { findToast, openRoute, storeSeededLogin, withLoginKit } from '../../../test/harness';

const kit = withLoginKit();

describe('MessageSys', () => {
  it('shows the notices as dated cards; a picture opens the viewer at that picture', async () => {
    await storeSeededLogin(kit);
    await openRoute('/messageSys');
    const items = await screen.findAllByRole('listitem');
    // The last of the four seeded notices has an unreadable date, which must appear as it was
    // sent.
    expect(items).toHaveLength(4);
    expect(items.map((li) => li.querySelector('p')?.textContent)).toEqual([
      '2024-05-20 09:00',
      '2024-05-21 15:30',
      '2024-05-22 18:05',
      'not a date',
    ]);
    // A single button for four cards shows that a notice without a picture address gets none.
    expect(screen.getAllByRole('button', { name: '查看图片' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '查看图片' }));
    await waitFor(() => expect(navigator.names).toEqual(['/messageSys', '/picSwiper']));
    expect(navigator.top?.args).toEqual({ imgList: [expect.stringMatching(/notice-1-800x600\.png$/)] });
  });

  // Neither fault reaches the page as an `ApiError`, so both take the error branch and not the
  // empty one.
  it.each([
    ['status500', 'placeholder-error'],
    ['wrongtype', 'placeholder-error'],
  ] as const)('a %s reply shows %s', async (kind, placeholder) => {
    await storeSeededLogin(kit);
    await injectFault('/quorvane/client/messageClientController/getAdviceMessageList', kind);
    await openRoute('/messageSys');
    expect(await screen.findByTestId(placeholder)).toBeInTheDocument();
  });

  it('a refusal shows the server message and the empty picture', async () => {
    await storeSeededLogin(kit);
    await injectFault('/quorvane/client/messageClientController/getAdviceMessageList', 'refused');
    await openRoute('/messageSys');
    await findToast('服务繁忙，请稍后再试');
    expect(await screen.findByTestId('placeholder-content')).toBeInTheDocument();
  });
});
