import { describe, expect, it } from 'vitest';
import { missingEnglishDefaults, usedTextKeys } from '../../core/i18n/textKeys';
import './CancellationBanner';
import './RescheduleButton';
import './JobPartnershipsPreferenceBottomSheet';
import './JobFooterInvited';
import './JobFooterAssigned';
import './JobEarningsStructure';
import './JobDecline';
import './JobAppointments';
import './GuaranteedPriceBreakdownModal';
import './FirstTaskCompletedSuccess';
import './FastmoorWaiverRow';
import './ChatWithClientModal';
import './CancellationButton';
import './AppointmentButtons';
import './ActionableButtons';
import './JobErrorHandler';
import './JobHeader';
import './JobTabUtils';
import './useJobNavBarUpdater';
import bannerSource from './CancellationBanner.tsx?raw';
import errorSource from './JobErrorHandler.ts?raw';
import headerSource from './JobHeader.tsx?raw';
import tabSource from './JobTabUtils.ts?raw';
import titleSource from './useJobNavBarUpdater.ts?raw';
import { feeState } from './CancellationBanner';
import appointmentButtonsSource from './AppointmentButtons.tsx?raw';
import cancellationButtonSource from './CancellationButton.tsx?raw';
import chatWithClientModalSource from './ChatWithClientModal.tsx?raw';
import fastmoorWaiverRowSource from './FastmoorWaiverRow.tsx?raw';
import firstTaskCompletedSuccessSource from './FirstTaskCompletedSuccess.tsx?raw';
import guaranteedPriceBreakdownModalSource from './GuaranteedPriceBreakdownModal.tsx?raw';
import jobAppointmentsSource from './JobAppointments.tsx?raw';
import jobDeclineSource from './JobDecline.tsx?raw';
import jobEarningsStructureSource from './JobEarningsStructure.tsx?raw';
import jobFooterAssignedSource from './JobFooterAssigned.tsx?raw';
import jobFooterInvitedSource from './JobFooterInvited.tsx?raw';
import jobPartnershipsPreferenceBottomSheetSource from './JobPartnershipsPreferenceBottomSheet.tsx?raw';
import rescheduleButtonSource from './RescheduleButton.tsx?raw';
import { PRICING_LOOKS } from './JobEarningsStructure';
import addressCardSource from './AddressCard.tsx?raw';
import enableLocationBannerSource from '../../ui/widgets/EnableLocationBanner.tsx?raw';
import jobLocationsSource from './JobLocations.tsx?raw';
import locationsSource from './Locations.tsx?raw';
import mapPrivacySource from './MapPrivacy.tsx?raw';
import mapViewSource from './MapView.tsx?raw';
import touchableMapSource from './TouchableMap.tsx?raw';
import '../../ui/widgets/EnableLocationBanner';
import './JobLocations';
import './Locations';
import './MapPrivacy';
import './MapView';
import './TouchableMap';
import horizontalImageSliderSource from './HorizontalImageSlider.tsx?raw';
import jobPhotosRequiredSource from './JobPhotosRequired.tsx?raw';
import locationItemSource from './LocationItem.tsx?raw';
import simpleActionSheetSource from './SimpleActionSheet.tsx?raw';
import taskDetailPhotosSource from './TaskDetailPhotos.tsx?raw';
import taskPhotosSource from './TaskPhotos.tsx?raw';
import './AddressCard';
import './JobPhotosRequired';
import './HorizontalImageSlider';
import './LocationItem';
import './SimpleActionSheet';
import './TaskDetailPhotos';
import './TaskPhotos';

describe('texts of the job details', () => {
  it("has the pricing types' titles and subtitles, whose keys come from its table", () => {
    const keys = Object.values(PRICING_LOOKS).flatMap((look) => [look.title, look.subtitle]);
    expect(missingEnglishDefaults('JobEarningsStructure', keys)).toEqual([]);
  });

  it.each(['JobFooterInvited', 'JobFooterAssigned'])(
    '%s has the texts of the chat-first alert, which it hands over by key',
    (namespace) => {
      expect(missingEnglishDefaults(namespace, ['chat_before_confirm_title', 'chat_before_confirm_msg', 'ok'])).toEqual(
        [],
      );
    },
  );

  it.each([
    ['JobErrorHandler', errorSource],
    ['JobHeader', headerSource],
    ['JobTabUtils', tabSource],
    ['useJobNavbarUpdate', titleSource],
    ['CancellationBanner', bannerSource],
    ['AppointmentButtons', appointmentButtonsSource],
    ['CancellationButton', cancellationButtonSource],
    ['ChatWithClientModal', chatWithClientModalSource],
    ['FastmoorWaiverRow', fastmoorWaiverRowSource],
    ['FirstTaskCompletedSuccess', firstTaskCompletedSuccessSource],
    ['GuaranteedPriceBreakdownModal', guaranteedPriceBreakdownModalSource],
    ['JobAppointments', jobAppointmentsSource],
    ['JobDecline', jobDeclineSource],
    ['JobEarningsStructure', jobEarningsStructureSource],
    ['JobFooterAssigned', jobFooterAssignedSource],
    ['JobFooterInvited', jobFooterInvitedSource],
    ['JobPartnershipsPreferenceModal', jobPartnershipsPreferenceBottomSheetSource],
    ['RescheduleButton', rescheduleButtonSource],
    ['AddressCard', addressCardSource],
    ['HorizontalImageSlider', horizontalImageSliderSource],
    ['JobPhotosRequired', jobPhotosRequiredSource],
    ['LocationItem', locationItemSource],
    ['SimpleActionSheet', simpleActionSheetSource],
    ['TaskDetailPhotos', taskDetailPhotosSource],
    ['TaskPhotos', taskPhotosSource],
    ['EnableLocationBanner', enableLocationBannerSource],
    ['Locations', jobLocationsSource],
    ['Location', locationsSource],
    ['MapPrivacy', mapPrivacySource],
    ['MapView', mapViewSource],
    ['TouchableMap', touchableMapSource],
  ])('%s has an English default for every key it shows', (namespace, source) => {
    const keys = usedTextKeys(source, 'i18n');
    expect(keys.length).toBeGreaterThan(0);
    expect(missingEnglishDefaults(namespace, keys)).toEqual([]);
  });

  it("has the banner's title and description of each fee state, whose keys come from its table", () => {
    const states = [true, false].flatMap((available) =>
      [true, false].map((eligible) => feeState({ eligibilityStatusAvailable: available, payoutEligible: eligible })),
    );
    const keys = states.flatMap((state) => [state.title, state.description]);
    expect(new Set(keys).size).toBe(6);
    expect(missingEnglishDefaults('CancellationBanner', keys)).toEqual([]);
  });
});
