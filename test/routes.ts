import { Navigator, navigator } from '../src/navigation/navigator';
import { appRoutes } from '../src/routes/routeTable';

/** The app's route table in the app's navigator, as the root installs it at start-up. */
export function installAppRoutes(): void {
  navigator.install(appRoutes());
}

/** A navigator of its own that opens the app's real pages. */
export function appNavigator(): Navigator {
  const nav = new Navigator();
  nav.install(appRoutes());
  return nav;
}
