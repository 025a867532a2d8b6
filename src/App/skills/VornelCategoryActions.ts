import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { DateUtil } from '../core/dates/DateUtil';
import { HTTPClient, type RequestBody, type RequestOptions } from '../core/network/HTTPClient';
import { pathSegmentId } from '../core/navigation/LinkIds';
import { parseCategoriesAndFamilies, parseCategory } from './VornelCategoryParsers';

export const CATEGORY_CATALOGUE_PATH = 'api/v3.2/apply/vornel_categories.json';
export const CATEGORY_METADATA_PATH = 'api/v3.2/vornel/categories/metadata.json';
export const NON_ACTIVATED_CATEGORIES_PATH = 'api/v3.2/vornel/categories/non_activated.json';
export const ACTIVATED_OR_INTERESTED_CATEGORIES_PATH = 'api/v3.2/vornel/categories/activated_or_interested.json';
export const ULVO_PREPAID_OPT_IN_PATH = '/api/v3/vornel/ulvo_assembly_opt_in';

/** PUT path of one category: saving and removal. */
export const categoryPath = (id: unknown) => `api/v3.2/vornel/categories/${pathSegmentId(id)}.json`;
export const partnershipTogglePath = (id: unknown) =>
  `/api/v3/vornel/categories/${pathSegmentId(id)}/toggle_partnership_status`;

type Reply = Record<string, unknown>;

const isObject = (value: unknown): value is Reply =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const withFetchedAt = (reply: Reply) => ({ ...reply, fetchedAt: DateUtil.nowEpochMs() });

// The write options go to the client as given, except a body of their own: these writes send theirs.
function writeOptions(options?: RequestOptions): RequestOptions | undefined {
  if (!options) return undefined;
  const { body: _body, ...rest } = options;
  return rest;
}

/** The older single call: every category, the families and the settings. */
async function fetchVornelCategories(): Promise<void> {
  const reply = await HTTPClient.getAsPromise<Reply>(CATEGORY_CATALOGUE_PATH);
  const vornelCategories = parseCategoriesAndFamilies(reply);
  AppDispatcher.dispatch({
    actionType: ActionTypes.VORNEL_CATEGORIES_UPDATED,
    vornelCategories,
    settings: withFetchedAt(reply),
  });
}

/** Saves the Worken's category, or removes it with {delete: true}; the reply goes to the stores. */
async function update(id: string | number, body: RequestBody): Promise<void> {
  const reply = await HTTPClient.putAsPromise<Reply>(categoryPath(id), body);
  if (!isObject(reply)) return;
  AppDispatcher.dispatch({
    actionType: ActionTypes.VORNEL_CATEGORIES_UPDATED,
    vornelCategories: { categories: [parseCategory(reply)] },
  });
}

async function updatePartnershipPreference<T = unknown>(
  { id, partner, enabled }: { id: string | number; partner: string; enabled: boolean },
  options?: RequestOptions,
): Promise<T> {
  return HTTPClient.putAsPromise<T>(
    partnershipTogglePath(id),
    { tenant_uuid: partner, opt_in: enabled },
    writeOptions(options),
  );
}

/** Signs the Worken up for the partner's prepaid category; the arguments are not sent. */
async function ulvoPrepaidOptIn<T = unknown>(_args?: unknown, options?: RequestOptions): Promise<T> {
  return HTTPClient.postAsPromise<T>(ULVO_PREPAID_OPT_IN_PATH, {}, writeOptions(options));
}

/** The newer settings call: settings and families, without the categories. */
async function fetchCategoriesMetadata(): Promise<void> {
  const reply = await HTTPClient.getAsPromise<Reply>(CATEGORY_METADATA_PATH);
  if (!isObject(reply)) throw new TypeError('The category metadata reply is not an object');
  AppDispatcher.dispatch({
    actionType: ActionTypes.VORNEL_CATEGORY_SETTINGS_UPDATED,
    settings: withFetchedAt(reply),
    categoryFamilies: reply.sections,
  });
}

async function fetchNonActivatedCategories(): Promise<void> {
  const reply = await HTTPClient.getAsPromise<Reply>(NON_ACTIVATED_CATEGORIES_PATH);
  if (isObject(reply)) {
    AppDispatcher.dispatch({ actionType: ActionTypes.AVAILABLE_FOR_ACTIVATION_CATEGORIES_UPDATED, data: reply });
  }
}

async function fetchActivatedOrInterestedCategories(): Promise<void> {
  const reply = await HTTPClient.getAsPromise<Reply>(ACTIVATED_OR_INTERESTED_CATEGORIES_PATH);
  if (isObject(reply)) {
    AppDispatcher.dispatch({ actionType: ActionTypes.ACTIVATED_CATEGORIES_UPDATED, data: reply });
  }
}

/** The one module that talks to the back end about skill categories. */
export const VornelCategoryActions = {
  fetch: fetchVornelCategories,
  update,
  updatePartnershipPreference,
  ulvoPrepaidOptIn,
  fetchCategoriesMetadata,
  fetchNonActivatedCategories,
  fetchActivatedOrInterestedCategories,
};

export default VornelCategoryActions;
