import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { abortRequestsFor, makeAbortToken } from './abortToken';

export const MutationStatus = {
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;
export type MutationStatus = (typeof MutationStatus)[keyof typeof MutationStatus];

export type WriteFunction<A, R> = (args: A, options: { abortToken: string }) => Promise<R> | R;

export interface UseMutationOptions<A = unknown, R = unknown> {
  /** Called with the write's result, after every write. */
  onSuccess?: (result: R) => void;
  onError?: (error: unknown) => void;
  /**
   * Which calls are the same write: one of them is sent at a time, and a call while it is on its
   * way sends nothing. Calls of different keys (a switch on each row) go their own ways. Without
   * it every call is the same write.
   */
  keyOf?: (args: A) => unknown;
}

/** What to do after one call, while the screen that made it is still there (not after it has gone). */
export interface MutateCallbacks<R> {
  onSuccess?: (result: R) => void;
  onError?: (error: unknown) => void;
}

export interface UseMutationResult<A, R> {
  /**
   * Runs the write; never fails. Its callbacks run only if the screen is still there when it ends.
   * A call made while the same write is on its way sends nothing, calls nothing back and gives
   * nothing: a second press of a button writes once.
   */
  mutate: (args: A, callbacks?: MutateCallbacks<R>) => Promise<R | undefined>;
  /** Whether the write of these arguments (of any, without them) is on its way, as of now. */
  isPending: (args?: A) => boolean;
  error: unknown;
  status: MutationStatus | undefined;
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  abortRequest: () => void;
}

const EVERY_CALL = Symbol('every call');

/**
 * Runs a write (a service call with arguments) and reports how it went. The hook's `onSuccess` and
 * `onError` run after every call, for what must follow the write wherever the Worken is; a call's
 * own callbacks (`mutate`'s second argument) only while the screen is still there, so they may
 * leave it or alert over it. The write is sent once until it settles, whatever presses come
 * meanwhile: the check is made at the call, not from state a draw later.
 */
export function useMutation<A = unknown, R = unknown>(
  write: WriteFunction<A, R>,
  options: UseMutationOptions<A, R> = {},
): UseMutationResult<A, R> {
  const [token] = useState(makeAbortToken);
  const [state, setState] = useState<{ status: MutationStatus | undefined; error: unknown }>({
    status: undefined,
    error: undefined,
  });
  const latest = useRef({ write, options });
  latest.current = { write, options };
  const pending = useRef(new Set<unknown>());

  // A call's own callbacks act on the screen (leave it, alert over it): none once it has gone, nor
  // any state set. Marked before any effect runs, so a call from a child's first effect counts.
  const shown = useRef(false);
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const abortRequest = useCallback(() => abortRequestsFor(token), [token]);

  const keyOf = useCallback((args: A) => {
    const ofArgs = latest.current.options.keyOf;
    return ofArgs ? ofArgs(args) : EVERY_CALL;
  }, []);

  const isPending = useCallback(
    (...args: [A?]) => (args.length === 0 ? pending.current.size > 0 : pending.current.has(keyOf(args[0] as A))),
    [keyOf],
  );

  const mutate = useCallback(
    async (args: A, callbacks?: MutateCallbacks<R>): Promise<R | undefined> => {
      const key = keyOf(args);
      if (pending.current.has(key)) return undefined;
      pending.current.add(key);
      const report = (next: { status: MutationStatus; error: unknown }) => {
        if (shown.current) setState(next);
      };
      setState({ status: MutationStatus.loading, error: undefined });
      let outcome: { result: R } | { error: unknown };
      try {
        const result = await latest.current.write(args, { abortToken: token });
        pending.current.delete(key);
        latest.current.options.onSuccess?.(result);
        outcome = { result };
      } catch (error) {
        pending.current.delete(key);
        latest.current.options.onError?.(error);
        outcome = { error };
      }
      // The newest state is that of the calls still on their way, if any.
      if (pending.current.size === 0)
        report(
          'result' in outcome
            ? { status: MutationStatus.success, error: undefined }
            : { status: MutationStatus.error, error: outcome.error },
        );
      if (!shown.current) return 'result' in outcome ? outcome.result : undefined;
      if ('result' in outcome) {
        callbacks?.onSuccess?.(outcome.result);
        return outcome.result;
      }
      callbacks?.onError?.(outcome.error);
      return undefined;
    },
    [keyOf, token],
  );

  useEffect(() => abortRequest, [abortRequest]);

  return {
    mutate,
    isPending,
    error: state.error,
    status: state.status,
    isLoading: state.status === MutationStatus.loading,
    isSuccess: state.status === MutationStatus.success,
    isError: state.status === MutationStatus.error,
    abortRequest,
  };
}

export default useMutation;
