import { ErrorReporter } from '../core/errors/ErrorReporter';
import { HTTPClient } from '../core/network/HTTPClient';

export const ITERABLE_JWT_PATH = 'api/v3.1/mobile/iterable_jwt.json';

// A 401 here means the token request was refused, not that the user's session ended.
HTTPClient.addErrorHandlerForUrl(`/${ITERABLE_JWT_PATH}`, (failure) => failure.status === 401);

async function createToken(email: string): Promise<string> {
  try {
    const reply = await HTTPClient.postAsPromise<{ token?: unknown }>(ITERABLE_JWT_PATH, { email });
    return typeof reply?.token === 'string' ? reply.token : '';
  } catch (error) {
    ErrorReporter.notifyNamedBugsnag('[IterableJWTService] createToken', error);
    return '';
  }
}

/** Signed tokens for the marketing-messages SDK, issued by the back end. */
export const IterableJWTService = {
  createToken,
  getToken: createToken,
};

export default IterableJWTService;
