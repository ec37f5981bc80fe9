/*
 * Checks the service page with a fake launcher that records the addresses it is asked to open, so
 * the tests can compare them without dialling. The chat test also changes the global user while
 * the page is open, to reach the refusal to chat with oneself.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setLauncher } from '@/platform/launcher';
import { FakeLauncher } from '@/platform/launcher/fake';
import { navigator } from '@/navigation/navigator';
import { findToast, openRoute, storeSeededLogin, withLoginKit } from '../../../../test/harness';
import { injectFault } from '../../../../test/standin';

const kit = withLoginKit();

async function openService() {
  const launcher = new FakeLauncher();
  setLauncher(launcher);
  await storeSeededLogin(kit);
  await openRoute('/servicePage');
  return launcher;
}

describe('ServicePage', () => {
  it('dials the lines the centre gives, and the bare address before they are known', async () => {
    await injectFault('/quorvane/server/centre/getCentre', 'drop');
    const launcher = await openService();
    // The pattern fits only the start, because the label ends with the number and that is still
    // empty.
    await userEvent.click(screen.getByRole('button', { name: /^电话客服/ }));
    expect(launcher.opened).toEqual([{ url: 'tel:', target: 'system' }]);
  });

  it('dials the service and cooperation lines', async () => {
    const launcher = await openService();
    // Waiting for the full label waits for the centre's reply. The second row is filled from the
    // same reply, so it needs no wait.
    await userEvent.click(await screen.findByRole('button', { name: '电话客服 400-800-1234' }));
    await userEvent.click(screen.getByRole('button', { name: '合作专属通道 0574-8765-4321' }));
    expect(launcher.opened.map((o) => o.url)).toEqual(['tel:400-800-1234', 'tel:0574-8765-4321']);
  });

  it('"咨询" opens the chat with the service account, but not for the service account itself', async () => {
    await openService();
    // The tap is repeated because the contact may not have loaded when the button first appears.
    await waitFor(async () => {
      await userEvent.click(screen.getByRole('button', { name: '咨询' }));
      expect(navigator.top?.name).toBe('/messageBox');
    });
    expect(navigator.top?.args).toEqual({ nickname: '平台客服', userID: 'im_service' });

    navigator.pop();
    // The user now has the contact's own imId, which is what makes the page refuse.
    kit.providers.global.setUser({ userId: '1000001', imId: 'im_service' });
    await waitFor(() => expect(navigator.top?.name).toBe('/servicePage'));
    await userEvent.click(screen.getByRole('button', { name: '咨询' }));
    await findToast('不能与自己进行聊天哦');
    expect(navigator.top?.name).toBe('/servicePage');
  });
});
