import { useContext, useEffect, useRef, useState } from 'react';
import { RouteContext } from '@/navigation/RouteContext';
import { showBusy } from '@/utils/busy';
import { MyToast } from '@/utils/MyToast';
import { useAction } from './action';
import { failureText } from './request';

/** An open map (a facade's reply not read by its query module, whose code would go unchecked) is refused. */
type Read<T> = string extends keyof NonNullable<T> ? never : unknown;

export interface PageActionOptions {
  /** Shows the modal busy indicator while the action runs. */
  loading?: boolean;
  /**
   * The text shown when the action fails (null shows nothing); by default `failureText`. It is
   * shown only while the page is still open.
   */
  failure?: (error: unknown) => string | null;
}

/** What a page action is given. */
export interface PageActionContext {
  /** Aborted once the page has closed: checked after each await before showing or moving anything. */
  readonly signal: AbortSignal;
  /**
   * What a query module's call gives, or its failure thrown; the busy indicator closes as soon as
   * it has settled, before anything else is shown.
   */
  reply<T>(call: Promise<T> & Read<T>): Promise<T>;
}

export interface PageAction<A extends unknown[]> {
  /** Starts the action, unless one is still in flight (that start is ignored). */
  run: (...args: A) => void;
  pending: boolean;
}

/**
 * One user intent of a page that takes several steps (log-in, code checks, binding), on the
 * query layer's `useAction`: however it ends, the busy indicator closes, the failure shows and
 * nothing goes unhandled; taps while it is in flight are ignored. A reply that comes after the
 * page closed is still handled (a log-in is still stored), but nothing is shown or opened.
 */
export function usePageAction<A extends unknown[]>(
  action: (context: PageActionContext, ...args: A) => Promise<void>,
  options: PageActionOptions = {},
): PageAction<A> {
  const page = useRef<AbortController | null>(null);
  // The busy indicator goes with the page, even while a reply it waited for is still to come.
  const busy = useRef(new Set<() => void>());
  const route = useContext(RouteContext);
  useEffect(() => {
    const controller = new AbortController();
    page.current = controller;
    const shown = busy.current;
    // The page has closed once its route leaves the stack, though it is still drawn while it slides out.
    const unsubscribe = route?.navigator.subscribe(() => {
      if (!route.navigator.routes.some((r) => r.key === route.entry.key)) controller.abort();
    });
    return () => {
      unsubscribe?.();
      controller.abort();
      for (const close of [...shown]) close();
    };
  }, [route]);
  const signal = () => page.current?.signal ?? AbortSignal.abort();

  const { run, pending } = useAction<A, void>({
    send: async (args) => {
      const close = options.loading === true && !signal().aborted ? showBusy() : null;
      if (close) busy.current.add(close);
      const closeBusy = () => {
        if (!close) return;
        busy.current.delete(close);
        close();
      };
      const reply = async <T>(call: Promise<T>): Promise<T> => {
        try {
          return await call;
        } finally {
          closeBusy();
        }
      };
      try {
        await action({ signal: signal(), reply }, ...args);
      } finally {
        closeBusy();
      }
    },
    onError: (error) => {
      const text = (options.failure ?? failureText)(error);
      if (text !== null && !signal().aborted) new MyToast().showBotToast(text);
    },
  });
  // The same function for the life of the page, so effects can depend on it.
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  const [stable] = useState(
    () =>
      (...args: A) =>
        latest.current(args),
  );
  return { run: stable, pending };
}
