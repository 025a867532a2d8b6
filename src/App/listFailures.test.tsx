// Every list screen against a failing server: the table of screens × faults.
import 'orvale-components/registerIcons';
import type { ReactNode } from 'react';
import { describeListFailures } from '../test/listFailures';
import { DebugFeatureFlagContext } from './core/flags/DebugFeatureFlagContext';
import { AddSkills, AvailableVornelCategories, MySkills } from './skills/screens';
import { AppStyling } from './ui/AppStyling';

const CATALOGUE = '/api/v3.2/apply/vornel_categories.json';
const ACTIVATED = '/api/v3.2/vornel/categories/activated_or_interested.json';
const NON_ACTIVATED = '/api/v3.2/vornel/categories/non_activated.json';
const NEW_ENDPOINTS = ['new_vornel_category_endpoints_flag'];

function Flags({ on = [], children }: { on?: string[]; children: ReactNode }) {
  return (
    <AppStyling>
      <DebugFeatureFlagContext.Provider value={{ debugFeatureFlags: {}, releaseFeatureFlags: on }}>
        {children}
      </DebugFeatureFlagContext.Provider>
    </AppStyling>
  );
}

describeListFailures({
  'My skills': {
    paths: [CATALOGUE],
    reloadsStoredRows: true,
    draw: () => (
      <Flags>
        <MySkills />
      </Flags>
    ),
    row: 'furniture_assemblyBtn',
    empty: /You'll see your skills here/,
  },
  'My skills, newer endpoints': {
    paths: [ACTIVATED],
    reloadsStoredRows: true,
    draw: () => (
      <Flags on={NEW_ENDPOINTS}>
        <MySkills />
      </Flags>
    ),
    row: 'furniture_assemblyBtn',
    empty: /You'll see your skills here/,
  },
  'Add skills': {
    paths: [NON_ACTIVATED],
    reloadsStoredRows: true,
    draw: () => (
      <Flags on={NEW_ENDPOINTS}>
        <AddSkills />
      </Flags>
    ),
    row: 'categoryFamily-4',
  },
  'Available skills': {
    paths: [CATALOGUE],
    draw: () => (
      <Flags>
        <AvailableVornelCategories />
      </Flags>
    ),
    row: 'categoryItem-10205',
  },
});
