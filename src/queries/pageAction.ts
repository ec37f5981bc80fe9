import { useEffect, useRef, useState } from 'react';
import { Toast } from '@/utils/antdLayers';
import type { ReplyMap } from '@/api/HttpManager';
import { MyToast } from '@/utils/MyToast';
import { useAction } from './action';
import { failureText, request } from './request';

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
   * The successful reply of a facade call (`request` reading the whole reply), or its failure
   * thrown; the busy indicator closes as soon as it has settled, before anything else is shown.
   */
  reply(call: Promise<ReplyMap | null>): Promise<ReplyMap>;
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
  useEffect(() => {
    const controller = new AbortController();
    page.current = controller;
    return () => controller.abort();
  }, []);
  const signal = () => page.current?.signal ?? AbortSignal.abort();

  const { run, pending } = useAction<A, void>({
    send: async (args) => {
      // antd-mobile shows one toast at a time: the indicator is closed before anything else shows.
      let loading = options.loading === true;
      const closeLoading = () => {
        if (!loading) return;
        loading = false;
        // A toast shown while this one fades out can leave its mask catching taps: let taps through first.
        Toast.show({ icon: 'loading', duration: 0, maskClickable: true });
        Toast.clear();
      };
      if (loading) Toast.show({ icon: 'loading', duration: 0, maskClickable: false });
      const reply = async (call: Promise<ReplyMap | null>) => {
        try {
          return await request(call, (_data, map) => map);
        } finally {
          closeLoading();
        }
      };
      try {
        await action({ signal: signal(), reply }, ...args);
      } finally {
        closeLoading();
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
