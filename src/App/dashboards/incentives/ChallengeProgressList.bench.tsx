/*
 * Times the first draw and removal of a challenge list with 60 categories in 9 families, using
 * sections built once outside the measured function.
 */
import { render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { AppStyling } from '../../ui/AppStyling';
import { ChallengeProgressList } from './ChallengeProgressList';
import type { CategorySection } from './Incentive';

// Every family, 60 categories between them, each part way to one payout of three.
const sections: CategorySection[] = Array.from({ length: 60 }, (_, index) => ({
  category_family_id: (index % 9) + 1,
  category_family_name: `Family ${(index % 9) + 1}`,
  category_name: `Category ${index + 1}`,
  data: { items: [{ current_invoice_count: 5 }, { current_invoice_count: index % 5 }] },
}));

describe('ChallengeProgressList', () => {
  bench('challenge details: 9 families, 60 categories, first draw (ms)', () => {
    const view = render(
      <AppStyling>
        <ChallengeProgressList
          sectionsData={sections}
          targetInvoiceCount={5}
          maxProgressRecordsPossible={3}
          payout="$25.00"
          isExpired={false}
          incentiveType="volume_based"
        />
      </AppStyling>,
    );
    // Each section has two records and is filled up to three, so 60 × 3 = 180. The check keeps a
    // draw that stops short from passing as a fast one.
    if (view.getAllByTestId('progressTracker').length !== 180) throw new Error('not every tracker drawn');
    if (view.getAllByTestId('challengeFilterTag').length !== 9) throw new Error('not every family tag drawn');
    // These queries search the whole document body, so a view left mounted would inflate the next
    // round's counts.
    view.unmount();
  });
});
