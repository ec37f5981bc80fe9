import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { navigator } from '@/navigation/navigator';
import { openRoute, storeSeededLogin, withLoginKit } from '../../../../test/harness';
import { injectFault, standInRequests } from '../../../../test/standin';
import { tapBurst } from '../../../../test/taps';

const kit = withLoginKit();
const LIST = '/server/rule/listRule';

describe('PlatformRules', () => {
  it('asks for page 1 with the end state still unknown, and opens a rule as a shareable article', async () => {
    await storeSeededLogin(kit, '1002', 'token-member-1002');
    await openRoute('/platformRules');
    const rows = await screen.findAllByRole('button', { name: /平台规则第|全流程/ });
    expect(rows).toHaveLength(10);
    // Before any reply the page knows neither noMore nor totalPage, so both must go out as null
    // instead of a guessed value.
    const [first] = await standInRequests(LIST);
    expect(JSON.parse(first.body)).toEqual({
      userId: '1002',
      page: 1,
      pageSize: 10,
      noMore: null,
      totalPage: null,
    });

    // Three quick taps on the second row must add one page, not three.
    tapBurst(rows[1], 3);
    await waitFor(() => expect(navigator.top?.name).toBe('/appRichText'));
    expect(navigator.names.filter((n) => n === '/appRichText')).toHaveLength(1);
    // toMatchObject leaves the content argument unchecked; the id must arrive as text.
    expect(navigator.top?.args).toMatchObject({
      title: '平台规则第 2 号：创意提交规范',
      id: '7002',
      type: '/server/rule/getRule',
      share: true,
    });
  });

  it('shows the error look when the first load gets no reply', async () => {
    await injectFault(`/quorvane${LIST}`, 'drop');
    await openRoute('/platformRules');
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
  });
});
