import { useRef } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { MyToast } from '@/utils/MyToast';
import { writeEverywhere, type RecordUpdate } from './cachePatch';
import { failureText } from './request';

export interface ActionOptions<V, R> {
  /** The request (usually `request(Api….x(…), read)`); a failure is thrown. */
  send(vars: V): Promise<R>;
  /** New values for every cached list row and detail that holds the item, written after the reply. */
  writes?(result: R, vars: V): RecordUpdate | readonly RecordUpdate[];
  /** After the reply and the writes: toasts, navigation. */
  onSuccess?(result: R, vars: V): void;
  /** Without it, a failure shows the server's message (else "似乎出了点问题") as a toast. */
  onError?(error: unknown, vars: V): void;
}

export interface Action<V> {
  /** Sends the action; a call while one is pending is ignored. */
  run(vars: V): void;
  pending: boolean;
}

/** A user action (praise, collect, follow, delete, …): one request per intent, every failure shown. */
export function useAction<V = void, R = void>(options: ActionOptions<V, R>): Action<V> {
  const client = useQueryClient();
  // Two taps in one frame both see `isPending` false; this sees the first.
  const inFlight = useRef(false);
  const mutation = useMutation<R, unknown, V>({
    mutationFn: (vars) => options.send(vars),
    onSuccess: (result, vars) => {
      const writes = options.writes?.(result, vars) ?? [];
      for (const update of Array.isArray(writes) ? writes : [writes]) writeEverywhere(client, update);
      options.onSuccess?.(result, vars);
    },
    onError: (error, vars) => {
      if (options.onError) options.onError(error, vars);
      else new MyToast().showBotToast(failureText(error));
    },
    onSettled: () => {
      inFlight.current = false;
    },
  });
  return {
    run: (vars) => {
      if (inFlight.current) return;
      inFlight.current = true;
      mutation.mutate(vars);
    },
    pending: mutation.isPending,
  };
}
