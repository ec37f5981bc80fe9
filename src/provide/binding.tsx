import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createQueryClient } from '@/queries/client';
import { AppSize } from '@/utils/AppSize';
import type { ChangeNotifier } from './ChangeNotifier';
import type { Global } from './Global';
import type { Tencent } from './Tencent';
import { applyThemeCssVariables, type ThemeColor } from './ThemeColor';
import type { XgPush } from './XgPush';
import { appProviders, type AppProviders } from './instances';

const ProvidersContext = createContext<AppProviders | null>(null);

/**
 * Hands the app's providers down (made once, in the order Global, XgPush, ThemeColor,
 * Tencent) with the query cache of server data, puts the colours on the document as CSS variables
 * and keeps the screen metrics current. Each mount has a cache of its own, so each test starts empty.
 */
export function Providers({ value, children }: { value?: AppProviders; children: ReactNode }) {
  const [providers] = useState(() => value ?? appProviders());
  const [queryClient] = useState(createQueryClient);
  useLayoutEffect(() => {
    applyThemeCssVariables();
    return AppSize.watch();
  }, []);
  return (
    <ProvidersContext.Provider value={providers}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </ProvidersContext.Provider>
  );
}

function useProviders(): AppProviders {
  return useContext(ProvidersContext) ?? appProviders();
}

/** Redraws the calling component on every notification of the notifier. */
function useListen<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}

/**
 * Reads one value of a notifier and redraws only when that value changes (by `Object.is`). Select
 * a field or a value computed from fields that is a primitive: a new object on every read would
 * never compare equal.
 */
function useSelect<N extends ChangeNotifier, T>(notifier: N, select: (notifier: N) => T): T {
  const read = () => select(notifier);
  return useSyncExternalStore(notifier.subscribe, read, read);
}

/** `Global`, read through a selector: `useGlobalSelector((g) => g.msgUnRead)`. */
export const useGlobalSelector = <T,>(select: (global: Global) => T): T =>
  useSelect(useProviders().global, select);

/** Read with listening: the component redraws on every setter call. */
export const useGlobal = (): Global => useListen(useProviders().global);
export const useXgPush = (): XgPush => useListen(useProviders().xgPush);
export const useThemeColor = (): ThemeColor => useListen(useProviders().themeColor);
export const useTencent = (): Tencent => useListen(useProviders().tencent);
