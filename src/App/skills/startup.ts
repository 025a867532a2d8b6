// The category stores the shell registers on demand: the saved settings come back at launch and a
// log-out empties the category table even when no category screen was opened. Loaded after the
// launch, the settings store brings its saved copy back at once.
export const loadCategoryStores = () =>
  Promise.all([import('./VornelCategorySettingsStore'), import('./VornelCategoryStore')]).then(
    ([{ VornelCategorySettingsStore }]) => VornelCategorySettingsStore.catchUpLaunch(),
  );
