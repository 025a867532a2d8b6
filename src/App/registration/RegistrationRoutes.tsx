// The registration stack's route table: every step in server order, then the sub-routes that
// screens open over a step.
import type { ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazyScreen } from '../ui/navigation/lazyScreen';
import { skillsScreens } from '../skills';
import { InitialScreen } from './InitialScreen';
import { specialSubRoutes } from './RegistrationConstants';
import * as Steps from './steps/steps';

/**
 * The three names also close the table below, but no code links the two lists: a new sub-route of
 * this kind needs an entry in both.
 */
export { specialSubRoutes };

/**
 * The function form is for a header that depends on the parameters of the opened route; the plain
 * object suits a header that stays the same.
 */
type Options =
  NativeStackNavigationOptions | ((input: { route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions);

/**
 * The name ties an entry to the rest of the flow: it has to equal the route name in
 * DATA_COLLECTOR_ROUTES for a step to open, and it must be unique, since the navigator also uses
 * it as the React key.
 */
export interface RegistrationRouteEntry {
  name: string;
  // Screens take the stack's navigation and route; each types them its own way.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /**
   * When left out, the navigator's default screen options apply alone; fields given here win over
   * them one by one.
   */
  options?: Options;
}

// The header of a step whose way back is closed: no back button, no swipe back.
const noWayBack: NativeStackNavigationOptions = { headerLeft: () => null, gestureEnabled: false };

/**
 * The order here does not set the path through the sign-up: that follows the sections in the
 * registration, and the navigator names "init" as its start itself. One entry can serve several
 * collectors, as SelectSkills does for DemandCheck and InterestedCategoriesCheck. The noWayBack
 * option is set entry by entry, apart from LOCKED_ROUTES, which decides navLeft in the provider,
 * so a change to a step's way back has to consider both.
 */
export const registrationRoutes: readonly RegistrationRouteEntry[] = [
  { name: 'init', component: InitialScreen, options: { title: '' } },
  { name: 'CreateAccount', component: Steps.CreateAccount },
  { name: 'PhoneNumber', component: Steps.PhoneNumber, options: noWayBack },
  { name: 'PostalCode', component: Steps.PostalCode },
  { name: 'MetroLocation', component: Steps.MetroLocation },
  { name: 'MetroLocationModal', component: Steps.MetroLocationModal },
  {
    name: 'MetroRegistrantsAcceptance',
    component: Steps.RegistrationIsPaused,
    options: ({ route }) => {
      // A route may be opened without parameters, hence the optional access.
      const title = (route.params as { title?: unknown } | undefined)?.title;
      // Anything but a string becomes an empty title; with an undefined title the header would
      // fall back to showing the route name. The parameters built by routesOf include no title, so
      // with those alone the header text is blank.
      return { title: typeof title === 'string' ? title : '' };
    },
  },
  { name: 'SelectSkills', component: Steps.ChooseSkills },
  { name: 'DemandCheckFailed', component: Steps.DemandCheckFailed },
  { name: 'ProfilePhoto', component: Steps.ProfilePhoto },
  { name: 'ProfilePhotoConfirmation', component: Steps.ProfilePhotoConfirmation },
  { name: 'VerifyInfo', component: Steps.VerifyInfoWithFeatureFlags },
  { name: 'BackgroundCheckDeferral', component: Steps.BackgroundCheckDeferral },
  { name: 'BackgroundCheckDisclosure', component: Steps.BackgroundCheckDisclosure, options: noWayBack },
  { name: 'BackgroundCheckConsent', component: Steps.BackgroundCheckConsent, options: noWayBack },
  { name: 'BackgroundCheckStateDisclosure', component: Steps.BackgroundCheckStateDisclosure, options: noWayBack },
  { name: 'CheckrDisclosure', component: Steps.CheckrDisclosure, options: noWayBack },
  { name: 'CheckrCaliforniaDisclosure', component: Steps.CheckrCaliforniaDisclosure, options: noWayBack },
  { name: 'CheckrAdditionalStateDisclosures', component: Steps.CheckrAdditionalStateDisclosures, options: noWayBack },
  { name: 'CheckrFairCreditReporting', component: Steps.CheckrFairCreditReporting, options: noWayBack },
  { name: 'BusinessLicenseConsent', component: Steps.BusinessLicenseConsent, options: noWayBack },
  { name: 'CreditCardInfo', component: Steps.CreditCardInfo, options: noWayBack },
  { name: 'CheckYourEmail', component: Steps.CheckYourEmail, options: noWayBack },
  { name: 'CommunitySafetyInformation', component: Steps.CommunitySafetyInformation, options: noWayBack },
  { name: 'UlvoPrepaidCategoryFaq', component: lazyScreen(skillsScreens, 'UlvoPrepaidCategoryFaq') },
  { name: 'VornelCategoryTipsView', component: lazyScreen(skillsScreens, 'VornelCategoryTipsView') },
  { name: 'AddPromoCode', component: Steps.AddPromoCode },
];
