// Runs the Worken's identity inquiry with the outside vendor: resumes the open one or starts a new
// one with what the app knows, and writes every outcome to the registration service before the
// owner moves on. The session token lives in this binding's memory only.
import { useShownCallback } from '../../core/bindings/useShownCallback';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { InquiryError, InquiryField } from '../../../platform/identityInquiry';
import { identityInquiryService } from '../../core/loading/platformServices';
import { AccountActions } from '../../core/account/AccountActions';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { useStoreState } from '../../core/bindings/useStoreState';
import type { Bootstrap, BootstrapData } from '../../core/bootstrap/Bootstrap';
import { BootstrapActions } from '../../core/bootstrap/BootstrapActions';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { DateUtil } from '../../core/dates/DateUtil';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { RegistrationActions } from '../RegistrationActions';
import { RegistrationService } from '../RegistrationService';

export const USE_PERSONA_TEXTS = {
  unsuccessful_alert: 'We were unable to verify your identity. Please contact our support team.',
};
const texts = Manager.key('UsePersona', USE_PERSONA_TEXTS);

export const PASSED_STATUSES: ReadonlySet<string> = new Set(['completed', 'approved']);
export const UNSUCCESSFUL_STATUSES: ReadonlySet<string> = new Set(['failed', 'declined']);
export const PERSONA_ERROR_NAME = 'an error occured during a persona inquiry';

/** Values that take precedence over the prefill; a missing entry falls back, any other is used. */
export interface PersonaInputFields {
  firstName?: unknown;
  middleName?: unknown;
  lastName?: unknown;
  birthdate?: unknown;
  ssn?: unknown;
  address?: unknown;
  city?: unknown;
  postalCode?: unknown;
  state?: unknown;
}

export interface UsePersonaOptions {
  /** The owner moves on; after a reported outcome it gets the write's error (missing on success). */
  onConfirm: (error?: unknown) => void;
  inputFields?: PersonaInputFields;
  continueOnCancel?: boolean;
  unskippable?: boolean;
  /** The press or the inquiry ended without `onConfirm` (an alert, a refusal, a cancel that stays). */
  onInterrupted?: () => void;
}

export interface UsePersonaResult {
  startInquiry: () => void;
  loading: boolean;
  personaStatus: string | null | undefined;
}

interface AccountAnswer {
  background_check_information?: { birthdate?: unknown; address?: unknown } | null;
}

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** The inquiry's text fields, in the vendor's order; outside the US only market, names and birth date. */
export function personaPrefill(
  bootstrap: BootstrapData,
  account: AccountAnswer | null | undefined,
  inputFields: PersonaInputFields = {},
): InquiryField[] {
  const pick = (key: keyof PersonaInputFields, fallback: unknown) =>
    inputFields[key] !== undefined || Object.prototype.hasOwnProperty.call(inputFields, key)
      ? inputFields[key]
      : fallback;
  const known = account?.background_check_information ?? {};
  const us = bootstrap.country_iso_code === 'US';
  const birthdate = pick('birthdate', known.birthdate);
  const onlyUS = (value: () => unknown) => (us ? asText(value()) : '');
  return [
    { name: 'market', value: asText(bootstrap.country_iso_code) },
    { name: 'name-first', value: asText(pick('firstName', bootstrap.first_name)) },
    { name: 'name-middle', value: asText(pick('middleName', bootstrap.middle_name)) },
    { name: 'name-last', value: asText(pick('lastName', bootstrap.last_name)) },
    {
      name: 'birthdate',
      value: birthdate ? (DateUtil.localISOString(birthdate as string | Date) ?? '') : '',
    },
    { name: 'address-street-1', value: onlyUS(() => pick('address', known.address)) },
    { name: 'social-security-number', value: onlyUS(() => pick('ssn', '')) },
    { name: 'address-city', value: onlyUS(() => pick('city', bootstrap.metro_name)) },
    { name: 'address-postal-code', value: onlyUS(() => pick('postalCode', bootstrap.postal_code)) },
    { name: 'address-subdivision', value: onlyUS(() => pick('state', '')) },
    { name: 'phone-number', value: onlyUS(() => bootstrap.mobile_phone) },
    { name: 'email-address', value: onlyUS(() => bootstrap.email) },
  ];
}

const bootstrapDataOf = (bootstrap: Bootstrap) => bootstrap?.data ?? {};
const currentBootstrap = (): BootstrapData => BootstrapStore.get()?.data ?? {};
const hasBootstrap = () => !!currentBootstrap().id;

