// Short-lived tokens from the back end: a signed-in address of the marketplace's
// web site, and the tokens of the help desk and of support messaging.
import { HTTPClient, type Callback } from './HTTPClient';

export interface TokenAnswer {
  token?: string;
  [field: string]: unknown;
}

function generateTokenUrl(url: string, callback: Callback<string | undefined>): Promise<{ url?: string } | null> {
  return HTTPClient.post<{ url?: string } | null>('api/v3.2/generate_token_url.json', { url }, (error, answer) =>
    callback(error, answer?.url),
  );
}

function generateZendeskToken(callback: Callback<TokenAnswer | null>): Promise<TokenAnswer | null> {
  return HTTPClient.get<TokenAnswer | null>('zendesk_token', null, callback);
}

function generateZendeskMessengerToken(callback: Callback<TokenAnswer | null>): Promise<TokenAnswer | null> {
  return HTTPClient.get<TokenAnswer | null>('api/v3/zendesk_messaging_token', null, callback);
}

export const TokenService = { generateTokenUrl, generateZendeskToken, generateZendeskMessengerToken };

export default TokenService;
