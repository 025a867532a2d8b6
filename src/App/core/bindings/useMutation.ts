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

export interface UseMutationResult<A, R> {
  mutate: (args: A) => Promise<R | undefined>;
  mutateAsync: (args: A) => Promise<R>;
  error: unknown;
  status: MutationStatus | undefined;
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  abortRequest: () => void;
}

/** Runs a write (a service call with arguments) and reports how it went. */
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
  // The binding ends with its screen: a write that settles after the screen went away (its request
  // aborted, or answered late) tells its callbacks nothing, so no alert or step follows a screen left.
  const disposed = useRef(false);

  const mutateAsync = useCallback(
    async (args: A): Promise<R> => {
      setState({ status: MutationStatus.loading, error: undefined });
      try {
        const result = await latest.current.write(args, { abortToken: token });
        setState({ status: MutationStatus.success, error: undefined });
        if (!disposed.current) latest.current.options.onSuccess?.(result);
        return result;
      } catch (error) {
        setState({ status: MutationStatus.error, error });
        if (!disposed.current) latest.current.options.onError?.(error);
        throw error;
      }
    },
    [token],
  );

  const mutate = useCallback((args: A) => mutateAsync(args).catch(() => undefined), [mutateAsync]);

  useEffect(() => {
    disposed.current = false;
    return () => {
      disposed.current = true;
      abortRequest();
    };
  }, [abortRequest]);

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
