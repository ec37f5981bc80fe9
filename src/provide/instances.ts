import { Global } from './Global';
import { Tencent } from './Tencent';
import { ThemeColor } from './ThemeColor';
import { XgPush } from './XgPush';

export interface AppProviders {
  global: Global;
  xgPush: XgPush;
  themeColor: ThemeColor;
  tencent: Tencent;
}

let current: AppProviders | null = null;

/** Makes a new set of the four providers, in start-up order, and makes it the app's set. */
export function createProviders(): AppProviders {
  const global = new Global();
  const xgPush = new XgPush();
  const themeColor = new ThemeColor();
  const tencent = new Tencent();
  current = { global, xgPush, themeColor, tencent };
  return current;
}

/**
 * The app's one set, made on first use. Non-React code (WebSocket, SDK listeners) reaches the
 * same instances the React tree is given.
 */
export function appProviders(): AppProviders {
  return current ?? createProviders();
}

/** Reads without listening. */
export const readGlobal = (): Global => appProviders().global;
export const readXgPush = (): XgPush => appProviders().xgPush;
export const readThemeColor = (): ThemeColor => appProviders().themeColor;
export const readTencent = (): Tencent => appProviders().tencent;
