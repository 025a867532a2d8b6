/*
 * Draws the footer of a booked or finished job and decides what its button does. The job comes
 * from the surrounding context and the bank state from a fetch bound to the bank account store. A
 * press on the invoice button ends in the invoice screen or in one of two alerts, and is held back
 * while the merchant's answer is still on its way. Scheduling passes through a chat check and an
 * optional expectation message before it navigates. Beside the button, a hook with its own timer
 * and one-time key governs the first task's celebration.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFetch } from '../../core/bindings/useFetch';
import { useShownCallback } from '../../core/bindings/useShownCallback';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { AppActions } from '../../core/dispatcher/AppActions';
import { Manager } from '../../core/i18n/Manager';
import type { Job } from '../../core/jobs/Job';
import { textOf } from '../../core/records/ServerValues';
import { BankAccountStore, type PaymentMerchant } from '../../earnings';
import { PaymentMerchantActions } from '../../earnings';
import type { AlertData } from '../../core/alerts/MVAlertStore';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { useClearableSetTimeout, useVisibilityToggle } from '../../ui/bindings';
import { Button } from '../../ui/buttons';
import { useOneTimeVisibility } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { FIRST_TASK_COMPLETED_KEY, FirstTaskCompletedSuccess } from './FirstTaskCompletedSuccess';
import { useJob } from './JobContext';
import { helpCentreBase } from '../../ui/webview/helpDeskHost';
import { alertChatBeforeConfirming, expectationMessageOf, showExpectationAlert } from './jobActionAlerts';
import { useJobNavigation } from './useJobNavigation';

export const JOB_FOOTER_ASSIGNED_TEXTS = {
  schedule_next: 'Schedule next',
  schedule_time: 'Schedule time',
  create_invoice: 'Create Invoice',
  chat_before_confirm_title: 'Please chat with the Client before confirming the task',
  chat_before_confirm_msg: 'Make sure you chat and clarify task details with the Client before you confirm the task.',
  ok: 'Ok',
  invoice_submitted: 'Your invoice has been submitted.',
  update_bank_account_title: 'Please update your bank info to submit this invoice',
  update_bank_account_body:
    'Marlovenix is switching payment processors and all Workens must re-enter their bank account information in order to continue invoicing clients.',
  update_bank_account_button: 'Update banking info',
  update_bank_account_learn_more: 'Learn more',
  update_tax_info_title: 'Update your tax info',
  update_tax_info_body:
    'Please update your tax information in order to re-enable payments and payouts. It can take up to 48 hours to verify your tax information. If you’re having trouble getting verified contact us!',
  update_tax_info_button: 'Update info',
  update_tax_info_contact_us: 'Contact us',
};

/**
 * The object is also handed whole to alertChatBeforeConfirming, which is why the chat texts and
 * "Ok" are not read by name here. Removing them as unused would break that contract.
 */
export const i18n = Manager.key('JobFooterAssigned', JOB_FOOTER_ASSIGNED_TEXTS);

/** The scheduling screen's use cases that this footer opens. */
export const UseCases = {
  schedule_ongoing_job: 'schedule_ongoing_job',
  schedule_assignment: 'schedule_assignment',
} as const;

/** The site page where the Worken updates the tax information. */
export const TAX_ID_SITE_PATH = 'account/tax-id';
export const CELEBRATION_DELAY_MS = 1000;

/**
 * The order of reading matters: without bank info the permission is not looked at, so a Worken who
 * lacks both is asked for the bank details first.
 */
export interface BankAccountState {
  hasStripeBankInfo: boolean;
  canCreateInvoice: boolean;
}

/** Whether the payment merchant lets the Worken invoice. */
export function mapBankAccountStore(record: PaymentMerchant | null | undefined): BankAccountState {
  // Only a non-empty string and a literal true count. A record with an id of '' and permission
  // true gives false and true; a missing record gives false for both.
  return {
    hasStripeBankInfo:
      Boolean(record) && typeof record?.stripe_merchant_id === 'string' && record.stripe_merchant_id !== '',
    canCreateInvoice: Boolean(record) && record?.can_create_invoice === true,
  };
}

/** The bootstrap's link on bank details, when it gives one that can be opened. */
function bankAccountHelpUrl(): string | undefined {
  const url = BootstrapStore.get()?.supportDataFor?.('update_bank_account_url');
  // Accepts http and https in either letter case at the very start. A relative address such as
  // "/account/bank" gives undefined, and the alert then goes without its link.
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : undefined;
}

