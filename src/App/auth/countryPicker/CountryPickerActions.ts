import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';

/** Records the country a visitor will work in; none forgets the chosen one. */
export function setUserCountryIsoCode(userCountryIsoCode: string | undefined): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.SET_USER_COUNTRY_ISO_CODE, userCountryIsoCode });
}

export const CountryPickerActions = { setUserCountryIsoCode };

export default CountryPickerActions;
