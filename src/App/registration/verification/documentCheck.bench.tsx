import 'orvale-components/registerIcons';
import { cleanup, render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { createApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { DocumentCheck } from './DocumentCheck';
import { getNewState } from './documentCheckContent';

// The screen fetches the checklist when it opens: the sandbox answers in-process.
const api = await createApiHarness();
api.signIn();

// A Worken with a long record of documents on file: the list view opens at once.
const DOCUMENTS = 200;
const holdDocuments = () =>
  AppDispatcher.dispatch({
    actionType: ActionTypes.REGISTRATION_UPDATED,
    data: {
      registration: {
        checklist: [
          {
            key: 'document_check',
            state: 'pending',
            infoScreenCta: 'Got it',
            documents: Array.from({ length: DOCUMENTS }, (_, i) => ({
              id: 9000 + i,
              name: `permit-${i}-of-the-county-office.pdf`,
            })),
            fileUploadCallbackOp: 'uploadDocumentCheckFile',
            fileDestroyCallbakOp: 'destroyDocumentCheckFile',
          },
        ],
      },
    },
  });

describe('document check', () => {
  bench(
    'document check: 200 documents on file, first rows drawn (ms)',
    async () => {
      // The openings' checklist answers (the sandbox's one document) come in after the timing.
      if (getNewState().documents?.length !== DOCUMENTS) throw new Error('the store lost the documents');
      const view = render(<DocumentCheck />);
      if (view.queryAllByTestId('documentItemWrapper').length === 0) {
        await view.findAllByTestId('documentItemWrapper');
      }
      cleanup();
    },
    {
      // Before each cycle (awaited, unlike a teardown): the last cycle's answers in, the list held again.
      setup: async () => {
        await api.settle();
        holdDocuments();
      },
    },
  );
});
