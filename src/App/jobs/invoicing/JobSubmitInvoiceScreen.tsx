/*
 * Collects hours, expenses, assembly type, closing message and waiver for a job, previews the
 * total and sends the invoice. React Hook Form holds the values, and child components change them
 * through callbacks, except that an edited closing message arrives over a subscription. The bottom
 * button opens the preview, or first a sheet asking for a reason when required photos are absent;
 * submitting the preview validates the form and starts one mutation. That mutation sends the
 * invoice before the waiver and photo skip, whose failures do not fail the invoice. Success moves
 * on to JobReview.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { NativeAlert } from '../../core/alerts/NativeAlert';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { useMutation } from '../../core/bindings/useMutation';
import { useStoreState } from '../../core/bindings/useStoreState';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { useEarningsConsolidationFeature } from '../../core/flags/DebugFeatureFlagContext';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { Manager } from '../../core/i18n/Manager';
import type { Job } from '../../core/jobs/Job';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { ProfileActions } from '../../core/profile/ProfileActions';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { useLoadingSpinner } from '../../ui/LoadingSpinner';
import { cssVar } from '../../core/styles/cssVar';
import { JobActions } from '../details/JobActions';
import { JobProvider, useJob } from '../details/JobContext';
import { JobErrorHandler } from '../details/JobErrorHandler';
import { AddPhotosSection } from './AddPhotosSection';
import { subscribeClosingMessage } from './closingMessageChannel';
import { FastmoorWaiverCheckbox } from './FastmoorWaiverCheckbox';
import { FastmoorWaiverService } from './FastmoorWaiverService';
import { decimalMarkOf, hoursText, hoursWorked, parseExpenses, reimbursementCents } from './invoiceAmounts';
import { trackEvent, trackTap } from './invoiceEvents';
import { assemblyTypesOf, showsExpenses } from './invoicePricing';
import { InvoiceAssemblyTypeSelector } from './InvoiceAssemblyTypeSelector';
import { InvoiceClientInfo } from './InvoiceClientInfo';
import { InvoiceClosingMessage } from './InvoiceClosingMessage';
import { InvoiceOngoingSwitch } from './InvoiceOngoingSwitch';
import { InvoicePreviewModal } from './InvoicePreviewModal';
import { InvoiceReimbursementRow } from './InvoiceReimbursementRow';
import { InvoiceSubmitButton } from './InvoiceSubmitButton';
import { InvoiceTimePicker } from './InvoiceTimePicker';
import { InvoiceWorkenRate } from './InvoiceWorkenRate';
import { ProceedWithoutPhotosBottomSheet } from './ProceedWithoutPhotosBottomSheet';
import { ProofOfCompletionOnboardingBottomSheetWrapper } from './ProofOfCompletionOnboardingBottomSheet';
import { jobIdOf } from './ProofOfCompletion';
import { useInvoicePhotos } from './useInvoicePhotos';

export const i18n = Manager.key('JobSubmitInvoice', {
  submit_invoice: 'Submit Invoice',
  fieldRequired: '%{fieldLabel} *required',
  skip_not_sent_title: 'Task photos',
  skip_not_sent:
    'Your invoice was sent, but not your reason for skipping photos. Please tell support why this task has no photos.',
  ok: 'OK',
});

/**
 * All the screen's editable state that ends up in the requests. Hours, minutes and reimbursement
 * stay text as entered and are converted only for the total and the request body.
 */
export interface InvoiceFormValues {
  selectedHours: string;
  selectedMinutes: string;
  reimbursement: string;
  ongoing: boolean;
  closingMessage: string;
  /**
   * Null means none chosen; validation accepts that only when the job lists no assembly types.
   */
  assemblyType: number | null;
  fastmoorWaiver: boolean;
  /**
   * Null means no reason given. Tests compare with null and not for truthiness, so that index 0
   * counts as a reason.
   */
  reasonIndex: number | null;
  customReason: string;
}

/**
 * The fields are unknown on purpose of type checking: a message must pass a typeof test before it
 * is used as text.
 */
type Profile = { metro_id?: unknown; default_closing_message?: unknown; default_ongoing_closing_message?: unknown };

/**
 * Defined outside the component, so useStoreState gets the same function on each render. The
 * mutation also calls it directly to read metro_id at the moment of sending.
 */
const readProfile = (): Profile => (ProfileStore.get()?.data ?? {}) as Profile;

