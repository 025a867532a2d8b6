import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';

/** The answer of the verification-flow query: its `data` becomes the store's record. */
export interface VerificationFlowAnswer {
  data?: unknown;
  [field: string]: unknown;
}

export type VerificationFlowQuery = () => Promise<VerificationFlowAnswer>;

// The registration service runs the query, imported when the flow is first asked for, so the
// activation flow and Home need not load the GraphQL client before that; tests put their own here.
const registrationServiceQuery: VerificationFlowQuery = () =>
  import('../RegistrationService').then(async ({ RegistrationService }) => ({
    data: (await RegistrationService.fetchVerifyIdentityFields()).data,
  }));
let runQuery: VerificationFlowQuery | null = registrationServiceQuery;

export function provideVerificationFlowQuery(query: VerificationFlowQuery | null): void {
  runQuery = query;
}

/** Fetches the verification flow into `ActivateAccountStore`; a failure dispatches nothing. */
async function fetchVerificationFlow(): Promise<void> {
  if (!runQuery) throw new Error('The verification flow cannot be fetched: no registration service');
  const answer = await runQuery();
  AppDispatcher.dispatch({ ...answer, actionType: ActionTypes.ACTIVATE_ACCOUNT_UPDATED });
}

export const ActivateAccountActions = { fetch: fetchVerificationFlow };

export default ActivateAccountActions;
