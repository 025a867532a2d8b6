import { useEffect } from 'react';
import { AppDispatcher, type Action } from '../../core/dispatcher/AppDispatcher';

export type DispatchHandlers = Partial<Record<string, (action: Action) => void>>;

/**
 * Routes chosen action types to handlers while the component is shown. Registered after the stores,
 * so a handler sees them already updated by the same action.
 */
export function useDispatchListener(handlers: DispatchHandlers): void {
  useEffect(() => {
    const token = AppDispatcher.register((action) => handlers[action.actionType]?.(action));
    return () => AppDispatcher.unregister(token);
  }, [handlers]);
}
