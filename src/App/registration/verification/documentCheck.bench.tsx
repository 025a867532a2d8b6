import 'orvale-components/registerIcons';
import { cleanup, render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { DocumentCheck } from './DocumentCheck';

// A Worken with a long record of documents on file: the list view opens at once.
AppDispatcher.dispatch({
  actionType: ActionTypes.REGISTRATION_UPDATED,
  data: {
    registration: {
      checklist: [
        {
          key: 'document_check',
          state: 'pending',
          infoScreenCta: 'Got it',
          documents: Array.from({ length: 200 }, (_, i) => ({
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
  bench('200 documents on file drawn (ms)', async () => {
    const view = render(<DocumentCheck />);
    await view.findAllByTestId('documentItemWrapper');
    cleanup();
  });
});