function alert(message: string): void {
  BaseErrorHandler.handleError({ error: { message } });
}

const isFailure = (error: unknown) => error !== undefined && error !== null && error !== false;

interface PendingWrite {
  input: { inquiryId: string; status?: string };
  confirms: boolean;
}

export function usePersona({
  onConfirm,
  inputFields = {},
  continueOnCancel = false,
  unskippable = false,
  onInterrupted,
}: UsePersonaOptions): UsePersonaResult {
  const bootstrap = (useStoreState(BootstrapStore, bootstrapDataOf as never) ?? {}) as BootstrapData;
  const personaStatus = bootstrap.persona_state;
  const [heldId, setHeldId] = useState<string | null>(() => bootstrap.persona_inquiry_id || null);
  const [token, setToken] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const passed = useRef(false);
  const fetching = useRef(false);
  const pending = useRef<PendingWrite | null>(null);

  // The owner's latest inputs: callbacks of an inquiry started earlier still reach them.
  const latest = useRef({
    onConfirm,
    onInterrupted,
    inputFields,
    continueOnCancel,
    unskippable,
    bootstrap,
    heldId,
    token,
  });
  latest.current = { onConfirm, onInterrupted, inputFields, continueOnCancel, unskippable, bootstrap, heldId, token };

  useEffect(() => {
    // The sign-up flow runs before the app's own bootstrap refresh: ask for it when none is held.
    if (!hasBootstrap()) BootstrapActions.fetch().catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
  }, []);

  // The held id starts from the first bootstrap the owner sees, also one that came after it showed.
  const adopted = useRef(hasBootstrap());
  useEffect(() => {
    if (adopted.current || !bootstrap.id) return;
    adopted.current = true;
    if (bootstrap.persona_inquiry_id && !latest.current.heldId) {
      latest.current.heldId = bootstrap.persona_inquiry_id;
      setHeldId(bootstrap.persona_inquiry_id);
    }
  }, [bootstrap.id, bootstrap.persona_inquiry_id]);

  const holdId = useCallback((id: string | undefined) => {
    if (!id || id === latest.current.heldId) return;
    latest.current.heldId = id;
    setHeldId(id);
    // A token belongs to its inquiry.
    latest.current.token = undefined;
    setToken(undefined);
  }, []);

  // The answers below act on the owner only while it is there.
  const tokenAnswered = useShownCallback((error: unknown, answer: { registration?: unknown } | null | undefined) => {
    setLoading(false);
    if (answer) {
      const registration = answer.registration as { verifyIdentityFollowUpInfo?: { personaSessionToken?: unknown } };
      const next = registration?.verifyIdentityFollowUpInfo?.personaSessionToken;
      const held = typeof next === 'string' && next !== '' ? next : undefined;
      latest.current.token = held;
      setToken(held);
    } else {
      BaseErrorHandler.handleError({ error });
    }
  });
  const fetchToken = useCallback(() => {
    if (fetching.current) return;
    fetching.current = true;
    setLoading(true);
    void RegistrationService.fetchIdentityStatus({}, (error, answer) => {
      fetching.current = false;
      tokenAnswered(error, answer);
    });
  }, [tokenAnswered]);

  useEffect(() => {
    if (heldId && !token) fetchToken();
  }, [heldId, token, fetchToken]);

  /** Writes the outcome; a failed write is kept and sent again by the next press. */
  const outcomeWritten = useShownCallback((write: PendingWrite, error: unknown) => {
    if (isFailure(error)) {
      setLoading(false);
      latest.current.onConfirm(error);
      return;
    }
    if (write.confirms) {
      latest.current.onConfirm();
      return;
    }
    setLoading(false);
    latest.current.onInterrupted?.();
  });
  const writeOutcome = useCallback(
    (write: PendingWrite) => {
      RegistrationActions.updateBackgroundCheck(write.input, (error) => {
        // Not a success: the owner shows the error and the next press sends the outcome again.
        pending.current = isFailure(error) ? write : null;
        outcomeWritten(write, error);
      });
    },
    [outcomeWritten],
  );

  const callbacks = useCallback(
    () => ({
      onComplete(inquiryId: string, status: string) {
        const unsuccessful = UNSUCCESSFUL_STATUSES.has(status);
        holdId(inquiryId);
        passed.current = PASSED_STATUSES.has(status);
        if (unsuccessful) alert(texts.t('unsuccessful_alert'));
        SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_PERSONA_INQUIRY_COMPLETE, { status });
        const input = status ? { inquiryId, status } : { inquiryId };
        writeOutcome({ input, confirms: !(latest.current.unskippable && unsuccessful) });
      },
      onCanceled(inquiryId: string | undefined) {
        SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_PERSONA_INQUIRY_CANCELED);
        setLoading(false);
        holdId(inquiryId);
        const confirms = latest.current.continueOnCancel;
        if (inquiryId) writeOutcome({ input: { inquiryId }, confirms });
        else if (confirms) latest.current.onConfirm();
        else latest.current.onInterrupted?.();
      },
      onError(error: InquiryError) {
        if (error?.status === 'unauthenticated') {
          fetchToken();
          latest.current.onInterrupted?.();
          return;
        }
        SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_PERSONA_INQUIRY_ERROR);
        setLoading(false);
        alert(asText(error?.code));
        // The kind and the code only: nothing of the session travels in a report.
        ErrorReporter.notifyNamedBugsnag(PERSONA_ERROR_NAME, {
          message: `status=${asText(error?.status)} code=${asText(error?.code)}`,
        });
        latest.current.onInterrupted?.();
      },
    }),
    [fetchToken, holdId, writeOutcome],
  );

  const startInquiryRef = useRef<() => void>(() => undefined);
  const bootstrapFetched = useShownCallback(() => {
    setLoading(false);
    const inquiryId = BootstrapStore.get()?.data?.persona_inquiry_id;
    adopted.current = true;
    if (inquiryId && !latest.current.heldId) holdId(inquiryId);
    startInquiryRef.current();
  });
  const bootstrapFailed = useShownCallback((error: unknown) => {
    setLoading(false);
    BaseErrorHandler.handleError({ error });
    latest.current.onInterrupted?.();
  });
  const inquiryFailed = useShownCallback((error: unknown) => {
    setLoading(false);
    ErrorReporter.notifyBugsnag(error);
    latest.current.onInterrupted?.();
  });
  // Not started: the vendor's file never came (reported once where it was given up).
  const inquiryStarted = useShownCallback((started: boolean | undefined) => {
    if (started) return;
    setLoading(false);
    latest.current.onInterrupted?.();
  });
  const accountFetched = useShownCallback((account: AccountAnswer) => {
    try {
      const { inputFields: fields, heldId: inquiryId, token: sessionToken } = latest.current;
      const data = currentBootstrap();
      const prefill = personaPrefill(data, account, fields);
      SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_PERSONA_INQUIRY_STARTED);
      const environment = EnvironmentStore.get()?.isProduction() ? 'production' : 'sandbox';
      // The vendor's screens load with their first inquiry.
      identityInquiryService
        .call(({ identityInquiry }) => {
          const inquiry =
            inquiryId && sessionToken
              ? identityInquiry.resume({ inquiryId, sessionToken, ...callbacks() })
              : identityInquiry.fromTemplate({
                  templateId: asText(data.persona_template_id),
                  environment,
                  referenceId: asText(data.id),
                  fields: prefill,
                  ...callbacks(),
                });
          inquiry.start();
          return true;
        })
        .then(inquiryStarted, inquiryFailed);
    } catch (error) {
      inquiryFailed(error);
    }
  });

  const startInquiry = useCallback((): void => {
    const current = latest.current;
    if (pending.current) {
      writeOutcome(pending.current);
      return;
    }
    if (!hasBootstrap()) {
      // Nothing known of the Worken yet: the bootstrap first, then the press goes on.
      setLoading(true);
      BootstrapActions.fetch().then(bootstrapFetched, bootstrapFailed);
      return;
    }
    const status = currentBootstrap().persona_state ?? '';
    if (UNSUCCESSFUL_STATUSES.has(status)) {
      alert(texts.t('unsuccessful_alert'));
      current.onInterrupted?.();
      return;
    }
    if (current.heldId && !current.token) {
      fetchToken();
      current.onInterrupted?.();
      return;
    }
    if (PASSED_STATUSES.has(status) || passed.current) {
      current.onConfirm();
      return;
    }
    setLoading(true);
    AccountActions.fetch<AccountAnswer>().then(accountFetched, inquiryFailed);
  }, [accountFetched, bootstrapFetched, bootstrapFailed, fetchToken, inquiryFailed, writeOutcome]);
  startInquiryRef.current = startInquiry;

  return { startInquiry, loading, personaStatus };
}

export default usePersona;
