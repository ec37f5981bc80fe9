import { useEffect } from 'react';
import { MyToast } from '@/utils/MyToast';
import { failureText } from './request';

/**
 * Tells the user when a load the page lives without fails (a list of choices, a prefill): the
 * server's text, else "似乎出了点问题"; once per failure, for the first of `errors` that is set.
 */
export function useFailureToast(...errors: unknown[]): void {
  const failure = errors.find((error) => error !== null && error !== undefined) ?? null;
  useEffect(() => {
    if (failure !== null) new MyToast().showBotToast(failureText(failure));
  }, [failure]);
}
