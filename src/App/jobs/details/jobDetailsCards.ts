// The cards of the job details in their fixed order. Each card reads the open job through
// `useJob` and decides by itself whether it draws; a card not built yet has no component.
import type { ComponentType } from 'react';
import { CancellationBanner } from './CancellationBanner';
import { CoWorkenDetails } from './CoWorkenDetails';
import { GeneralScopingQuestions } from './GeneralScopingQuestions';
import { JobHeader } from './JobHeader';
import { JobPartnerInfo } from './JobPartnerInfo';
import { JobSpecification } from './JobSpecification';
import { PartnershipInfoBanner } from './PartnershipInfoBanner';
import { WorkenIncentiveBanner } from './WorkenIncentiveBanner';

/** Where a card sits: the column's first block, a block of its own, or below the column. */
export type JobDetailsCardPlace = 'firstBlock' | 'column' | 'belowColumn';

export interface JobDetailsCard {
  name: string;
  place: JobDetailsCardPlace;
  component: ComponentType | null;
}

export const JOB_DETAILS_CARDS: readonly JobDetailsCard[] = [
  { name: 'PartnershipInfoBanner', place: 'firstBlock', component: PartnershipInfoBanner },
  { name: 'JobHeader', place: 'firstBlock', component: JobHeader },
  { name: 'CancellationBanner', place: 'firstBlock', component: CancellationBanner },
  { name: 'WorkenIncentiveBanner', place: 'firstBlock', component: WorkenIncentiveBanner },
  { name: 'TouchableMap', place: 'firstBlock', component: null },
  { name: 'GeneralScopingQuestions', place: 'firstBlock', component: GeneralScopingQuestions },
  { name: 'JobEarningsStructure', place: 'column', component: null },
  { name: 'CoWorkenDetails', place: 'column', component: CoWorkenDetails },
  { name: 'JobPartnerInfo', place: 'column', component: JobPartnerInfo },
  { name: 'JobSpecification', place: 'column', component: JobSpecification },
  { name: 'TaskPhotos', place: 'column', component: null },
  { name: 'FastmoorWaiverRow', place: 'column', component: null },
  { name: 'JobPhotosRequired', place: 'column', component: null },
  { name: 'ActionableButtons', place: 'column', component: null },
  { name: 'GuaranteedPriceBreakdownModal', place: 'belowColumn', component: null },
  { name: 'JobFooter', place: 'belowColumn', component: null },
  { name: 'JobPartnershipsPreferenceBottomSheet', place: 'belowColumn', component: null },
  { name: 'JobDeclineModal', place: 'belowColumn', component: null },
];