/**
 * Picks the default for the given mode with no fallback to the other one. With ongoing true and
 * only default_closing_message set, the result is an empty string, as it is for any value that is
 * not text.
 */
function defaultClosingMessage(profile: Profile, ongoing: boolean): string {
  const text = ongoing ? profile.default_ongoing_closing_message : profile.default_closing_message;
  return typeof text === 'string' ? text : '';
}

/**
 * Counts all tries, not just the repeats: 2 means the first request and one more.
 */
const SKIP_PATH_TRIES = 2;

/** How the invoice's companions went: the waiver's failure, if any, and whether the photo skip got through. */
interface InvoiceSent {
  /**
   * Null means the waiver succeeded or was not needed; anything else is the caught error, kept so
   * that submit can show it.
   */
  waiverFailure: unknown;
  /**
   * Also true when no skip had to be sent, so false always means a reason that did not get
   * through.
   */
  skipSent: boolean;
}

/** Sends the photo skip, once more when it fails; false when both tries failed. */
async function submitSkip(body: Record<string, unknown>): Promise<boolean> {
  // Each failed try is reported on its own. If try 1 fails and try 2 succeeds, one error is
  // reported and the result is true; if both fail, two are reported and the loop ends in false.
  // The error is caught here because a rejection would make the already sent invoice look failed.
  for (let attempt = 1; attempt <= SKIP_PATH_TRIES; attempt += 1) {
    try {
      await JobActions.submitProofOfCompletionImageSkip({ body });
      return true;
    } catch (error) {
      ErrorReporter.leaveBreadcrumb('JobSubmitInvoiceScreen:submitImageSkip');
      ErrorReporter.notifyBugsnag(error);
    }
  }
  return false;
}

