// The cards of the job details in their fixed order. Each card reads the open job through
// `useJob` and decides by itself whether it draws; a card not built yet has no component.
import type { ComponentType } from 'react';
import { ActionableButtons } from './ActionableButtons';
import { CancellationBanner } from './CancellationBanner';
import { CoWorkenDetails } from './CoWorkenDetails';
import { FastmoorWaiverRow } from './FastmoorWaiverRow';
import { GeneralScopingQuestions } from './GeneralScopingQuestions';
import { GuaranteedPriceBreakdownModal } from './GuaranteedPriceBreakdownModal';
import { JobDeclineModal } from './JobDeclineModal';
import { JobEarningsStructure } from './JobEarningsStructure';
import { JobFooter } from './JobFooter';
import { JobHeader } from './JobHeader';
import { JobPartnerInfo } from './JobPartnerInfo';
import { JobPartnershipsPreferenceBottomSheet } from './JobPartnershipsPreferenceBottomSheet';
import { JobPhotosRequired } from './JobPhotosRequired';
import { JobSpecification } from './JobSpecification';
import { PartnershipInfoBanner } from './PartnershipInfoBanner';
import { TaskPhotos } from './TaskPhotos';
import { TouchableMap } from './TouchableMap';
import { WorkenIncentiveBanner } from './WorkenIncentiveBanner';

/** Where a card sits: the column's first block, a block of its own, or below the column. */
export type JobDetailsCardPlace = 'firstBlock' | 'column' | 'belowColumn';

/**
 * The component type takes no props, so a card receives nothing from whoever renders the list. A
 * component that needs a prop would not compile here.
 */
export interface JobDetailsCard {
  /**
   * In the list below, each name is the same as the name of its component. It is a plain string,
   * so the compiler notices neither a name that differs from its component nor a duplicate; keep
   * them in step when renaming.
   */
  name: string;
  place: JobDetailsCardPlace;
  /**
   * The type allows null, so code that renders a card must test for it first, although each entry
   * below has a component.
   */
  component: ComponentType | null;
}

/**
 * Position in the array is the card order, and entries of one place stand together: six for the
 * first block, then eight of the column, then four below it. Put a new card inside the run of its
 * place, at the position where it should appear. `readonly` blocks `push` and `sort` on the list
 * at compile time, but not a change to a field of an entry.
 */
export const JOB_DETAILS_CARDS: readonly JobDetailsCard[] = [
  { name: 'PartnershipInfoBanner', place: 'firstBlock', component: PartnershipInfoBanner },
  { name: 'JobHeader', place: 'firstBlock', component: JobHeader },
  { name: 'CancellationBanner', place: 'firstBlock', component: CancellationBanner },
  { name: 'WorkenIncentiveBanner', place: 'firstBlock', component: WorkenIncentiveBanner },
  { name: 'TouchableMap', place: 'firstBlock', component: TouchableMap },
  { name: 'GeneralScopingQuestions', place: 'firstBlock', component: GeneralScopingQuestions },
  { name: 'JobEarningsStructure', place: 'column', component: JobEarningsStructure },
  { name: 'CoWorkenDetails', place: 'column', component: CoWorkenDetails },
  { name: 'JobPartnerInfo', place: 'column', component: JobPartnerInfo },
  { name: 'JobSpecification', place: 'column', component: JobSpecification },
  { name: 'TaskPhotos', place: 'column', component: TaskPhotos },
  { name: 'FastmoorWaiverRow', place: 'column', component: FastmoorWaiverRow },
  { name: 'JobPhotosRequired', place: 'column', component: JobPhotosRequired },
  { name: 'ActionableButtons', place: 'column', component: ActionableButtons },
  { name: 'GuaranteedPriceBreakdownModal', place: 'belowColumn', component: GuaranteedPriceBreakdownModal },
  { name: 'JobFooter', place: 'belowColumn', component: JobFooter },
  {
    name: 'JobPartnershipsPreferenceBottomSheet',
    place: 'belowColumn',
    component: JobPartnershipsPreferenceBottomSheet,
  },
  { name: 'JobDeclineModal', place: 'belowColumn', component: JobDeclineModal },
];
