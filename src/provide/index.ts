export { ChangeNotifier, type Listener } from './ChangeNotifier';
export { Global, type DraftMap, type TabPageController, type UnreadEntry } from './Global';
export type { RefreshSignal } from './refreshSignal';
export { Tencent } from './Tencent';
export {
  ThemeColor,
  THEME_COLORS,
  argbToCss,
  themeCssVariables,
  applyThemeCssVariables,
  type ThemeColorName,
} from './ThemeColor';
export { XgPush } from './XgPush';
export {
  appProviders,
  createProviders,
  readGlobal,
  readTencent,
  readThemeColor,
  readXgPush,
  type AppProviders,
} from './instances';
export { Providers, useGlobal, useGlobalSelector, useTencent, useThemeColor, useXgPush } from './binding';