function InvoiceForm({ job }: { job: Job }) {
  const consolidated = useEarningsConsolidationFeature();
  const profile = useStoreState(ProfileStore, readProfile) ?? {};
  const jobId = String(job.id());
  const { photos } = useInvoicePhotos(job);
  const photosRequired = job.proofOfCompletionEnabled() === true;
  const { Spinner, isSpinning, startLoadingSpinner, stopLoadingSpinner } = useLoadingSpinner();
  const [showPicker, setShowPicker] = useState(false);
  const [previewVisible, setPreviewVisible] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Refs, unlike state, change without a render. This one records that the switch was used, which
  // decides whether ongoing is sent for a job that has no value of its own.
  const ongoingTouched = useRef(false);

  // Built once, on the first render, and then kept. Later changes to the job or profile do not
  // reset what has been entered; a closing message that arrives late is handled by an effect
  // below.
  const defaults = useRef<InvoiceFormValues | null>(null);
  if (!defaults.current) {
    const ongoing = job.ongoing() === true;
    defaults.current = {
      selectedHours: '1',
      selectedMinutes: '0',
      reimbursement: '0',
      ongoing,
      closingMessage: defaultClosingMessage(readProfile(), ongoing),
      assemblyType: null,
      fastmoorWaiver: job.isFastmoorWaiverSigned() === true,
      reasonIndex: null,
      customReason: '',
    };
  }
  const { register, setValue, watch, handleSubmit, formState } = useForm<InvoiceFormValues>({
    defaultValues: defaults.current,
  });
  // Watching the whole form re-renders this component on each change, which keeps the total, the
  // preview and the child components current.
  const values = watch();

  // The profile holds the default closing messages; it may not have been read yet this run.
  useEffect(() => {
    ProfileActions.fetch().catch((error: unknown) => ErrorReporter.notifyNamedBugsnag('JobSubmitInvoice', error));
  }, []);
  // Set only when a message is saved through the channel. From then on a late profile default no
  // longer fills the field, even if the saved message is empty.
  const closingTouched = useRef(false);
  const profileDefault = defaultClosingMessage(profile, values.ongoing);
  useEffect(() => {
    // A default that arrives after the form was made fills the message the Worken has not touched.
    if (!closingTouched.current && values.closingMessage === '' && profileDefault !== '') {
      setValue('closingMessage', profileDefault);
    }
  }, [profileDefault, setValue, values.closingMessage]);

  // The rules follow the job: an assembly type only where the job lists some.
  useEffect(() => {
    // These two fields have no input that registers itself, so they are registered by hand to take
    // part in validation. The assembly rule tests for null, so a type numbered 0 is valid.
    const needsAssembly = assemblyTypesOf(job).length > 0;
    register('assemblyType', { validate: (value) => !needsAssembly || value !== null });
    register('closingMessage', {
      validate: (value) => value !== '' || i18n.t('fieldRequired', { fieldLabel: '' }),
    });
  }, [job, register]);

  // Before the first submit attempt a saved message is stored without validation; afterwards it is
  // validated at once, so a shown error clears as soon as the message is filled.
  const validateOnChange = formState.isSubmitted;
  useEffect(
    () =>
      subscribeClosingMessage((savedFor, message) => {
        // The channel passes the job id along with the message, and a message saved for another
        // job must not land in this form. The value returned by the subscribe call serves as the
        // effect's cleanup when the job or validation mode changes.
        if (savedFor !== jobId) return;
        closingTouched.current = true;
        setValue('closingMessage', message, { shouldValidate: validateOnChange });
      }),
    [jobId, setValue, validateOnChange],
  );

  // The photo count is part of the dependencies, so adding or removing a photo gives new
  // properties. Jobs that do not require photos leave the three photo fields out entirely.
  const screenProperties = useMemo(
    () => ({
      category_id: job.categoryId(),
      category_name: job.categoryTitle(),
      booking_flow_type: job.bookingFlowType(),
      booking_tactic_type: job.bookingTacticType(),
      ...(photosRequired ? { job_photo_upload: true, job_photo_upload_count: photos.length, upload_error: false } : {}),
    }),
    [job, photos.length, photosRequired],
  );
  useManualScreenEvent({ screenName: 'JobSubmitInvoice', properties: screenProperties, fireEvent: true });

  const mark = decimalMarkOf(job.countryISOCode());
  const expensesShown = showsExpenses(job);
  // An emptied field is read as '0'. When the job shows no expenses the text in the form is
  // ignored here, just as the request body sends 0 cents.
  const expenses = expensesShown ? String(parseExpenses(values.reimbursement || '0', mark)) : '0';
  // With the consolidation flag on, the rate line is the cost of the chosen time with expenses
  // fixed at '0', while total below includes them. With it off, the job's own rate text is shown.
  const rateForPreview = consolidated
    ? (job.calculateTotalJobCost(values.selectedHours, values.selectedMinutes, '0', true) ?? '')
    : job.vornelRateDisplay();
  const total = job.calculateTotalJobCost(values.selectedHours, values.selectedMinutes, expenses, consolidated) ?? '';

  // The preview opens directly when photos are not required or at least one exists. Otherwise the
  // sheet opens instead, and the preview has to wait for a reason.
  const requestPreview = () => {
    trackTap({ identifier: 'cta_button', content: 'preview', screen_name: 'JobSubmitInvoice' });
    if (!photosRequired || photos.length > 0) {
      setPreviewVisible(true);
      return;
    }
    trackEvent(SEGMENT_EVENT_NAME.TASK_PHOTOS_SKIP_CONFIRMATION_PRESENTED, {
      category_id: job.categoryId(),
      category_name: job.categoryTitle(),
      skip_count_remaining: job.skipPhotoCountRemaining(),
    });
    setSheetVisible(true);
  };

  // A reason given: the preview follows once the sheet has closed.
  useEffect(() => {
    // Waiting for sheetVisible to turn false keeps the two overlays from being open together.
    // Dismissing the sheet without a reason leaves reasonIndex null, so no preview opens.
    if (photosRequired && !sheetVisible && values.reasonIndex !== null) setPreviewVisible(true);
  }, [photosRequired, sheetVisible, values.reasonIndex]);

  const closePreview = () => {
    setPreviewVisible(false);
    // The reason has to be cleared along with the preview. If it stayed, opening the sheet again
    // and dismissing it without an answer would satisfy the effect above and bring the preview
    // back.
    if (photosRequired) {
      setValue('reasonIndex', null);
      setValue('customReason', '');
    }
  };

  // The invoice and what goes with it (its events, the waiver, the photo skip) are one write, sent
  // once however often Submit is pressed and finished wherever the Worken is by then; the review
  // opens only from this screen.
  const invoicing = useMutation<InvoiceFormValues, InvoiceSent>(
    async (form) => {
      const body: Record<string, unknown> = { message: form.closingMessage };
      // The field is left out when the job has no ongoing value and the switch was not used. For
      // example, null and untouched sends no ongoing key, while null and switched on sends
      // ongoing: true; a job with false sends whatever the form holds.
      if (job.ongoing() !== undefined && job.ongoing() !== null) body.ongoing = form.ongoing;
      else if (ongoingTouched.current) body.ongoing = form.ongoing;
      body.reimbursement_cents = expensesShown ? reimbursementCents(form.reimbursement || '0', mark) : 0;
      body.hours = hoursWorked(form.selectedHours, form.selectedMinutes);
      body.furniture_assembly_type = form.assemblyType;
      // Everything after this line depends on the invoice having been accepted. If it throws, no
      // submitted event, waiver or photo skip goes out, and the caller's onError runs.
      await JobActions.invoice(jobId, body);

      Analytics.trackEvent(ANALYTICS_EVENT_KEYS.JOB_INVOICE_SUBMITTED, {
        category_id: job.categoryId(),
        metro_id: readProfile().metro_id,
        job_id: jobId,
      });
      // Not awaited, and its rejection is swallowed, so tracking can neither delay nor fail the
      // steps that follow.
      void SegmentTracking.track(
        SEGMENT_EVENT_NAME.WORKEN_INVOICE_CREATED,
        [
          'job_users_metro_id_locale_list',
          'job_scheduled_at',
          'currency',
          {
            job_hours_worked: body.hours,
            job_expenses: Number(expenses),
            job_worken_hourly_rate: job.vornelHourlyRate(),
            job_worken_total_price: total,
            is_ongoing: form.ongoing,
            ...(photosRequired ? { job_photo_upload: true, job_photo_upload_count: photos.length } : {}),
          },
          'country_iso_code',
          'metro',
        ],
        { job: job.data as Record<string, unknown>, preferStore: 'bootstrap' },
      ).catch(() => undefined);

      let waiverFailure: unknown = null;
      // The checkbox starts ticked for a job whose waiver is already signed, so the form value
      // alone is not enough; the first test avoids sending that waiver again.
      if (!job.isFastmoorWaiverSigned() && form.fastmoorWaiver) {
        try {
          await FastmoorWaiverService.waive({ jobId, userId: CurrentUserStore.get()?.data.id });
        } catch (error) {
          // Kept instead of thrown, so the photo skip below still runs and the sent invoice still
          // counts as a success.
          waiverFailure = error;
        }
      }

      // With photos present or not required there is nothing to explain, and the mutation ends
      // here with skipSent true.
      if (!(photosRequired && photos.length === 0)) return { waiverFailure, skipSent: true };
      const skip: Record<string, unknown> = {
        appointment_id: job.getLastAppointmentId() ?? null,
        reason_code: form.reasonIndex,
      };
      // Sent only when text was entered, so a reason picked from the list goes out as its code
      // alone.
      if (form.customReason !== '') skip.custom_reason = form.customReason;
      trackEvent(SEGMENT_EVENT_NAME.WORKEN_SUBMITS_INVOICE_WITHOUT_PHOTO, {
        category_id: job.categoryId(),
        category_name: job.categoryTitle(),
        skip_reason: job.skipCodeReason(form.reasonIndex ?? ''),
        ...(form.customReason !== '' ? { something_else_field: form.customReason } : {}),
        booking_flow_type: job.bookingFlowType(),
        booking_tactic_type: job.bookingTacticType(),
      });
      return { waiverFailure, skipSent: await submitSkip(skip) };
    },
    { onError: (error) => ErrorReporter.notifyBugsnag(error) },
  );
  const { mutate: sendInvoice, isPending: invoicePending } = invoicing;

  const submit = (form: InvoiceFormValues) => {
    // Returns before the spinner and preview are touched, so a repeated press has no visible
    // effect while an invoice is being sent.
    if (invoicePending()) return;
    startLoadingSpinner();
    setPreviewVisible(false);
    void sendInvoice(form, {
      onSuccess: ({ waiverFailure, skipSent }) => {
        stopLoadingSpinner();
        // A failed waiver is shown but does not stop the flow: the invoice exists by now, so the
        // stack still moves to the review.
        if (waiverFailure !== null) BaseErrorHandler.handleError({ error: waiverFailure });
        if (!skipSent) {
          NativeAlert.alert(i18n.t('skip_not_sent_title'), i18n.t('skip_not_sent'), [{ text: i18n.t('ok') }]);
        }
        // The reset drops the invoice form from the stack, so going back from the review does not
        // return to an invoice already sent.
        NavigationService.resetStack([{ name: 'JobReview', params: { jobId } }], 'Home');
      },
      // Reached when the invoice itself failed. The form values are not cleared, so the Worken can
      // open the preview and submit again.
      onError: (error) => {
        stopLoadingSpinner();
        JobErrorHandler.handleError({ jobId, error });
      },
    });
  };

  // The second callback runs when validation fails. It closes the preview because the field errors
  // are shown on the form underneath it.
  const onSubmit = handleSubmit(submit, () => setPreviewVisible(false));

  return (
    <Spinner spinning={isSpinning}>
      <View style={styles.screen} testID="jobSubmitInvoice">
        <ScrollView testID="invoice_scroll" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <InvoiceClientInfo />
            <InvoiceTimePicker
              selectedHours={values.selectedHours}
              selectedMinutes={values.selectedMinutes}
              onHoursChange={(hours) => setValue('selectedHours', hours)}
              onMinutesChange={(minutes) => setValue('selectedMinutes', minutes)}
              showPicker={showPicker}
              setShowPicker={setShowPicker}
            />
            <InvoiceReimbursementRow
              reimbursement={values.reimbursement}
              onReimbursementChange={(text) => setValue('reimbursement', text)}
              countryISOCode={job.countryISOCode()}
              onFocus={() => setShowPicker(false)}
            />
            <InvoiceWorkenRate />
          </View>
          <View style={styles.card}>
            <AddPhotosSection />
            <FastmoorWaiverCheckbox
              checked={values.fastmoorWaiver}
              onPressCheckbox={() => setValue('fastmoorWaiver', !values.fastmoorWaiver)}
            />
            <InvoiceAssemblyTypeSelector
              selectedAssemblyType={values.assemblyType}
              onAssemblyTypeChange={(value) =>
                setValue('assemblyType', value, { shouldValidate: formState.isSubmitted })
              }
              error={formState.errors.assemblyType}
            />
            <InvoiceClosingMessage closingMessage={values.closingMessage} error={formState.errors.closingMessage} />
            <InvoiceOngoingSwitch
              ongoing={values.ongoing}
              onToggle={(ongoing) => {
                // Marks the value as chosen by the Worken, so it is sent even when the job has
                // none.
                ongoingTouched.current = true;
                setValue('ongoing', ongoing);
                // Each mode has its own default message, so switching loads the one for the new
                // mode. If the profile has not arrived, this sets an empty message, which the
                // late-default effect can still fill while closingTouched is false.
                setValue('closingMessage', defaultClosingMessage(profile, ongoing));
              }}
            />
          </View>
        </ScrollView>
        <InvoicePreviewModal
          visible={previewVisible}
          onRequestClose={closePreview}
          onSubmit={() => void onSubmit()}
          hours={hoursText(values.selectedHours, values.selectedMinutes)}
          workenRate={rateForPreview}
          expenses={expenses}
          total={total}
          ongoing={values.ongoing}
        />
        <ProofOfCompletionOnboardingBottomSheetWrapper />
        <ProceedWithoutPhotosBottomSheet
          visible={sheetVisible}
          onRequestClose={() => setSheetVisible(false)}
          onSubmitSkip={(index, text) => {
            // Storing the reason does not open the preview by itself; the effect does that once
            // sheetVisible is false. Missing text becomes an empty string, which later keeps
            // custom_reason out of the request.
            setValue('reasonIndex', index);
            setValue('customReason', text ?? '');
          }}
        />
        <InvoiceSubmitButton onPress={requestPreview} />
      </View>
    </Spinner>
  );
}

/** The screen's content: nothing until the job is there; the form starts from the job as it is then. */
export function JobSubmitInvoiceScreenInner() {
  const job = useJob()?.data;
  // InvoiceForm takes its defaults from the job on its first render only, so it must not be
  // mounted before the job exists.
  if (!job) return null;
  return <InvoiceForm job={job} />;
}

/** Route "JobSubmitInvoice". */
export function JobSubmitInvoiceScreen({ route }: { route?: { params?: { jobId?: unknown } } }) {
  const jobId = jobIdOf(route?.params?.jobId);
  if (!jobId) return null;
  return (
    <JobProvider jobId={jobId}>
      <JobSubmitInvoiceScreenInner />
    </JobProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvGrey10') },
  content: { padding: 16, gap: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 4 },
});

export default JobSubmitInvoiceScreen;
