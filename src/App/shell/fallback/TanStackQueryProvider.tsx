import { useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { QueryClient, QueryClientProvider, focusManager, onlineManager } from '@tanstack/react-query';
import { reachability } from '../../../platform/reachability';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';

/** The app's one query cache for the whole run, with the library's own defaults. */
export const queryClient = new QueryClient();

// What the cache holds is the user's: the log-out's clean-up leaves none of it for the next one.
AppDispatcher.register((action) => {
  if (action.actionType === ActionTypes.DATA_CLEANUP) queryClient.clear();
});

// The cache is online exactly while reachability reports a connection.
onlineManager.setEventListener((setOnline) =>
  reachability.addEventListener((state) => setOnline(state.isConnected === true)),
);

/** Tells the query cache when the app is in front, so it refetches on the way back. */
export function useAppFocusManager(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => focusManager.setFocused(state === 'active'));
    return () => subscription?.remove();
  }, []);
}

export interface TanStackQueryProviderProps {
  children?: ReactNode;
}

export function TanStackQueryProvider({ children }: TanStackQueryProviderProps) {
  useAppFocusManager();
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

export default TanStackQueryProvider;
