import { useCallback, useEffect, useRef, useState } from 'react';
import { abortRequestsFor, makeAbortToken } from './abortToken';

export const MutationStatus = {
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;
export type MutationStatus = (typeof MutationStatus)[keyof typeof MutationStatus];

export type WriteFunction<A, R> = (args: A, options: { abortToken: string }) => Promise<R> | R;

export interface UseMutationOptions<R = unknown> {
  /** Called with the write's result. */
  onSuccess?: (result: R) => void;
  onError?: (error: unknown) => void;
}

/** What to do after one call, while the screen that made it is still there (not after it has gone). */
export interface MutateCallbacks<R> {
  onSuccess?: (result: R) => void;
  onError?: (error: unknown) => void;
}

export interface UseMutationResult<A, R> {
  /** Runs the write; never fails. Its callbacks run only if the screen is still there when it ends. */
  mutate: (args: A, callbacks?: MutateCallbacks<R>) => Promise<R | undefined>;
  mutateAsync: (args: A) => Promise<R>;
  error: unknown;
  status: MutationStatus | undefined;
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  abortRequest: () => void;
}

/**
 * Runs a write (a service call with arguments) and reports how it went. The hook's `onSuccess` and
 * `onError` run after every call; a call's own callbacks (`mutate`'s second argument) only while
 * the screen is still there, so they may leave it or alert over it.
 */
export function useMutation<A = unknown, R = unknown>(
  write: WriteFunction<A, R>,
  options: UseMutationOptions<R> = {},
): UseMutationResult<A, R> {
  const [token] = useState(makeAbortToken);
  const [state, setState] = useState<{ status: MutationStatus | undefined; error: unknown }>({
    status: undefined,
    error: undefined,
  });
  const latest = useRef({ write, options });
  latest.current = { write, options };

  const abortRequest = useCallback(() => abortRequestsFor(token), [token]);

  const mutateAsync = useCallback(
    async (args: A): Promise<R> => {
      setState({ status: MutationStatus.loading, error: undefined });
      try {
        const result = await latest.current.write(args, { abortToken: token });
        setState({ status: MutationStatus.success, error: undefined });
        latest.current.options.onSuccess?.(result);
        return result;
      } catch (error) {
        setState({ status: MutationStatus.error, error });
        latest.current.options.onError?.(error);
        throw error;
      }
    },
    [token],
  );

  // A call's own callbacks act on the screen (leave it, alert over it): none once it has gone.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const mutate = useCallback(
    (args: A, callbacks?: MutateCallbacks<R>) =>
      mutateAsync(args).then(
        (result) => {
          if (shown.current) callbacks?.onSuccess?.(result);
          return result;
        },
        (error: unknown) => {
          if (shown.current) callbacks?.onError?.(error);
          return undefined;
        },
      ),
    [mutateAsync],
  );

  useEffect(() => abortRequest, [abortRequest]);

  return {
    mutate,
    mutateAsync,
    error: state.error,
    status: state.status,
    isLoading: state.status === MutationStatus.loading,
    isSuccess: state.status === MutationStatus.success,
    isError: state.status === MutationStatus.error,
    abortRequest,
  };
}

export default useMutation;
