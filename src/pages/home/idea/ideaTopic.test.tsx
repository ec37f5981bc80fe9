/*
 * Checks how a topic's two addresses are built and how its detail page behaves for a visitor, for
 * a user and for a topic that is refused. The address table expects the page address to be the
 * share link plus a source parameter. The page tests open the route over '/main' and read the
 * navigator's top entry to see where the button leads.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MixinGlobal } from '@/mixins/MixinGlobal';
import { navigator } from '@/navigation/navigator';
import { openOver, storeSeededLogin, withLoginKit } from '../../../../test/harness';
import { topicAddress, topicShareLink } from './topicAddress';

const kit = withLoginKit();

describe('topic addresses', () => {
  // A function, so the base address is read when a case runs and not while the table is being
  // built.
  const h5 = () => MixinGlobal.h5BaseUrl;
  it.each([
    [
      'no url of its own',
      { topicServerId: 'T1', url: '' },
      () => `${h5()}/ideaTopicDetail?id=T1`,
      '&source=app',
    ],
    [
      'a page of the H5 site with a query',
      { topicServerId: 'T2', url: `${MixinGlobal.h5BaseUrl}/topic/special?from=banner` },
      () => `${h5()}/topic/special?from=banner&id=T2`,
      '&source=app',
    ],
    [
      'a foreign address',
      { topicServerId: 'T3', url: 'https://example.com/topic?from=ad' },
      () => `${h5()}/ideaTopicDetail?id=T3`,
      '&source=app',
    ],
    [
      'an id to encode',
      { topicServerId: 'a b&c', url: '' },
      () => `${h5()}/ideaTopicDetail?id=a+b%26c`,
      '&source=app',
    ],
  ])('%s', (_, topic, shared, source) => {
    // A url on the H5 site keeps its path and query and gains the id. The foreign one is dropped
    // altogether, its query included, in favour of the default page. The id is form-encoded: 'a
    // b&c' becomes 'a+b%26c'.
    expect(topicShareLink(topic)).toBe(shared());
    // Every shared link here already has a query, so the source is joined with "&".
    expect(topicAddress(topic)).toBe(shared() + source);
  });
});

describe('IdeaTopicDetail', () => {
  const page = () => within(screen.getByTestId('topic-detail'));

  it('"提交我的idea" asks a visitor to log in and takes a user to the statement', async () => {
    await openOver('/main', '/ideaTopicDetail', { topicServerId: 'T1' });
    await page().findByText('参与人数：120人');
    await userEvent.click(page().getByRole('button', { name: '提交我的idea' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/phoneLogin'));
    expect(navigator.top?.args).toEqual({ type: 0 });
    // Going back uncovers the same topic page. Logging in now and tapping its button again shows
    // that the session is read at the tap and not when the page was opened.
    navigator.pop();
    await storeSeededLogin(kit);
    await userEvent.click(page().getByRole('button', { name: '提交我的idea' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/IdeaAgreement'));
    expect(navigator.top?.args).toEqual({ channel: 'idea' });
  });

  it('a refused topic shows the error picture without count, button or share', async () => {
    await openOver('/main', '/ideaTopicDetail', { topicServerId: 'T12' });
    // Count, button and share are also absent during loading, so the error text must appear before
    // their absence proves anything.
    await page().findByText('加载失败');
    expect(page().queryByText(/参与人数/)).toBeNull();
    expect(page().queryByRole('button', { name: '提交我的idea' })).toBeNull();
    expect(page().queryByRole('button', { name: '分享' })).toBeNull();
  });
});
