import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import type { FormCategory } from './VornelCategoryFormStore';

/** Hands a category built on the device to the form store; nothing goes to the server. */
function update(category: FormCategory): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.VORNEL_CATEGORY_FORM_STORE_UPDATED, data: category });
}

export const VornelCategoryFormActions = { update };

export default VornelCategoryFormActions;