const leftAligned = { textAlign: 'left' } as const;

/**
 * Built anew for each press, so it uses the bootstrap as it stands at that moment. Without an
 * address the `links` field is left out altogether instead of being an empty list.
 */
function bankInfoAlert(jobId: string, openBankAccount: () => void): AlertData {
  const learnMore = bankAccountHelpUrl();
  return {
    body: {
      title: { text: i18n.t('update_bank_account_title') },
      body: { text: i18n.t('update_bank_account_body'), style: leftAligned },
    },
    ...(learnMore
      ? { links: [{ text: i18n.t('update_bank_account_learn_more'), url: learnMore, style: styles.alertLink }] }
      : {}),
    buttons: [{ text: i18n.t('update_bank_account_button'), testID: 'updateBankInfoBtn', onPress: openBankAccount }],
    // A callback, so the event is not sent when the alert is merely built. The id goes out as a
    // number: '31003' becomes 31003.
    onPresented: () =>
      Analytics.trackEvent(ANALYTICS_EVENT_KEYS.JOB_DETAILS_UPDATE_BANK_INFO_MODAL_PRESENTED, {
        job_id: Number(jobId),
      }),
  };
}

function taxInfoAlert(jobId: string): AlertData {
  return {
    body: {
      title: { text: i18n.t('update_tax_info_title') },
      body: { text: i18n.t('update_tax_info_body'), style: leftAligned },
    },
    links: [
      {
        text: i18n.t('update_tax_info_contact_us'),
        url: `${helpCentreBase()}/hc/requests/new`,
        style: styles.alertLink,
      },
    ],
    buttons: [
      {
        text: i18n.t('update_tax_info_button'),
        testID: 'updateTaxInfoBtn',
        onPress: () => AppActions.launchSitePath(TAX_ID_SITE_PATH),
      },
    ],
    onPresented: () =>
      Analytics.trackEvent(ANALYTICS_EVENT_KEYS.JOB_DETAILS_UPDATE_TAX_INFO_MODAL_PRESENTED, { job_id: Number(jobId) }),
  };
}

/**
 * The read takes no parameters, only the abort token. As a module constant the function stays the
 * same between renders, so it cannot look like a new source to the hook it is passed to.
 */
const fetchPaymentMerchant = (_: undefined, { abortToken }: { abortToken: string }) =>
  PaymentMerchantActions.fetch(null, { abortToken });

/**
 * The first invoiced task's celebration: a second after such a job is shown, once per
 * installation. The key is set when it shows, so leaving within that second keeps it for next time.
 */
function useFirstTaskCelebration(job: Job | null | undefined) {
  const [shown, show, hide] = useVisibilityToggle();
  const { visible: notCelebrated, dismissView: markCelebrated } = useOneTimeVisibility(FIRST_TASK_COMPLETED_KEY);
  const { clearableSetTimeout } = useClearableSetTimeout();
  // Says whether a countdown is running. A ref is enough because nothing drawn depends on it, and
  // the effect can read it at once without another render.
  const pending = useRef(false);
  const due = Boolean(job?.completed() && job.showFirstInvoicedTaskModal()) && notCelebrated;

  useEffect(() => {
    // The effect runs again whenever one of its inputs changes. While a countdown is running it
    // stops here, so a rerun within that second neither restarts the delay nor adds a second
    // timer.
    if (shown || !due || pending.current) return;
    pending.current = true;
    clearableSetTimeout(() => {
      pending.current = false;
      // Marking the key makes `due` false. When the modal is later hidden the effect runs again
      // with `shown` false, and only that keeps it from starting a new countdown.
      markCelebrated();
      show();
    }, CELEBRATION_DELAY_MS);
  }, [shown, due, clearableSetTimeout, markCelebrated, show]);

  return { shown, hide };
}

