// What other folders may use of the skills feature; everything else here is its own.

// The route screens, loaded on demand: one loader for the route table and the sign-up flow alike,
// so a screen drawn by either after the module arrived draws at once.
export { skillsScreens } from './onDemand';
// The category stores, registered on demand for the launch's restore and a log-out's clean-up.
export { loadCategoryStores } from './onDemand';

// The categories: the catalogue, the Worken's activated ones, their settings, and the flag that
// picks the service's endpoints.
export { ActivatedCategoriesStore } from './ActivatedCategoriesStore';
export { AvailableCategoriesStore } from './AvailableCategoriesStore';
export { VornelCategoryActions } from './VornelCategoryActions';
export { GetCategoryFilter, VornelCategoryStore } from './VornelCategoryStore';
export { VornelCategorySettings } from './VornelCategorySettings';
export { VornelCategorySettingsStore } from './VornelCategorySettingsStore';
export { useNewVornelCategoryEndpointsFeature } from './useNewVornelCategoryEndpointsFeature';
export type { CategoryFamilyGroup } from './categoryFamilies';
export type { AnyCategory } from './categoryLookup';

// Widgets other areas draw: a catalogue card, and the partner pricing sheet with its visibility.
export { AddCategoryWidget } from './catalogue/AddCategoryWidget';
export {
  ULVO_PREPAID_CATEGORY_ID,
  UlvoPrepaidUpdateBottomSheet,
  useUlvoPrepaidSheetVisibility,
} from './partners/UlvoPrepaidUpdateBottomSheet';
