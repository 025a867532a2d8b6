import { afterAll, beforeAll, beforeEach } from 'vitest';
import { loadChatKit } from '../../../platform/chat';
import { resetDialogs } from '../../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { AccountStore } from '../../core/account/AccountStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { renderJobScreen } from '../details/fixtures/jobScreen';
import { fakeNavigation } from '../../../test/screenSupport';
import { JobChat } from './JobChat';

/**
 * The sandbox, the account and the chat kit for a file of chat screen tests; each test starts
 * signed in as the demo Worken with the chat key of the bootstrap and nothing stored.
 */
export function setUpChatTests(receive: (api: ApiHarness) => void) {
  let api: ApiHarness;
  beforeAll(async () => {
    api = await createApiHarness();
    receive(api);
    await AccountStore.initialize();
    await loadChatKit();
  });
  afterAll(() => api.close());
  beforeEach(() => {
    api.reset();
    resetDialogs();
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    localStorage.clear();
    api.signIn();
    AppDispatcher.dispatch({
      actionType: ActionTypes.BOOTSTRAP_UPDATED,
      bootstrapProps: { stream_api_key: 'sandbox-stream-key' },
    });
  });
}

export function openChat(jobId: string, navigation = fakeNavigation()) {
  return renderJobScreen(<JobChat route={{ params: { jobId } }} />, navigation);
}