/** The footer of a booked or finished job: schedule it, invoice it, or say the invoice is in. */
export function JobFooterAssigned() {
  const job = useJob()?.data;
  const navigation = useJobNavigation();
  const bankFetch = useFetch<BankAccountState>(BankAccountStore, fetchPaymentMerchant, {
    mapStoreToState: mapBankAccountStore,
  });
  const bank = bankFetch.data;
  // No record yet and its answer still to come: a press waits for it, so a Worken whose bank
  // details are fine is not told to update them.
  const bankComing = bank === undefined && (bankFetch.status === 'idle' || bankFetch.status === 'loading');
  // Remembers a press made before the merchant's answer is in, so that the effect below can finish
  // it.
  const [invoiceAsked, setInvoiceAsked] = useState(false);
  const celebration = useFirstTaskCelebration(job);
  const hideCelebration = celebration.hide;
  // The modal's button both closes it and leaves for the dashboard, while its onClose only hides
  // it.
  const openDashboard = useCallback(() => {
    hideCelebration();
    navigation.navigate('Dashboard');
  }, [hideCelebration, navigation]);

  // The hooks below have to run in every render, so the return for a missing job comes after them
  // and the id needs a value until then.
  const jobId = job ? String(job.id()) : '';
  // A read that failed leaves no bank state, so it takes the first branch, just like a missing
  // merchant id. The tax alert is left for a Worken with bank info whose invoicing is held.
  const openInvoice = () => {
    if (!bank?.hasStripeBankInfo) AppActions.showAlert(bankInfoAlert(jobId, () => navigation.navigate('BankAccount')));
    else if (bank.canCreateInvoice) navigation.navigate('JobSubmitInvoice', { jobId });
    else AppActions.showAlert(taxInfoAlert(jobId));
  };
  const openInvoiceOnceKnown = useShownCallback(openInvoice);
  useEffect(() => {
    // A press while loading sets `invoiceAsked` to true, but `bankComing` stops the effect here.
    // When the status leaves 'loading', by success or by failure, the effect runs again and opens
    // what the answer allows.
    if (!invoiceAsked || bankComing) return;
    // Taken back before opening, so that one press opens one thing and a later run of the effect
    // does not repeat it.
    setInvoiceAsked(false);
    openInvoiceOnceKnown();
  }, [invoiceAsked, bankComing, openInvoiceOnceKnown]);

  if (!job) return null;
  const ongoing = Boolean(job.ongoing());

  // The chat check comes before the expectation message: a Worken who has not chatted sees only
  // that request. With a message, `open` is handed on and runs from the alert's button; without
  // one it runs at once.
  const schedule = () => {
    const open = () =>
      navigation.navigate('ScheduleJobAssignment', {
        jobId,
        useCase: ongoing ? UseCases.schedule_ongoing_job : UseCases.schedule_assignment,
      });
    if (!job.isEngaged()) {
      alertChatBeforeConfirming(i18n, jobId);
      return;
    }
    const message = expectationMessageOf(job.expectationConfirmMessage());
    if (message) showExpectationAlert(message, open, { testID: 'modalConfirmBtn' });
    else open();
  };

  // The tap is recorded before the bank state is looked at, so a press that has to wait, or that
  // ends in an alert, is counted as well.
  const createInvoice = () => {
    const interaction = { identifier: 'cta_button', content: 'Create invoice', interaction: 'tapped' };
    void SegmentTracking.track(SEGMENT_EVENT_NAME.ELEMENT_INTERACTED_WITH, {
      ...interaction,
      screen_name: 'JobDetails',
    });
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.JOB_DETAILS_CREATE_INVOICE_TAPPED, {
      job_id: Number(jobId),
      ...interaction,
      screen: 'JobDetails',
    });
    if (bankComing) setInvoiceAsked(true);
    else openInvoice();
  };

  // Being finished is tested first, so a finished job without a scheduled time does not offer
  // scheduling again. Of the others, a job with no time and at most one appointment is to be
  // scheduled; a time or several appointments leads to the invoice button.
  let content;
  if (job.completed()) {
    content = (
      <Text style={styles.notice} testID="invoiceSubmittedText">
        {i18n.t('invoice_submitted')}
      </Text>
    );
  } else if (!job.scheduledAt() && !job.hasMultipleAppointments()) {
    content = (
      <Button type="greenFill" testID="scheduleTimeNextBtn" trackingKey="scheduleButton" onPress={schedule}>
        {i18n.t(ongoing ? 'schedule_next' : 'schedule_time')}
      </Button>
    );
  } else {
    content = (
      <Button type="greenFill" testID="createInvoiceButton" trackingKey="createInvoiceButton" onPress={createInvoice}>
        {i18n.t('create_invoice')}
      </Button>
    );
  }

  // The celebration is mounted beside whichever content was chosen, and its `visible` flag alone
  // decides whether it shows.
  return (
    <View>
      {content}
      <FirstTaskCompletedSuccess
        workenName={textOf(job.workenName())}
        jobId={jobId}
        visible={celebration.shown}
        onPress={openDashboard}
        onClose={celebration.hide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
  alertLink: { alignSelf: 'flex-start', marginLeft: 24 },
});

export default JobFooterAssigned;
