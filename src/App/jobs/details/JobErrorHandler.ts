import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { NativeAlert } from '../../core/alerts/NativeAlert';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Manager } from '../../core/i18n/Manager';
import { isHandledGlobally, isHTTPClientErrorObject } from '../../core/network/HTTPClient';
import { JobActions } from './JobActions';

export const JOB_ERROR_HANDLER_TEXTS = {
  404: 'This task is no longer available.',
  ok: 'OK',
};

export const i18n = Manager.key('JobErrorHandler', JOB_ERROR_HANDLER_TEXTS);

export interface HandleJobErrorArgs {
  jobId: string;
  error: unknown;
  /** Only failures about this field are the job's; any other goes to the base alert. */
  filterKey?: string;
  callback?: (error: unknown) => void;
}

function hasErrorFor(error: unknown, key: string): boolean {
  const errors = (error as { errors?: unknown } | null)?.errors;
  return Array.isArray(errors) && errors.some((entry) => (entry as { key?: unknown } | null)?.key === key);
}

/**
 * Handles a failed request on a job: a 404 marks the job gone and says so, anything else
 * refetches the job and shows the server's message. Answers whether it handled a failure;
 * a caller goes on with its own failure path only on false.
 */
function handleError({ jobId, error, filterKey, callback = () => undefined }: HandleJobErrorArgs): boolean {
  if (!error) return false;
  if (filterKey && !hasErrorFor(error, filterKey)) {
    BaseErrorHandler.handleError({ error, callback });
    return true;
  }
  if (isHTTPClientErrorObject(error) && error.status === 404) {
    const notFound = () => AppDispatcher.dispatch({ actionType: ActionTypes.JOB_NOT_FOUND, jobId });
    // A failure met while the stores handle an action is marked right after it.
    if (AppDispatcher.isDispatching()) setTimeout(notFound, 0);
    else notFound();
    NativeAlert.alert('', i18n.t('404'), [{ text: i18n.t('ok'), onPress: () => callback(error) }]);
    return true;
  }
  // Already acted on for the whole app (log-out, forced update): nothing to refetch or show.
  if (!isHandledGlobally(error)) JobActions.fetch(jobId).catch(() => undefined);
  BaseErrorHandler.handleError({ error, callback });
  return true;
}

export const JobErrorHandler = { handleError };

export default JobErrorHandler;
