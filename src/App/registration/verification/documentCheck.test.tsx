/*
 * Tests the document check from its pure parts up to the whole screen: the upload list's reducer,
 * the mapping from a registration item to view state, the choice of main button, the photo file
 * name, and then the rendered screen against the in-process sandbox. Screen tests first adjust the
 * server's item or queue a fault, then act through the fake picker and the dialogs, and finally
 * compare the rows with the recorded requests. The store, the sandbox world, the picker and the
 * dialogs are shared between tests, so the hooks reset each of them. Faults are matched by path
 * and often answer only once, which is why it matters when a test sets them.
 */
import 'orvale-components/registerIcons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { registrationState } from '../../../../sandbox/routes/registration';
import { createApiHarness, DEMO_USER_ID, type ApiHarness } from '../../../test/apiHarness';
import { createFakeDocumentPicker, setDocumentPicker, type FakeDocumentPicker } from '../../../platform/documentPicker';
import { pickDialogItem, pressDialogButton, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppActions } from '../../core/dispatcher/AppActions';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Analytics } from '../../tracking/Analytics';
import { Linker } from '../../tracking/Linker';
import { DocumentCheck } from './DocumentCheck';
import { getNewState, mainButtonOf, type DocumentCheckItem } from './documentCheckContent';
import { documentDetailsReducer, generateFileName, type DocumentEntry } from './useDocumentUpload';

/**
 * The content opens with the PDF signature, so it agrees with the declared application/pdf type.
 */
const PDF = '%PDF-1.4 a scanned licence';

let api: ApiHarness;
let picker: FakeDocumentPicker;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  // Uploads, removals, submits and `serverItem` change the sandbox's own registration, so the
  // default world is restored before each test signs in.
  api.net.sandbox.world.reset('default');
  api.signIn();
  picker = createFakeDocumentPicker();
  setDocumentPicker(picker);
});
afterEach(async () => {
  // Waits for pending answers while the fake picker and the spies are still in place, then takes
  // them away.
  await api.settle();
  setDocumentPicker(null);
  resetDialogs();
  vi.restoreAllMocks();
});

/**
 * Goes through the real store action, wrapped in `act` so that React finishes any update it causes
 * before the test reads on.
 */
const putRegistration = (registration: object) =>
  act(() => AppDispatcher.dispatch({ actionType: ActionTypes.REGISTRATION_UPDATED, data: { registration } }));

/**
 * The baseline is a pending item with both callback keys and no documents, and tests spread their
 * changes over it. The odd spelling of the destroy key is the one `getNewState` reads, as the
 * mapping test shows, so it must stay the same here.
 */
const ITEM: DocumentCheckItem = {
  key: 'document_check',
  state: 'pending',
  infoScreenBody: 'Hand in your licence.',
  infoScreenCta: 'Got it',
  infoScreenImage: '/img.svg',
  url: 'https://help.example.com/docs',
  documents: [],
  fileUploadCallbackOp: 'uploadDocumentCheckFile',
  fileDestroyCallbakOp: 'destroyDocumentCheckFile',
};

describe('documentDetailsReducer', () => {
  // One entry for each stage: uploading, failed and on file. Local entries carry a string id until
  // the server's numeric id replaces it.
  const list: DocumentEntry[] = [
    { id: 'a.pdf1', name: 'a.pdf', uploading: true },
    { id: 'b.pdf2', name: 'b.pdf', failed: true },
    { id: 9, name: 'c.pdf' },
  ];
  // Actions find their entry by id and leave the others and the order alone. For example,
  // "uploaded" turns 'a.pdf1' into 77 and sets both flags to false, while "retry" clears `failed`
  // and sets `uploading` again. An unknown type changes nothing.
  it.each([
    [
      'add',
      {
        type: 'add',
        payload: [
          { id: 'd1', name: 'd' },
          { id: 'e2', name: 'e' },
        ],
      },
      [...list, { id: 'd1', name: 'd' }, { id: 'e2', name: 'e' }],
    ],
    [
      'uploaded',
      { type: 'uploaded', payload: { oldId: 'a.pdf1', newId: 77 } },
      [{ id: 77, name: 'a.pdf', uploading: false, failed: false }, list[1], list[2]],
    ],
    [
      'failed',
      { type: 'failed', payload: 'a.pdf1' },
      [{ id: 'a.pdf1', name: 'a.pdf', uploading: false, failed: true }, list[1], list[2]],
    ],
    [
      'retry',
      { type: 'retry', payload: 'b.pdf2' },
      [list[0], { id: 'b.pdf2', name: 'b.pdf', uploading: true, failed: false }, list[2]],
    ],
    ['delete', { type: 'delete', payload: 9 }, [list[0], list[1]]],
    ['an unknown type', { type: 'rename', payload: 9 }, list],
  ])('%s', (_name, action, expected) => {
    // Compares by value, so the unknown type is checked for equal content and not for the same
    // array.
    expect(documentDetailsReducer(list, action)).toEqual(expected);
  });
});

