// What start-up does once its first frame is on screen: the outside services, the app's lifecycle,
// the socket and the fetch-ahead of pages. None of it draws anything, so none of it is in the
// first load: this module is its own chunk, loaded after that frame.
import { App, type AppState } from '@capacitor/app';
import { Network } from '@capacitor/network';
import { SplashScreen } from '@capacitor/splash-screen';
import { config } from '@/config';
import { SharePlugin } from '@/extension/SharePlugin';
import { TencentTPNS } from '@/extension/TencentTPNS';
import { weChat } from '@/platform/wechat';
import { readGlobal, type Global } from '@/provide';
import { navigator } from '@/navigation';
import { prefetchPages } from '@/navigation/prefetch';
import { followReducedMotion } from '@/utils/reducedMotion';
import { installLengthNotice } from '@/utils/textLimits';
import { trace } from '@/utils/trace';
import type { StoredValues } from './Root';
import { inBackground } from '@/utils/unwaited';
import { followAppState, resumeIm, resumeSocket } from '@/session/resume';

function startServices(launch: StoredValues): void {
  resumeIm(launch);
  if (launch.isAgreement === true) {
    TencentTPNS.initTPNS().catch(() => undefined);
    SharePlugin.init();
  }
  const wx = weChat();
  wx.register(config.wechatAppId, config.wechatUniversalLink)
    .then(() => wx.isInstalled())
    .then((installed) => trace('微信是否安装：', installed))
    .catch(() => trace('微信注册失败'));
}

async function firstFrameStep(global: Global, launch: StoredValues): Promise<void> {
  // The native launch screen stays up until the app has drawn something to replace it.
  SplashScreen.hide().catch(() => undefined);
  global.setGlobalKey(navigator);
  try {
    const status = await Network.getStatus();
    if (!status.connected) global.setShowHome();
  } catch {
    // Connectivity unknown: nothing to tell the pages.
  }
  await resumeSocket(launch);
}

function onAppState({ isActive }: AppState): void {
  followAppState(isActive);
}

function lockPortrait(lock: boolean): void {
  const orientation =
    typeof screen === 'undefined'
      ? undefined
      : (screen.orientation as ScreenOrientation & {
          lock?: (o: string) => Promise<void>;
        });
  if (lock) orientation?.lock?.('portrait').catch(() => undefined);
  else orientation?.unlock?.();
}

/** Starts what the app root runs beside its pages, in the start-up order; returns the stop. */
export function startAfterFirstFrame(launch: StoredValues): () => void {
  const stopMotion = followReducedMotion();
  const stopLengthNotice = installLengthNotice();
  const listener = App.addListener('appStateChange', onAppState);
  lockPortrait(true);
  startServices(launch);
  inBackground(firstFrameStep(readGlobal(), launch), '首帧后启动');
  // Pages pushed later draw at once: their chunks come in while the app is idle.
  const stopPrefetch = prefetchPages();
  return () => {
    stopPrefetch();
    inBackground(
      listener.then((handle) => handle.remove()),
      '移除监听',
    );
    lockPortrait(false);
    stopMotion();
    stopLengthNotice();
  };
}
