import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { AppActions } from '../../core/dispatcher/AppActions';
import { NavigationService } from '../../core/navigation/NavigationService';

/** What the job's screens and cards do with the navigation. */
export interface JobNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
  setParams(params: Record<string, unknown>): void;
}

/** The navigation of the screen around the caller; outside a navigator, the app's own. */
export function useJobNavigation(): JobNavigation {
  const navigation = useContext(NavigationContext) as unknown as JobNavigation | undefined;
  return useMemo(
    () => ({
      navigate: (route, params) =>
        navigation ? navigation.navigate(route, params) : NavigationService.navigate(route, params),
      goBack: () => (navigation ? navigation.goBack() : AppActions.goBack()),
      setParams: (params) => navigation?.setParams(params),
    }),
    [navigation],
  );
}
