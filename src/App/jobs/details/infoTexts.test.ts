import { describe, expect, it } from 'vitest';
import { Manager } from '../../core/i18n/Manager';
import { missingEnglishDefaults, usedTextKeys } from '../../core/i18n/textKeys';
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
import coWorkenSource from './CoWorkenDetails.tsx?raw';
import descriptionSource from './Description.tsx?raw';
import expandableSource from '../../ui/text/ExpandableText.tsx?raw';
import expenseSource from './ExpenseLimitBanner.tsx?raw';
import scopingSource from './GeneralScopingQuestions.tsx?raw';
import participantSource from './JobParticipantView.tsx?raw';
import partnerSource from './JobPartnerInfo.tsx?raw';
import specificationSource from './JobSpecification.tsx?raw';
import pillSource from '../../ui/widgets/NewPill.tsx?raw';
import toolTipSource from '../../ui/widgets/ToolTip.tsx?raw';
import incentiveSource from './WorkenIncentiveBanner.tsx?raw';

describe("texts of the job's information cards", () => {
  it.each([
    ['CoWorkenDetails', coWorkenSource],
    ['Description', descriptionSource],
    ['ExpandableText', expandableSource],
    ['JobDetails', expenseSource],
    ['GeneralScopingQuestion', scopingSource],
    ['JobParticipantView', participantSource],
    ['JobPartnerInfo', partnerSource],
    ['JobSpecification', specificationSource],
    ['NewPill', pillSource],
    ['ToolTip', toolTipSource],
    ['WorkenIncentiveBanner', incentiveSource],
  ])('%s has an English default for every key it shows', (namespace, source) => {
    const keys = usedTextKeys(source, 'i18n');
    expect(keys.length).toBeGreaterThan(0);
    expect(missingEnglishDefaults(namespace, keys)).toEqual([]);
  });

  it('reads the close label of the dialogs through the global translator', () => {
    expect(Manager.global().t('ModalHeader.close_modal')).toBe('Close Modal');
  });

  it('picks the co-workers plural by the count of the others', () => {
    const t = Manager.key('CoWorkenDetails');
    const names = { first_worken: 'Sam', second_worken: 'Kai' };
    expect([0, 1, 3].map((count) => t.t('co_worken_names', { ...names, count }))).toEqual([
      'Sam',
      'Sam and Kai',
      'Sam and 3 others',
    ]);
  });
});
