import 'orvale-components/registerIcons';
import { cleanup, render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { registrationState } from '../../../../sandbox/routes/registration';
import { createApiHarness, DEMO_USER_ID } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { DocumentCheck } from './DocumentCheck';
import type { DocumentCheckItem } from './documentCheckContent';

// A Worken with a long record of documents on file: the list view opens at once. The screen
// fetches the checklist when it opens, so the sandbox answers in-process with the same item.
const api = await createApiHarness();
api.signIn();

const documents = Array.from({ length: 200 }, (_, i) => ({
  id: 9000 + i,
  name: `permit-${i}-of-the-county-office.pdf`,
}));
const serverItem = registrationState(api.net.sandbox.world)
  .byUser.get(DEMO_USER_ID)
  ?.checklist.find((entry) => entry.key === 'document_check');
if (!serverItem) throw new Error('the demo Worken has no document check');
Object.assign(serverItem, { documents, infoScreenCta: 'Got it' });

AppDispatcher.dispatch({
  actionType: ActionTypes.REGISTRATION_UPDATED,
  data: { registration: { checklist: [{ ...(serverItem as DocumentCheckItem) }] } },
});

describe('document check', () => {
  bench(
    'document check: 200 documents on file, first rows drawn (ms)',
    async () => {
      const view = render(<DocumentCheck />);
      if (view.queryAllByTestId('documentItemWrapper').length === 0) {
        await view.findAllByTestId('documentItemWrapper');
      }
      cleanup();
    },
    {
      // The checklist fetch each opening starts is answered before the next opening, untimed.
      teardown: () => api.settle(),
    },
  );
});