describe('getNewState', () => {
  // Two separate rules: the upload view shows for a pending or absent state, and uploading is
  // allowed for those states plus failed and rejected_retry, but only with a non-empty key. An
  // empty key on a pending item thus gives the view with uploading off.
  it.each([
    ['pending with a key', { ...ITEM }, { documentState: 'pending', showUploadView: true, isUploadEnabled: true }],
    [
      'no state counts as pending',
      { ...ITEM, state: null },
      { documentState: 'pending', showUploadView: true, isUploadEnabled: true },
    ],
    ['failed', { ...ITEM, state: 'failed' }, { showUploadView: false, isUploadEnabled: true }],
    ['rejected_retry', { ...ITEM, state: 'rejected_retry' }, { showUploadView: false, isUploadEnabled: true }],
    ['awaiting_review', { ...ITEM, state: 'awaiting_review' }, { showUploadView: false, isUploadEnabled: false }],
    ['passed', { ...ITEM, state: 'passed' }, { showUploadView: false, isUploadEnabled: false }],
    ['an empty upload key', { ...ITEM, fileUploadCallbackOp: '' }, { showUploadView: true, isUploadEnabled: false }],
  ])('from a given item: %s', (_name, item, expected) => {
    expect(getNewState(item)).toMatchObject({ loading: false, ...expected });
  });

  it('maps the item’s fields', () => {
    // Compares the full result, so a field added to or dropped from the state fails here, while
    // the table above checks only the fields it names.
    expect(getNewState({ ...ITEM, documents: [{ id: 3, name: 'x.pdf' }] })).toEqual({
      loading: false,
      body: 'Hand in your licence.',
      ctaLabel: 'Got it',
      imageSource: '/img.svg',
      documentState: 'pending',
      url: 'https://help.example.com/docs',
      uploadCallbackKey: 'uploadDocumentCheckFile',
      destroyCallbackKey: 'destroyDocumentCheckFile',
      documents: [{ id: 3, name: 'x.pdf' }],
      showUploadView: true,
      isUploadEnabled: true,
    });
  });

  // The item is found by its key, first in the checklist and then among the deadlines. When both
  // hold one, the label is "A"; a checklist with only 'bank_account' falls through to "B", as does
  // a null one.
  it.each([
    [
      'the checklist first',
      { checklist: [{ ...ITEM, infoScreenCta: 'A' }], importantDeadline: [{ ...ITEM, infoScreenCta: 'B' }] },
      'A',
    ],
    [
      'else the deadlines',
      { checklist: [{ key: 'bank_account' }], importantDeadline: [{ ...ITEM, infoScreenCta: 'B' }] },
      'B',
    ],
    ['missing lists count as empty', { checklist: null, importantDeadline: [{ ...ITEM, infoScreenCta: 'B' }] }, 'B'],
  ])('from the store: %s', (_name, registration, label) => {
    putRegistration(registration);
    // Called without an item, `getNewState` reads the registration that was just put in the store.
    expect(getNewState()).toMatchObject({ loading: false, ctaLabel: label });
  });

  it('is loading while the store has no item', () => {
    putRegistration({ checklist: [], importantDeadline: null });
    expect(getNewState().loading).toBe(true);
  });
});

