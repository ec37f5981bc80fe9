/*
 * Tests the capital matching page from the inside out: first the pure choice of starting tab, then
 * the decoding of investor records, then the page itself, opened over '/testView'. The page tests
 * check which module's content is requested first and where a tap on an investor leads. Logins are
 * stored before the page is opened, so that it starts with the right user.
 */
import { describe, expect, it } from 'vitest';
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withLayoutParents } from '@/components/__fixtures__/layoutParents';
import { navigator } from '@/navigation/navigator';
import { standInRequests } from '../../../test/standin';
import { openOver, storeSeededLogin, topArgs, withLoginKit } from '../../../test/harness';
import { firstDefaultTab } from './hubTabs';
import { readInvestor } from '@/queries/decoders/investors';
import { tapBurst } from '../../../test/taps';

const kit = withLoginKit();
const CONTENT = '/client/module/listContentByModuleId';

withLayoutParents();

const hub = () => within(document.querySelector<HTMLElement>('[data-route="/partnerList"]')!);
const bodies = async () =>
  (await standInRequests(CONTENT)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

async function open(args?: Record<string, unknown>) {
  await openOver('/testView', '/partnerList', args);
  await hub().findByRole('tablist');
}

/**
 * The name repeats the id, and a module is not a default unless '1' is passed.
 */
const m = (id: string, isDefault = '0') => ({ id, name: id, isDefault });

describe('capital matching start tab', () => {
  // Unlike the new-product page, an unknown route module gives index 0 even when a default exists:
  // 'X' against A and default B opens A. An empty list also gives 0, so the result is not proof
  // that a module exists.
  it.each([
    ['the first default wins', [m('A'), m('B', '1'), m('C', '1')], null, 1],
    ['no default: the first', [m('A'), m('B'), m('C')], null, 0],
    ['the route module over the default', [m('A'), m('B', '1'), m('C')], 'C', 2],
    ['an unknown route module: the first, not the default', [m('A'), m('B', '1')], 'X', 0],
    ['no modules', [], null, 0],
  ])('%s', (_, modules, wanted, tab) => {
    expect(firstDefaultTab(modules, wanted)).toBe(tab);
  });
});

describe('showcase investors', () => {
  // The showcase with no field readable: each key is present and null, so toEqual can compare
  // whole objects.
  const nothing = { vipName: null, avatar: null, video: null, intro: null, content: null };
  it('decode their json text, and one that cannot be read becomes an empty map', () => {
    // content is a number where text is expected, so it decodes to null while the valid vipName
    // beside it is kept.
    const decoded = readInvestor({ dataType: '0', json: '{"vipName":"甲","content":7}' });
    expect(decoded.name).toBe('甲');
    expect(decoded.showcase).toEqual({ ...nothing, vipName: '甲' });
    expect(readInvestor({ dataType: '0', json: '{not json' }).showcase).toEqual(nothing);
  });

  it('a user shows its own fields, whatever its json holds', () => {
    // The userId marks the record as a user: its name stays '陈' although the json says '甲', and
    // the intro it lacks becomes an empty string.
    const user = readInvestor({ userId: '1002', avatar: 'a.png', vipName: '陈', json: '{"vipName":"甲"}' });
    expect([user.avatar, user.name, user.intro]).toEqual(['a.png', '陈', '']);
    // Without a userId the record's own avatar is ignored and the json decides; null json leaves
    // an empty string.
    expect(readInvestor({ avatar: 'a.png', json: null }).avatar).toBe('');
  });
});

describe('capital matching', () => {
  it('opens on the first default module: investors, asked for with parent module 4', async () => {
    await open();
    expect(hub().getByRole('tab', { name: '投资人' })).toHaveAttribute('aria-selected', 'true');
    expect(await hub().findByText('远山创投')).toBeInTheDocument();
    expect(hub().getByText('陈工匠')).toBeInTheDocument();
    // An exact match, so the nulls for noMore and totalPage have to be sent as well, not left out.
    expect((await bodies())[0]).toEqual({
      id: '11402',
      parentModule: 4,
      page: 1,
      pageSize: 10,
      noMore: null,
      totalPage: null,
    });
    // organisations get their own badge and colour
    expect(hub().getAllByRole('img', { name: '机构' })).toHaveLength(2);
    // A pattern rather than an exact name, since CSS modules may add to the class name.
    expect(hub().getByText('远山创投').className).toMatch(/organisation/);
    expect(hub().getByText('林一舟').className).toMatch(/individual/);
  });

  // The investors module '11402' is the default, yet 'nope' opens '11401', the first tab.
  // toMatchObject checks just the listed fields, so the bodies may hold more.
  it.each([
    ['11405', '资本动态', { id: '11405', parentModule: 4, totalPage: null }],
    ['11401', '合伙项目', { id: '11401', parentModule: 4 }],
    ['nope', '合伙项目', { id: '11401', parentModule: 4 }],
  ])('the route module %s opens %s', async (moduleId, name, body) => {
    await open({ moduleId });
    expect(hub().getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    // Retried because the tab can be selected before its request is recorded; until then the first
    // body is undefined and the match fails.
    await waitFor(async () => expect((await bodies())[0]).toMatchObject({ ...body, page: 1 }));
  });

  it('a showcase investor opens its profile once for a burst of taps', async () => {
    await open();
    const card = (await hub().findByText('远山创投')).closest('button')!;
    tapBurst(card);
    await waitFor(() => expect(navigator.top?.name).toBe('/virtualDetails'));
    expect(topArgs()).toMatchObject({
      sourceType: 'investor',
      vipShowId: '8801',
      title: '远山创投',
      nickName: '远山创投',
      type: '21',
    });
    // The top route alone would look the same with several copies stacked, so the whole stack is
    // counted.
    expect(navigator.names.filter((name) => name === '/virtualDetails')).toHaveLength(1);
  });

  // The investor's id is compared with the login: '1002' on '1002' goes to the user's own centre,
  // no login or another id to the centre for others. The 19-digit id is beyond the range in which
  // numbers are exact, so it must travel as a string; as a number its last digits would be
  // rounded.
  it.each([
    ['a visitor', null, '陈工匠', '/othersCenter', { userId: '', toId: '1002' }],
    ['the investor', '1002', '陈工匠', '/selfCenter', { userId: '1002', toId: '1002' }],
    [
      'someone else',
      '1002',
      '青禾制造有限公司',
      '/othersCenter',
      { userId: '1002', toId: '1234567890123456789' },
    ],
  ])('a user investor tapped by %s opens the right centre', async (_, login, name, route, args) => {
    if (login) await storeSeededLogin(kit, login, `token-member-${login}`);
    await open();
    await userEvent.click((await hub().findByText(name)).closest('button')!);
    await waitFor(() => expect(navigator.top?.name).toBe(route));
    expect(topArgs()).toEqual(args);
  });
});
