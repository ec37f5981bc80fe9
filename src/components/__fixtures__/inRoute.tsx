import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { type Navigator } from '@/navigation/navigator';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { AppSize } from '@/utils/AppSize';
import { appNavigator } from '../../../test/routes';

/** Shows a view as a page of its own navigator (phone-sized), so its taps open real routes. */
export function showInRoute(view: ReactNode, nav: Navigator = appNavigator()): Navigator {
  AppSize.init({ width: 375, height: 667 });
  render(<NavigatorHost navigator={nav} initialRoute="/main" />);
  act(() => void nav.pushPage(<div>{view}</div>, { name: '/demo' }));
  return nav;
}
