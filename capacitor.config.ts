import type { KeyboardResize } from '@capacitor/keyboard';
import { buildEnv, nativeSettings } from './tools/native/settings';

// The part of the Capacitor CLI's config type this app sets: the CLI is installed apart (tools/native/sync.ts).
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { url: string };
  android?: { allowMixedContent?: boolean };
  plugins?: Record<string, Record<string, unknown>>;
}

const settings = nativeSettings(buildEnv(process.cwd()));

const config: CapacitorConfig = {
  appId: settings.appId,
  appName: settings.appName,
  webDir: 'dist',
  // Development against the stand-in: the web view loads the app from it (a debug build lets
  // plain http through to loopback only).
  ...(settings.devServer ? { server: { url: settings.devServer } } : {}),
  android: { allowMixedContent: false },
  plugins: {
    // The app hides it once its first frame is drawn.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      androidScaleType: 'CENTER_INSIDE',
      showSpinner: false,
    },
    // The web view shrinks above the keyboard, so the browser keeps the focused field in view
    // (the pages rely on that, as in a mobile browser). Android draws under the status bar.
    Keyboard: { resize: 'native' as KeyboardResize.Native, resizeOnFullScreen: true },
  },
};

export default config;
