/*
 * Checks texts as the translator returns them, without drawing a component. The imports without
 * names are needed for their effect: loading such a module registers its texts under its key.
 */
import { describe, expect, it } from 'vitest';
import { Manager } from '../../core/i18n/Manager';
import './CoWorkenDetails';
import './Description';
import '../../ui/text/ExpandableText';
import './ExpenseLimitBanner';
import './GeneralScopingQuestions';
import './JobParticipantView';
import './JobPartnerInfo';
import './JobSpecification';
import '../../ui/widgets/NewPill';
import './PricingInfoModal';
import '../../ui/widgets/ToolTip';
import './WorkenIncentiveBanner';

describe("texts of the job's information cards", () => {
  it('reads the close label of the dialogs through the global translator', () => {
    expect(Manager.global().t('ModalHeader.close_modal')).toBe('Close Modal');
  });

  it('picks the co-workers plural by the count of the others', () => {
    // Asked for by key alone, this translator relies on the texts registered by the import above.
    const t = Manager.key('CoWorkenDetails');
    const names = { first_worken: 'Sam', second_worken: 'Kai' };
    // The count is that of the others: 0 names Sam alone, 1 adds Kai, and 3 drops Kai's name for
    // the number.
    expect([0, 1, 3].map((count) => t.t('co_worken_names', { ...names, count }))).toEqual([
      'Sam',
      'Sam and Kai',
      'Sam and 3 others',
    ]);
  });
});