describe('the main button', () => {
  // Only the first of these entries counts as ready; an upload in progress or a failed one does
  // not.
  const uploaded = { id: 1, name: 'a.pdf' };
  const uploading = { id: 'b1', name: 'b', uploading: true };
  const failed = { id: 'c2', name: 'c', failed: true };
  // The missing key decides first, whatever the state. With a key, awaiting_review and passed lead
  // back. Otherwise a pending item offers "submit", which needs at least one ready entry, while a
  // failed one offers the picker: enabled for an empty list, disabled when the list holds only an
  // unfinished upload.
  it.each([
    [
      'no key, pending',
      { fileUploadCallbackOp: null },
      [],
      { label: 'ctaLabel', disabled: false, action: 'openLinkThenSubmit' },
    ],
    [
      'no key, failed',
      { fileUploadCallbackOp: null, state: 'failed' },
      [],
      { label: 'ctaLabel', disabled: false, action: 'openLinkThenSubmit' },
    ],
    [
      'key, awaiting_review',
      { state: 'awaiting_review' },
      [uploaded],
      { label: 'ctaLabel', disabled: false, action: 'goBack' },
    ],
    ['key, passed', { state: 'passed' }, [], { label: 'ctaLabel', disabled: false, action: 'goBack' }],
    [
      'key, failed, empty list',
      { state: 'failed' },
      [],
      { label: 'upload_document', disabled: false, action: 'openPicker' },
    ],
    [
      'key, failed, list view off, none ready',
      { state: 'failed' },
      [uploading],
      { label: 'upload_document', disabled: true, action: 'openPicker' },
    ],
    ['key, pending, one ready', {}, [failed, uploaded], { label: 'submit', disabled: false, action: 'submit' }],
    ['key, pending, none ready', {}, [failed, uploading], { label: 'submit', disabled: true, action: 'none' }],
  ])('%s', (_name, change, documents, expected) => {
    // The live list is passed separately from the state, whose own `documents` stay empty here;
    // readiness is judged on the second argument.
    expect(mainButtonOf(getNewState({ ...ITEM, ...change }), documents as DocumentEntry[])).toEqual(expected);
  });
});

describe('generateFileName', () => {
  // The extension is whatever follows the slash in the type, so 'application/vnd.ms-excel' gives
  // '.vnd.ms-excel', and a missing type falls back to '.jpeg'.
  it.each([
    ['image/png', 'photo-20240131140509.png'],
    [undefined, 'photo-20240131140509.jpeg'],
    ['application/vnd.ms-excel', 'photo-20240131140509.vnd.ms-excel'],
  ])('%s → %s', (type, name) => {
    // Only `Date` is faked; other timers stay real.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    // Months count from zero, so 0 is January. The parts are padded to two digits and joined:
    // 2024, 01, 31, 14, 05, 09 gives 20240131140509.
    vi.setSystemTime(new Date(2024, 0, 31, 14, 5, 9));
    // Registered before the assertion, so the real clock returns even when the assertion fails.
    onTestFinished(() => void vi.useRealTimers());
    expect(generateFileName(type)).toBe(name);
  });
});

// ---- the screen against the sandbox ---------------------------------------------------------

/** Changes the demo Worken's item at the server, which the screen fetches on opening. */
const serverItem = (change: object) => {
  // Edits the sandbox's record in place, so it has to run before `render` for the opening fetch to
  // return the change.
  const reg = registrationState(api.net.sandbox.world).byUser.get(DEMO_USER_ID)!;
  Object.assign(
    reg.checklist.find((entry) => entry.key === 'document_check')!,
    change,
  );
};

const uploads = () => api.requests('/api/v3/vornel/business_document_files.json');
/**
 * Selected by method, because the path of a removal ends in the document's id.
 */
const deletes = () => api.requests().filter((r) => r.method === 'DELETE');
/**
 * Gives an empty array when there are no rows, which lets tests assert a length of 0 without a
 * throw.
 */
const rows = () => screen.queryAllByTestId('documentItemWrapper');
const cta = () => screen.getByTestId('testCTAButton');
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

/**
 * Needs the list view, where "Add more documents" is shown. The answer is queued before the menu
 * opens, since choosing "Browse files" consumes it. It returns once the choice is made, not when
 * the upload ends, so callers wait for the outcome themselves.
 */
