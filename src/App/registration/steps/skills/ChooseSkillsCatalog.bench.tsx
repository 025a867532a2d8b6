/*
 * Measures how long the skill catalogue takes to mount and unmount with a large set of skills. The
 * stores are filled once through the dispatcher, before any run, so the figure holds the drawing
 * and not the making of the data.
 */
import 'orvale-components/registerIcons';
import { render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../../core/dispatcher/AppDispatcher';
import { AppStyling } from '../../../ui/AppStyling';
import { ChooseSkillsCatalog } from './ChooseSkillsCatalog';

const families = Array.from({ length: 9 }, (_, i) => ({ id: i + 1, name: `Family ${i + 1}` }));
// A realistic sign-up catalogue: 150 skills in nine families, each as the server sends it.
const categories = Array.from({ length: 150 }, (_, i) => ({
  id: String(20_000 + i),
  name: `Skill ${String(i).padStart(3, '0')}`,
  category_family_id: (i % 9) + 1,
  short_description: 'Help clients with tasks of this kind, from start to finish.',
  analytics_name: `skill_${i}`,
  in_demand: true,
  is_new: i % 5 === 0,
  is_persisted: false,
}));
AppDispatcher.dispatch({
  actionType: ActionTypes.VORNEL_CATEGORIES_UPDATED,
  vornelCategories: { categories, categoryFamilies: families },
  settings: { fetchedAt: 0 },
});
const noop = () => undefined;
/**
 * Both ids exist in the data (indexes 3 and 10), so the run draws from a selection that isn't
 * empty.
 */
const selection = { '20003': true, '20010': true };

describe('ChooseSkillsCatalog', () => {
  bench('skill catalogue drawn (150 categories, ms)', () => {
    const view = render(
      <AppStyling>
        <ChooseSkillsCatalog selection={selection} onCategoryItemPress={noop} />
      </AppStyling>,
    );
    if (!view.getByTestId('chooseSkillsCatalog')) throw new Error('no catalogue drawn');
    // Part of the timed body: each run starts from a fresh mount, and the figure includes the
    // teardown.
    view.unmount();
  });
});
