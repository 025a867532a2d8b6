// The route screens: one loader for the route table and the sign-up flow alike, so a screen
// drawn by either after the module arrived draws at once.
export const skillsScreens = () => import('./screens');

// The category stores other folders register on demand: the saved settings come back at launch and
// a log-out empties the category table even when no category screen was opened. Loaded after the
// launch, the settings store brings its saved copy back at once.
export const loadCategoryStores = () =>
  Promise.all([import('./VornelCategorySettingsStore'), import('./VornelCategoryStore')]).then(
    ([{ VornelCategorySettingsStore }]) => VornelCategorySettingsStore.catchUpLaunch(),
  );