async function pickFiles(files: Array<{ name: string; type?: string; content?: BlobPart }>) {
  picker.answerNext(files);
  fireEvent.click(screen.getByText('Add more documents'));
  await waitFor(() => expect(readOpenDialog()?.items).toEqual(['Take a photo', 'Browse photos', 'Browse files']));
  pickDialogItem('Browse files');
}

describe('DocumentCheck', () => {
  it('shows the document on file as uploaded under "Submit", after fetching the checklist', async () => {
    render(<DocumentCheck />);
    // The store was emptied before the test, so the screen has no item to draw until its own fetch
    // answers.
    expect(screen.getByTestId('DocumentCheckViewLoading')).toBeTruthy();
    expect(await screen.findByText('business-licence.pdf')).toBeTruthy();
    expect(cta().textContent).toBe('Submit');
    expect(disabled(cta())).toBe(false);
    expect(screen.getByTestId('documentUploadHelper')).toBeTruthy();
  });

  it('marks a 5xx upload failed with Retry and the warning, keeps Submit, and a retry uploads it', async () => {
    const events: Array<[string, unknown]> = [];
    // Replaces the tracker and keeps name and properties in order, so that the success event's
    // details can be looked up below.
    vi.spyOn(Analytics, 'trackEvent').mockImplementation(
      (name: string, props?: unknown) => void events.push([name, props]),
    );
    render(<DocumentCheck />);
    await screen.findByText('business-licence.pdf');
    // Fails only one request: the first upload gets the 503 and the retry reaches the sandbox.
    api.fault({ path: '/api/v3/vornel/business_document_files.json', status: 503, times: 1 });
    await pickFiles([{ name: 'insurance.pdf', type: 'application/pdf', content: PDF }]);
    expect(await screen.findByText('Your file didn’t upload.')).toBeTruthy();
    expect(screen.getByTestId('documentUploadWarning')).toBeTruthy();
    // The failed file does not block Submit, because the document already on file is still a ready
    // entry.
    expect(disabled(cta())).toBe(false);
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByText('Uploading...')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Uploading...')).toBeNull());
    expect(screen.queryByText('Your file didn’t upload.')).toBeNull();
    expect(screen.getByTestId('documentUploadHelper')).toBeTruthy();
    const sent = uploads();
    // The failed attempt and the retry are both recorded; the second one is checked to be a
    // multipart body with its boundary.
    expect(sent).toHaveLength(2);
    expect(sent[1].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const names = events.map(([name]) => name);
    // Asks only that these events occurred; their order and any extra events are left open.
    expect(names).toEqual(
      expect.arrayContaining([
        'DocumentCheck-ImportFromLibrary-Tapped',
        'DocumentCheck-UploadDocument-Failed',
        'DocumentCheck-RetryDocument-Tapped',
        'DocumentCheck-UploadDocument-Succeed',
      ]),
    );
    const succeed = events.find(([name]) => name === 'DocumentCheck-UploadDocument-Succeed')?.[1];
    expect(succeed).toMatchObject({
      upload_callback_Key: 'uploadDocumentCheckFile',
      state: 'pending',
      file_name: 'insurance.pdf',
    });
  });

  it('sends, lists and keeps a file under a name that says what it is', async () => {
    render(<DocumentCheck />);
    await screen.findByText('business-licence.pdf');
    // A trailing dot is dropped, and so is U+202E, the right-to-left override, which changes the
    // order in which the characters after it are displayed.
    await pickFiles([
      { name: 'scan.pdf.', type: 'application/pdf', content: PDF },
      { name: 'insurance\u202Efdp.pdf', type: 'application/pdf', content: PDF },
    ]);
    await waitFor(() => expect(uploads()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Uploading...')).toBeNull());
    expect(rows().map((row) => row.textContent)).toEqual([
      expect.stringContaining('business-licence.pdf'),
      expect.stringContaining('scan.pdf'),
      expect.stringContaining('insurancefdp.pdf'),
    ]);
    expect(screen.queryByText('scan.pdf.')).toBeNull();
    // Reads the sandbox's record too, so the cleaned names are proved to be what was sent and not
    // merely what the row displays.
    const stored = registrationState(api.net.sandbox.world)
      .byUser.get(DEMO_USER_ID)!
      .checklist.find((entry) => entry.key === 'document_check')!.documents;
    expect(stored?.map((entry) => entry.name)).toEqual(['business-licence.pdf', 'scan.pdf', 'insurancefdp.pdf']);
  });

  it('disables Submit when every entry failed', async () => {
    // A failed state keeps the list view off, and the empty list makes the main button open the
    // picker instead of submitting.
    serverItem({ state: 'failed', documents: [] });
    render(<DocumentCheck />);
    api.fault({ path: '/api/v3/vornel/business_document_files.json', status: 500 });
    await waitFor(() => expect(cta().textContent).toBe('Upload Documents'));
    expect(screen.getByTestId('DocumentCheckView')).toBeTruthy();
    picker.answerNext([{ name: 'a.pdf', type: 'application/pdf', content: PDF }]);
    fireEvent.click(cta());
    pickDialogItem('Browse files');
    // The pick switches the list view on: the file uploads under a disabled "Submit".
    expect(await screen.findByText('Uploading...')).toBeTruthy();
    expect(cta().textContent).toBe('Submit');
    expect(disabled(cta())).toBe(true);
    // Once the upload has failed, the list has one entry and none ready, so Submit stays disabled.
    expect(await screen.findByTestId('documentUploadWarning')).toBeTruthy();
    expect(disabled(cta())).toBe(true);
  });

  it('removes a failed entry without a request or question; asks before removing an uploaded one', async () => {
    // With `showAlert` replaced, no alert opens and the test presses its buttons by calling them.
    // The source menu in `pickFiles` does not go through it, as the check for no calls below
    // confirms.
    const alerts = vi.spyOn(AppActions, 'showAlert').mockImplementation(() => {});
    render(<DocumentCheck />);
    await screen.findByText('business-licence.pdf');
    api.fault({ path: '/api/v3/vornel/business_document_files.json', status: 500, times: 1 });
    await pickFiles([{ name: 'broken.pdf', type: 'application/pdf', content: PDF }]);
    await screen.findByText('Your file didn’t upload.');
    // Index 1 is the broken file; the document on file holds index 0.
    fireEvent.click(within(rows()[1]).getByTestId('removeDocument'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(alerts).not.toHaveBeenCalled();

    type Alert = { body: { title: { text: string } }; buttons: Array<{ text: string; onPress?: () => void }> };
    // Takes the latest alert, since calls pile up on the spy over the three rounds. Settling
    // afterwards lets a DELETE finish before the requests and rows are counted.
    const removeAndAnswer = async (button: 'Remove' | 'Keep') => {
      fireEvent.click(within(rows()[0]).getByTestId('removeDocument'));
      const alert = alerts.mock.calls.at(-1)![0] as Alert;
      expect(alert.body.title.text).toBe('Are you sure you want to remove this?');
      expect(alert.buttons.map((b) => b.text)).toEqual(['Remove', 'Keep']);
      act(() => alert.buttons.find((b) => b.text === button)?.onPress?.());
      await api.settle();
    };
    await removeAndAnswer('Keep');
    expect(deletes()).toHaveLength(0);
    expect(rows()).toHaveLength(1);

    // The dropped DELETE is still recorded as a request, but the row stays: an uploaded document
    // leaves the list only after the server has confirmed its removal.
    api.fault({ path: '/api/v3/vornel/business_document_files/*', method: 'DELETE', drop: true, times: 1 });
    await removeAndAnswer('Remove');
    expect(deletes()).toHaveLength(1);
    expect(rows()).toHaveLength(1);

    await removeAndAnswer('Remove');
    await waitFor(() => expect(rows()).toHaveLength(0));
    const sent = deletes();
    // The same id and destroy key go out both times, once for the dropped attempt and once for the
    // one that succeeds.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/api/v3/vornel/business_document_files/7101', { authorization_op_klass: 'destroyDocumentCheckFile' }],
      ['/api/v3/vornel/business_document_files/7101', { authorization_op_klass: 'destroyDocumentCheckFile' }],
    ]);
  });

  it('submits: "awaiting_review" comes back and the button goes back', async () => {
    render(<DocumentCheck />);
    await screen.findByText('business-licence.pdf');
    fireEvent.click(cta());
    // The second press comes before the first submit has answered; the count below shows that only
    // one mutation goes out.
    fireEvent.click(cta());
    // The new state turns the list view off, so the button changes from "Submit" to the item's own
    // label and its action to going back.
    await waitFor(() => expect(cta().textContent).toBe('Got it'));
    expect(screen.getByTestId('DocumentCheckView')).toBeTruthy();
    const submitted = api
      .requests('/api/graphql')
      .filter((r) => (r.body as { operationName?: string }).operationName === 'submitDocumentCheckFileUploads');
    expect(submitted).toHaveLength(1);
    const goBack = vi.spyOn(AppActions, 'goBack').mockImplementation(() => {});
    fireEvent.click(cta());
    await waitFor(() => expect(goBack).toHaveBeenCalled());
  });

  it('shows a failed submit in an alert and keeps the content', async () => {
    render(<DocumentCheck />);
    await screen.findByText('business-licence.pdf');
    // Set after the document is on screen, so that a request made while opening cannot use up the
    // single faulty answer. The status is 200, so the failure has to be read from `errors`.
    api.fault({
      path: '/api/graphql',
      status: 200,
      times: 1,
      body: {
        data: { submitDocumentCheckFileUploads: { errors: [{ key: 'base', code: 'x', message: 'Try later' }] } },
      },
    });
    fireEvent.click(cta());
    await waitFor(() => expect(readOpenDialog()).toMatchObject({ message: 'Try later', buttons: ['OK'] }));
    pressDialogButton('OK');
    // The item is still pending and its document still listed, so the Worken can press Submit
    // again.
    expect(cta().textContent).toBe('Submit');
    expect(rows()).toHaveLength(1);
  });

  it('without an upload key opens the link and submits only once the Worken confirms', async () => {
    // Without the upload key the main button opens the link and then asks, instead of handling
    // files.
    serverItem({ fileUploadCallbackOp: null, infoScreenCta: 'Got it', url: 'https://help.example.com/docs' });
    const opened = vi.spyOn(Linker, 'processUrl').mockResolvedValue(undefined);
    const alerts = vi.spyOn(AppActions, 'showAlert').mockImplementation(() => {});
    const submits = () =>
      api
        .requests('/api/graphql')
        .filter((r) => (r.body as { operationName?: string }).operationName === 'submitDocumentCheckFileUploads');
    render(<DocumentCheck />);
    await waitFor(() => expect(cta().textContent).toBe('Got it'));
    fireEvent.click(cta());
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(opened).toHaveBeenCalledWith('https://help.example.com/docs');
    // Opening the link alone sends nothing; the submit waits for "Send for review", which is
    // pressed through the first button below.
    expect(submits()).toHaveLength(0);
    const { buttons } = alerts.mock.calls[0][0] as { buttons: Array<{ text: string; onPress?: () => void }> };
    expect(buttons.map((b) => b.text)).toEqual(['Send for review', 'Not yet']);
    act(() => buttons[0].onPress?.());
    await waitFor(() => expect(submits()).toHaveLength(1));
  });

  it('logs out when an upload answers 401', async () => {
    render(<DocumentCheck />);
    await screen.findByText('business-licence.pdf');
    api.fault({ path: '/api/v3/vornel/business_document_files.json', status: 401, times: 1 });
    await pickFiles([{ name: 'a.pdf', type: 'application/pdf', content: PDF }]);
    // Looks through the recorded dispatcher actions for the logout request, whatever else was
    // dispatched around it.
    await waitFor(() => expect(api.actions.some((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED)).toBe(true));
  });

  it('shows the instructions with their escaped line breaks as lines, and the same-origin image', async () => {
    // The failed state with a key shows the instructions instead of the list. The body holds a
    // backslash and an n, which must come out as one real line break.
    serverItem({ state: 'failed', infoScreenBody: 'First\\nSecond' });
    render(<DocumentCheck />);
    const body = await screen.findByTestId('testBody');
    expect(body.textContent).toBe('First\nSecond');
    expect(screen.getByTestId('testImage')).toBeTruthy();
  });
});
