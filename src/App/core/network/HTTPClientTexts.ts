/*
 * Holds the English texts behind the REST client's failure messages, looked up by key. `%{status}`
 * takes the caller's number, so 500 gives 'Server Error (500)'.
 */
import { Manager } from '../i18n/Manager';

// English defaults of the REST client's texts.
export const HTTP_CLIENT_TEXTS = {
  server_error_520: 'Internet connection not available',
  server_error_502: "Uh oh! We're having trouble connecting to the server. Please try again in a few minutes.",
  server_error_403: "We're experiencing an issue with your account. Please logout and try again.",
  server_error: 'Server Error (%{status})',
  network_request_failed: 'Network request failed',
};

export const httpClientTexts = Manager.key('HTTPClient', HTTP_CLIENT_TEXTS);
