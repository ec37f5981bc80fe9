import { useEffect, useState } from 'react';
import { createRoot, type Root as ReactRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { getScreenAdv } from '@/api/screenAdvert';
import { InitPage } from '@/pages/common/InitPage';
import { launchAdvertAsked, launchAdvertSettled } from '@/pages/common/launchAdvert';
import { preloadImage } from '@/pages/common/startupFlow';
import { kv } from '@/platform/kv';
import { applyThemeCssVariables, createProviders, Providers, type AppProviders } from '@/provide';
import type { Global } from '@/provide';
import { navigator, NavigatorHost } from '@/navigation';
import { afterShown } from '@/navigation/afterPaint';
import { mayExpose } from '@/navigation/testHook';
import { appRoutes } from '@/routes/routeTable';
import { AppSize } from '@/utils/AppSize';
import { isJsonMap, type JsonMap } from '@/utils/json';
import { trace } from '@/utils/trace';
import { AppFrame } from './AppFrame';
import { inBackground } from '@/utils/unwaited';
import { beginSignIn } from '@/session/state';
import { resumesIm, storedUserText } from '@/session/storedLogin';

/** What start-up reads from the key-value store before the first frame. */
export interface StoredValues {
  userSig: string | null;
  imId: string | null;
  token: string | null;
  /** The stored user record as JSON text; null when none (or none that decodes) was stored. */
  user: string | null;
  isAgreement: boolean | null;
  isGuide: boolean | null;
}

/** Start-up goes on without a launch advert after this long without a reply. */
export const LAUNCH_ADVERT_WAIT_MS = 3000;

/** The launch advert record, or null when there is none, it failed or it came too late. */
export async function requestLaunchAdvert(): Promise<JsonMap | null> {
  const late = new AbortController();
  const timer = setTimeout(() => late.abort(), LAUNCH_ADVERT_WAIT_MS);
  try {
    const reply = await getScreenAdv(late.signal);
    return reply?.code === 10000 && isJsonMap(reply.data) ? reply.data : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

function flag(text: string | null): boolean | null {
  if (text === null) return null;
  return text === 'true';
}

/** Reads the stored login and first-run flags. */
export async function readStoredValues(): Promise<StoredValues> {
  const store = kv();
  // A bad user text goes first: every request reads it for its headers.
  const user = await storedUserText();
  const [token, userSig, imId, isAgreement, isGuide] = await Promise.all([
    store.getString('token'),
    store.getString('userSig'),
    store.getString('imId'),
    store.getString('isAgreement'),
    store.getString('isGuide'),
  ]);
  return { token, userSig, imId, user, isAgreement: flag(isAgreement), isGuide: flag(isGuide) };
}

/** Copies the stored state into Global (before the first frame, so no page shows the defaults). */
export function hydrateGlobal(global: Global, launch: StoredValues): void {
  global.setToken(launch.token);
  global.setUser(launch.user);
  global.setIsGuide(launch.isGuide ?? false);
  global.setIsAgreement(launch.isAgreement ?? false);
}

/**
 * The app root: the navigator with the start-up page as its root, and the app's outside services.
 * `onFirstPaint` runs once its first frame is on the screen.
 */
export function MyApp({ launch, onFirstPaint }: { launch: StoredValues; onFirstPaint?: () => void }) {
  useState(() => {
    if (navigator.routes.length === 0) void navigator.pushPage(<InitPage />, { name: '/' });
  });

  useEffect(() => {
    let stop: (() => void) | null = null;
    let unmounted = false;
    // Nothing of this is drawn: it comes in its own chunk once the first frame is on screen.
    const cancel = afterShown(() => {
      onFirstPaint?.();
      inBackground(
        import('./afterFirstFrame').then(({ startAfterFirstFrame }) => {
          if (!unmounted) stop = startAfterFirstFrame(launch);
        }),
        '启动后台服务',
      );
    });
    return () => {
      unmounted = true;
      cancel();
      stop?.();
    };
    // The launch values are read once, before the app root exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div data-testid="app-root" style={{ height: '100%' }}>
      <NavigatorHost />
    </div>
  );
}

function logStored(launch: StoredValues): void {
  trace('是否已登录：', launch.token !== null);
  trace('是否同意协议：', launch.isAgreement, '是否看过引导：', launch.isGuide);
}

async function systemUiStyle(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  // Dark icons on a fully transparent status bar.
  await StatusBar.setStyle({ style: Style.Light });
  if (Capacitor.getPlatform() === 'android') {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  }
}

/** The advert's reply reaches the root page, which shows the launch look until then. */
function settleLaunchAdvert(global: Global, launch: StoredValues, advert: JsonMap | null): void {
  trace('启动广告：', advert ? '有' : '无');
  // Loading starts with the reply, so the advert page shows the picture without a visible download;
  // in a run that shows the agreement or the guide it never shows, and its download would only
  // compete with that page's.
  const shown = launch.isAgreement === true && launch.isGuide === true;
  if (shown && typeof advert?.image === 'string') preloadImage(advert.image);
  // The advert first: the root page must never see "settled" without it and leave for the tabs.
  global.setAdvUrl(advert);
  launchAdvertSettled();
}

/** Shared views no page shows yet, for development and test builds; their chunk loads only when asked for. */
function exposeShowcase(): void {
  if (!mayExpose()) return;
  const holder = window as { __showcase?: (name: string) => Promise<boolean> };
  holder.__showcase = (name) => import('@/showcase').then((m) => m.openShowcase(navigator, name));
}

/**
 * Start-up: reads the stored state, fills the providers and draws the app root into `container`.
 * The first frame waits only for the key-value store; the launch advert is asked for after it.
 */
export async function main(
  container: Element,
  providers: AppProviders = createProviders(),
): Promise<ReactRoot> {
  navigator.install(appRoutes());
  exposeShowcase();
  launchAdvertAsked();
  const launch = await readStoredValues();
  logStored(launch);
  hydrateGlobal(providers.global, launch);
  // pages opened before the IM log-in is done wait for it
  if (resumesIm(launch)) beginSignIn();
  // Asked for once the first frame (the agreement, the guide or the launch look) is on screen:
  // nothing in that frame waits for it, and the first frame waits for nothing on the network.
  // After the store is read, too: the request's headers come from the stored login, checked above.
  const askLaunchAdvert = () =>
    inBackground(
      requestLaunchAdvert().then((record) => settleLaunchAdvert(providers.global, launch, record)),
      '启动广告',
    );
  // The design unit and the named colours are on the document before the first frame is laid out
  // (only index.html's launch look is there to measure): set after it, they would lay it out again.
  AppSize.init();
  applyThemeCssVariables();
  const root = createRoot(container);
  root.render(
    <AppFrame>
      <Providers value={providers}>
        <MyApp launch={launch} onFirstPaint={askLaunchAdvert} />
      </Providers>
    </AppFrame>,
  );
  systemUiStyle().catch(() => undefined);
  return root;
}
