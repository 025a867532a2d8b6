import { useQuery } from '@tanstack/react-query';
import { ACCOUNT_PATH } from '../../core/account/AccountActions';
import { abortRequestsFor, makeAbortToken } from '../../core/bindings/abortToken';
import { useQueryFocusAware } from '../../core/bindings/useQueryFocusAware';
import { HTTPClient } from '../../core/network/HTTPClient';
import { optionText, pronounOptionsOf, selectedOption, type PronounOption } from '../pronouns/pronounOptions';

export const ACCOUNT_DETAILS_QUERY_KEY = ['accountDetails'] as const;

export interface AccountDetailsResult {
  fullName?: string;
  email?: string;
  postalCode?: string;
  mobilePhone?: string | null;
  countryIsoCode?: string;
  pronounsFields?: PronounOption[];
  pronounsValue?: string | null;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Only the fields the details show; the rest of the answer is dropped. */
export function mapAccountDetails(answer: unknown): AccountDetailsResult {
  const source = (answer !== null && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  return {
    fullName: text(source.full_name),
    email: text(source.email),
    postalCode: text(source.postal_code),
    mobilePhone: text(source.mobile_phone) ?? null,
    countryIsoCode: text(source.country_iso_code),
    pronounsFields: pronounOptionsOf(source.pronouns_fields, undefined),
    pronounsValue: text(source.pronouns_value) ?? null,
  };
}

/**
 * The account as the server has it now. Through the REST client, so a 401 logs out and a 426
 * asks for the update like every other request; the query's signal aborts it.
 */
export async function fetchAccountDetails(signal?: AbortSignal): Promise<AccountDetailsResult> {
  const abortToken = makeAbortToken();
  const abort = () => abortRequestsFor(abortToken);
  signal?.addEventListener('abort', abort);
  try {
    return mapAccountDetails(await HTTPClient.getAsPromise(ACCOUNT_PATH, null, { abortToken }));
  } finally {
    signal?.removeEventListener('abort', abort);
  }
}

/** The account details query, asked only while the screen has focus. */
export function useAccountDetails() {
  const isFocused = useQueryFocusAware();
  const { isPending, isError, data, error, refetch } = useQuery({
    queryKey: ACCOUNT_DETAILS_QUERY_KEY,
    queryFn: ({ signal }) => fetchAccountDetails(signal),
    enabled: isFocused,
  });
  return { isPending, isError, data, error, refetch };
}

/** The selected option's text: the free text of "other", else the option's label; "" for none. */
export function shownPronoun(fields: PronounOption[] | undefined, value: string | null | undefined): string {
  return optionText(selectedOption(pronounOptionsOf(fields, value)));
}
