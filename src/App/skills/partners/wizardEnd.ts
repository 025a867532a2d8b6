import { NavigationService } from '../../core/navigation/NavigationService';
import { resetTargetOf } from '../activation/nextStep';
import type { WizardNavigation } from '../activation/ScopeOfWork';

/** The names of the routes in the stack the screen stands in, read before the reset. */
export function stackRouteNames(navigation: WizardNavigation | undefined): string[] {
  return (navigation?.getState?.()?.routes ?? []).map((entry) => entry.name);
}

/** Ends the wizard on "MySkills" above Home when the stack holds it, else above Dashboard. */
export function resetToMySkills(routeNames: readonly string[]): void {
  const target = resetTargetOf(routeNames);
  NavigationService.resetStack([{ name: target }, { name: 'MySkills' }], target);
}
