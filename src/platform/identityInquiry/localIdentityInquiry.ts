/*
 * Runs inquiries against an HTTP service and shows them through the shared queue. `contract`
 * checks identifiers while building, posts on `start`, and then either puts an open inquiry in the
 * queue or calls `onError`. `answers` takes that same object back from the dialog, and
 * `closeInquiry` decides whether its callback still fires. Both halves go through `post`, which
 * turns transport and HTTP failures into an `InquiryError`.
 */
import { closeInquiry, showInquiry, type OpenInquiry } from './inquiryQueue';
import {
  INQUIRY_ID_PATTERN,
  TEMPLATE_ID_PATTERN,
  type IdentityInquiryContract,
  type Inquiry,
  type InquiryCallbacks,
  type InquiryError,
  type NewInquiryOptions,
  type ResumeInquiryOptions,
} from './types';

export interface LocalIdentityInquiryOptions {
  /** The stand-in service's origin; the page's own origin when empty. */
  baseUrl?: string;
  fetchImpl?: typeof fetch;
}

const UNAUTHENTICATED: InquiryError = { status: 'unauthenticated', code: 'session_expired' };
const UNAVAILABLE: InquiryError = { status: 'network_error', code: 'service_unavailable' };

/**
 * Picks out just the three functions, so the open inquiry carries no other options along, and a
 * callback replaced on the caller's object after building has no effect.
 */
function callbacksOf({ onComplete, onCanceled, onError }: InquiryCallbacks): InquiryCallbacks {
  return { onComplete, onCanceled, onError };
}

/**
 * The vendor played here: the sandbox mints inquiry ids and session tokens and keeps the outcome,
 * and the inquiry's screens are one in-app dialog (`IdentityInquiryHost`) that offers the outcomes.
 */
export function createLocalIdentityInquiry({
  baseUrl = '',
  fetchImpl = (...args) => globalThis.fetch(...args),
}: LocalIdentityInquiryOptions = {}) {
  // Trailing slashes are dropped to avoid a double one: base `/api/` with path `inquiries` gives
  // `/api/identity-inquiry/v1/inquiries`.
  const url = (path: string) => `${baseUrl.replace(/\/+$/, '')}/identity-inquiry/v1/${path}`;

  // Rejects with an `InquiryError` when the request fails or the status is not 2xx. A 2xx body
  // that is not JSON, or is a bare null, text or number, resolves to `{}`, so callers check the
  // fields they need.
  async function post(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    let response: Response;
    try {
      response = await fetchImpl(url(path), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch {
      throw UNAVAILABLE;
    }
    // Tested before `ok`, since a 401 would otherwise become `server_error` with code `http_401`
    // and hide that the session ended.
    if (response.status === 401) throw UNAUTHENTICATED;
    if (!response.ok) throw { status: 'server_error', code: `http_${response.status}` } satisfies InquiryError;
    const answer = (await response.json().catch(() => null)) as unknown;
    return answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  }

  // Errors thrown by `post` pass through unchanged; a failure without a `status` key becomes
  // `UNAVAILABLE`.
  const asError = (failure: unknown): InquiryError =>
    failure && typeof failure === 'object' && 'status' in failure ? (failure as InquiryError) : UNAVAILABLE;

  const contract = {
    resume(options: ResumeInquiryOptions): Inquiry {
      if (!INQUIRY_ID_PATTERN.test(options.inquiryId)) throw new Error('Invalid inquiry id');
      const { inquiryId, sessionToken } = options;
      const callbacks = callbacksOf(options);
      return {
        start() {
          // The failure handler is the second argument of `then`, so it covers the request alone:
          // an exception from a queue listener inside `showInquiry` is not reported as a vendor
          // error.
          post(`inquiries/${inquiryId}/sessions`, { session_token: sessionToken }).then(
            () => showInquiry({ inquiryId, sessionToken, fields: [], resumed: true, callbacks }),
            (failure: unknown) => callbacks.onError(asError(failure)),
          );
        },
      };
    },

    fromTemplate(options: NewInquiryOptions): Inquiry {
      if (!TEMPLATE_ID_PATTERN.test(options.templateId)) throw new Error('Invalid template id');
      const { templateId, environment, referenceId } = options;
      // Copied while building, so later changes to the caller's array don't reach the dialog.
      const fields = options.fields.map(({ name, value }) => ({ name, value }));
      const callbacks = callbacksOf(options);
      return {
        start() {
          // The prefill stays on the device: the stand-in only shows it.
          post('inquiries', { template_id: templateId, environment, reference_id: referenceId }).then(
            (answer) => {
              const inquiryId = typeof answer.inquiry_id === 'string' ? answer.inquiry_id : '';
              const sessionToken = typeof answer.session_token === 'string' ? answer.session_token : '';
              // Both values are needed to answer the dialog later, so a 2xx reply lacking either
              // ends as `bad_answer` and nothing is shown.
              if (!inquiryId || !sessionToken) callbacks.onError({ status: 'server_error', code: 'bad_answer' });
              else showInquiry({ inquiryId, sessionToken, fields, resumed: false, callbacks });
            },
            (failure: unknown) => callbacks.onError(asError(failure)),
          );
        },
      };
    },
  } satisfies IdentityInquiryContract;

  /** The dialog's answers: each closes the inquiry and reports once. */
  const answers = {
    complete(inquiry: OpenInquiry, status: string): Promise<void> {
      // The inquiry stays open while the request runs. If it is cancelled or replaced meanwhile,
      // `closeInquiry` answers false and the late reply, good or bad, is dropped; this keeps the
      // callbacks to one report.
      return post(`inquiries/${inquiry.inquiryId}/complete`, { session_token: inquiry.sessionToken, status }).then(
        () => {
          if (closeInquiry(inquiry)) inquiry.callbacks.onComplete(inquiry.inquiryId, status);
        },
        (failure: unknown) => {
          if (closeInquiry(inquiry)) inquiry.callbacks.onError(asError(failure));
        },
      );
    },
    cancel(inquiry: OpenInquiry): void {
      // Purely local: the service is not told of a cancel.
      if (closeInquiry(inquiry)) inquiry.callbacks.onCanceled(inquiry.inquiryId);
    },
    fail(inquiry: OpenInquiry, error: InquiryError): void {
      if (closeInquiry(inquiry)) inquiry.callbacks.onError(error);
    },
  };

  return { contract, answers };
}

export type LocalIdentityInquiry = ReturnType<typeof createLocalIdentityInquiry>;
