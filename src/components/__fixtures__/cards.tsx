import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { HttpManager } from '@/api/HttpManager';
import { createProviders, Providers, type AppProviders } from '@/provide';
import { type Navigator } from '@/navigation/navigator';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { AppSize } from '@/utils/AppSize';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { CARDS_PATH } from '@/showcase/cardsPath';
import { signIn } from '../../../test/harness';
import { appNavigator } from '../../../test/routes';

/** The stand-in's record of every card kind, by kind. */
export async function seededCards(): Promise<Record<string, JsonMap[]>> {
  const reply = await new HttpManager().post(CARDS_PATH, { data: {} });
  const data = reply?.data;
  if (!isJsonMap(data)) throw new Error('no card records');
  return Object.fromEntries(
    Object.entries(data).map(([kind, rows]) => [kind, Array.isArray(rows) ? rows.filter(isJsonMap) : []]),
  );
}

export interface Login {
  user: JsonMap;
  token: string;
}

/** A plain user of the stand-in. */
export const PLAIN: Login = {
  user: { userId: '1001', nickName: '林小舟', isVip: '0' },
  token: 'token-plain-1001',
};

export interface CardScreen {
  nav: Navigator;
  providers: AppProviders;
  /** The route names on the stack, bottom first. */
  names(): (string | null)[];
  /** The arguments of the route on top. */
  topArgs(): unknown;
}

/** Shows cards as a page of the app (phone-sized, real providers), logged in when `login` is given. */
export async function showCards(view: ReactNode, { login }: { login?: Login } = {}): Promise<CardScreen> {
  AppSize.init({ width: 375, height: 667 });
  const providers = createProviders();
  if (login) await signIn(providers, login.user, login.token);
  const nav = appNavigator();
  render(
    <Providers value={providers}>
      <NavigatorHost navigator={nav} initialRoute="/main" />
    </Providers>,
  );
  act(() => void nav.pushPage(<div>{view}</div>, { name: '/demo' }));
  return { nav, providers, names: () => nav.names, topArgs: () => nav.top?.args };
}
