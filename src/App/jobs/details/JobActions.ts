import { ActionTypes, type ActionType } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import type { DateInput } from '../../core/dates/DateUtil';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import type { JobData } from '../../core/jobs/Job';
import { HTTPClient } from '../../core/network/HTTPClient';
import { pathSegmentId } from '../../core/navigation/LinkIds';
import { JobAPI } from './JobAPI';
import { WorkPreferencesActions } from '../scheduling/WorkPreferencesActions';

/** Told the failure, or null once the job is stored. */
export type JobCallback = (error: unknown) => void;

type Body = Record<string, unknown>;

const ACTIVE = ['active'];

/** A photo upload that has not settled by then is aborted. */
export const PHOTO_UPLOAD_TIMEOUT_MS = 90_000;

function noop(): void {}

/** Hands a changed job to the stores; a successful reply without a job is reported, not stored. */
function dispatchJob(operation: string, jobProps: JobData | null, action: Body & { actionType: ActionType }): void {
  if (!jobProps) {
    ErrorReporter.notifyNamedBugsnag('JobActions', new Error(`The ${operation} reply held no job`));
    return;
  }
  AppDispatcher.dispatch({ ...action, jobProps });
}

type Dispatcher = (jobProps: JobData | null) => void;

/** The callback given to a job call: on success the dispatch (and what follows it), then the caller's. */
function settle(dispatch: Dispatcher, callback?: JobCallback, after: () => void = noop) {
  return (error: unknown, jobProps: JobData | null): void => {
    if (!error) {
      dispatch(jobProps);
      after();
    }
    callback?.(error ?? null);
  };
}

const updated =
  (operation: string, updateListNames?: string[]): Dispatcher =>
  (jobProps) =>
    dispatchJob(operation, jobProps, {
      actionType: ActionTypes.JOB_UPDATED,
      ...(updateListNames ? { updateListNames } : {}),
    });

// Started, never awaited: its own failure does not change the job operation's result.
function refreshWorkPreferences(): void {
  WorkPreferencesActions.fetch().catch(noop);
}

/** A request whose path takes an outside id: anything but plain digits fails it unsent. */
function withPath<T>(send: () => Promise<T>): Promise<T> {
  try {
    return send();
  } catch (error) {
    return Promise.reject(error);
  }
}

function fetchJob(jobId: unknown, callback?: JobCallback): Promise<unknown> {
  return JobAPI.fetch(jobId, settle(updated('fetch'), callback));
}

function forfeit(jobId: unknown, body: Body, callback?: JobCallback): Promise<unknown> {
  return JobAPI.forfeit(jobId, body, settle(updated('forfeit', ACTIVE), callback));
}

/** Sends the task photos as a form; aborted when it has not settled within 90 seconds. */
function submitInvoicePhotos(form: FormData): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PHOTO_UPLOAD_TIMEOUT_MS);
  // The transport writes the multipart type with its boundary for a form body.
  const sent = HTTPClient.fetch('post', '/api/v3.2/vornel/proof_of_completion_images', {
    body: form,
    signal: controller.signal,
    // Its own limit, not the shorter one of every other request.
    timeoutMs: PHOTO_UPLOAD_TIMEOUT_MS,
  });
  const done = () => clearTimeout(timer);
  sent.then(done, done);
  return sent;
}

function deleteInvoicePhoto(photoId: unknown): Promise<unknown> {
  return withPath(() =>
    HTTPClient.deleteAsPromise(`/api/v3.2/vornel/proof_of_completion_images/${pathSegmentId(photoId)}`, {}),
  );
}

function submitPartnershipPreference(jobId: unknown, body: { selection: unknown }): Promise<unknown> {
  return withPath(() =>
    HTTPClient.putAsPromise(`/api/v3.2/vornel/jobs/${pathSegmentId(jobId)}/partner_category_invite_preference`, body),
  );
}

function submitProofOfCompletionImageSkip(options: { body: Body; headers?: Record<string, string> }) {
  const { body, ...rest } = options;
  return HTTPClient.postAsPromise('/api/v3.2/vornel/proof_of_completion_image_skips', body, rest);
}

function confirm(jobId: unknown, start: DateInput, durationSeconds: number, callback?: JobCallback) {
  return JobAPI.confirm(jobId, start, durationSeconds, settle(updated('confirm', ACTIVE), callback));
}

function schedule(jobId: unknown, start: DateInput, durationSeconds: number, callback?: JobCallback) {
  return JobAPI.schedule(
    jobId,
    start,
    durationSeconds,
    settle(updated('schedule', ACTIVE), callback, refreshWorkPreferences),
  );
}

function reschedule(
  jobId: unknown,
  appointmentId: unknown,
  start: DateInput,
  durationSeconds: number,
  callback?: JobCallback,
) {
  return JobAPI.reschedule(
    jobId,
    appointmentId,
    start,
    durationSeconds,
    settle(updated('reschedule', ACTIVE), callback, refreshWorkPreferences),
  );
}

function invoice(jobId: unknown, body: Body, callback?: JobCallback): Promise<unknown> {
  const touched: Dispatcher = (jobProps) =>
    dispatchJob('invoice', jobProps, { actionType: ActionTypes.JOB_TOUCHED, touchListNames: ACTIVE });
  return JobAPI.invoice(jobId, body, settle(touched, callback));
}

function review(jobId: unknown, body: Body, callback?: JobCallback): Promise<unknown> {
  return JobAPI.review(jobId, body, settle(updated('review', ACTIVE), callback));
}

function cancel(jobId: unknown, body: Body, callback?: JobCallback): Promise<unknown> {
  return JobAPI.cancel(jobId, body, settle(updated('cancel', ACTIVE), callback));
}

/**
 * What screens call for one job. The eight job operations dispatch the changed job before their
 * callback runs and before a caller awaiting the returned promise (the raw reply) resumes.
 */
export const JobActions = {
  fetch: fetchJob,
  forfeit,
  submitInvoicePhotos,
  deleteInvoicePhoto,
  submitPartnershipPreference,
  submitProofOfCompletionImageSkip,
  confirm,
  schedule,
  reschedule,
  invoice,
  review,
  cancel,
};

export default JobActions;
