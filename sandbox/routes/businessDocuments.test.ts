/*
 * Tests uploading and removing business documents, and the cleaning of their names. Requests go
 * through the real routes as hand-built multipart or JSON bodies, while results are also read
 * straight from the world's state, so a refusal must both answer with its status and leave the
 * checklist and stored files as they were. Before each test the sandbox is reset and a second user
 * gets a token, which lets the tests try one user's token on another's document.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN, DEMO_USER_ID, LINKED_USER_ID } from '../world/accounts';
import { businessDocumentsState, displayName } from './businessDocuments';
import { registrationState } from './registration';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
beforeEach(async () => {
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
  // This has to follow the reset, as the token is written into the world's state.
  sandbox.world.state.accounts.tokens.set('linked-token', LINKED_USER_ID);
});

const UPLOAD = '/api/v3/vornel/business_document_files.json';
/**
 * The three samples open with the leading bytes of their formats, because the route compares
 * content with the declared type. They are not complete documents.
 */
const PDF = Buffer.from('%PDF-1.4 licence');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const headersOf = (token: string | null) => (token ? { authorization: `OAuth ${token}` } : {});

type Part = { name: string; value: string } | { name: string; file: string; type: string; bytes: Buffer };

/**
 * A null token sends no authorization header, while leaving it out signs in as the demo user. The
 * parts stay buffers up to the final join, so binary bytes such as 0x89 are not changed by text
 * encoding.
 */
function upload(parts: Part[], token: string | null = DEMO_TOKEN) {
  const boundary = 'documentboundary7';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if ('value' in part) {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`));
    } else {
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${part.name}"; filename="${part.file}"\r\nContent-Type: ${part.type}\r\n\r\n`,
        ),
        part.bytes,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return sandbox.app.inject({
    method: 'POST',
    url: UPLOAD,
    headers: { ...headersOf(token), 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat(chunks),
  });
}

const op = (value = 'uploadDocumentCheckFile') => ({ name: 'callback_op_klass', value });
const file = (name = 'licence.pdf', type = 'application/pdf', bytes = PDF) => ({
  name: 'file',
  file: name,
  type,
  bytes,
});

function remove(
  id: string | number,
  body: unknown = { authorization_op_klass: 'destroyDocumentCheckFile' },
  token = DEMO_TOKEN,
) {
  return sandbox.app.inject({
    method: 'DELETE',
    url: `/api/v3/vornel/business_document_files/${id}`,
    headers: { ...headersOf(token), 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
}

/**
 * Reads the checklist from state, not through a route, and throws if the user has no registration
 * or no document check.
 */
const documentsOf = (userId: string) =>
  registrationState(sandbox.world)
    .byUser.get(userId)!
    .checklist.find((entry) => entry.key === 'document_check')!.documents;

describe('business document uploads', () => {
  it('stores the file under a new id, lists it on the Worken’s item, and shows a clean name', async () => {
    // The name carries a folder path and a control character, and both must be gone from what is
    // shown.
    const answer = await upload([op(), file('../../etc/lic\u0007ence.pdf')]);
    expect(answer.statusCode).toBe(200);
    const { id, name } = answer.json();
    expect(name).toBe('licence.pdf');
    // Document 7101 is there from the reset, and the upload joins after it. The upload counter
    // starts at 7200 and is raised before use, so the new id is 7201 and the next upload gets
    // 7202.
    expect(documentsOf(DEMO_USER_ID)).toEqual([
      { id: 7101, name: 'business-licence.pdf' },
      { id, name },
    ]);
    expect(businessDocumentsState(sandbox.world).files.get(id)).toMatchObject({ userId: DEMO_USER_ID, bytes: PDF });
    expect((await upload([op(), file('scan.png', 'image/png', PNG)])).json().id).toBe(id + 1);
  });

  // Rows differ from a good upload in one respect, so each reaches its own check. A JPEG sent as
  // `scan.pdf` with type image/jpeg passes the type and content checks and fails on its name with
  // 422, whereas PNG bytes declared as a PDF fail earlier with 415. The oversized file is 10 MB
  // plus the 16 bytes of the PDF sample.
  it.each([
    ['no sign-in', [op(), file()], null, 401],
    ['an unknown operation', [op('destroyAccount'), file()], DEMO_TOKEN, 422],
    ['no operation', [file()], DEMO_TOKEN, 422],
    ['a second field', [op(), { name: 'user_id', value: '1' }, file()], DEMO_TOKEN, 422],
    ['no file', [op()], DEMO_TOKEN, 422],
    ['a file under another field', [op(), { ...file(), name: 'document' }], DEMO_TOKEN, 422],
    ['an empty file', [op(), file('a.pdf', 'application/pdf', Buffer.alloc(0))], DEMO_TOKEN, 422],
    ['a kind not taken', [op(), file('a.html', 'text/html', Buffer.from('<p>'))], DEMO_TOKEN, 415],
    ['a file that is not what it says', [op(), file('a.pdf', 'application/pdf', PNG)], DEMO_TOKEN, 415],
    ['a JPEG named as a PDF', [op(), file('scan.pdf', 'image/jpeg', JPEG)], DEMO_TOKEN, 422],
    ['a JPEG named as a PDF with a last point', [op(), file('scan.pdf.', 'image/jpeg', JPEG)], DEMO_TOKEN, 422],
    ['a PDF named as a program', [op(), file('licence.exe', 'application/pdf', PDF)], DEMO_TOKEN, 422],
    [
      'a file over 10 MB',
      [op(), file('a.pdf', 'application/pdf', Buffer.concat([PDF, Buffer.alloc(10 * 1024 * 1024)]))],
      DEMO_TOKEN,
      413,
    ],
  ] as Array<[string, Part[], string | null, number]>)('refuses %s', async (_name, parts, token, status) => {
    expect((await upload(parts, token)).statusCode).toBe(status);
    // The one document left is the one from the reset, so a refused upload has added nothing to
    // the list or the store.
    expect(documentsOf(DEMO_USER_ID)).toHaveLength(1);
    expect(businessDocumentsState(sandbox.world).files.size).toBe(0);
  });
  it('says why a file named as another kind is refused', async () => {
    const answer = await upload([op(), file('scan.pdf', 'image/jpeg', JPEG)]);
    expect(answer.json().errors).toEqual([
      { code: 'invalid', key: 'file', message: 'The file name "scan.pdf" does not fit a JPEG file.' },
    ]);
  });

  // U+202E makes the text after it display right to left, so `fdp.jpg` would read as `gpj.pdf` and
  // the photo would look like a PDF. With the mark removed, the name shows its real ending.
  it.each([
    ['scan.pdf.', 'application/pdf', PDF, 'scan.pdf'],
    ['scan\u202Efdp.jpg', 'image/jpeg', JPEG, 'scanfdp.jpg'],
  ])('keeps %j under a name that says what it is', async (name, type, bytes, kept) => {
    const answer = await upload([op(), file(name, type, bytes)]);
    expect([answer.statusCode, answer.json().name]).toEqual([200, kept]);
    expect(documentsOf(DEMO_USER_ID).map((entry) => entry.name)).toContain(kept);
  });

  // The ending is matched without regard to case, and a name with no ending is taken too; the name
  // is kept as sent.
  it.each(['scan.jpg', 'SCAN.JPEG', 'scan'])('takes a JPEG named %s', async (name) => {
    const answer = await upload([op(), file(name, 'image/jpeg', JPEG)]);
    expect([answer.statusCode, answer.json().name]).toEqual([200, name]);
  });
});

describe('business document removal', () => {
  it('removes the Worken’s own document once', async () => {
    expect((await remove(7101)).statusCode).toBe(200);
    expect(documentsOf(DEMO_USER_ID)).toEqual([]);
    // The first removal took the id off the user's list, so the second finds nothing.
    expect((await remove(7101)).statusCode).toBe(404);
  });

  // Ids are looked up only in the caller's own list, so another user's document answers 404, just
  // like one that does not exist. `7101%2F..` decodes to `7101/..`, which fails the digits-only
  // rule with 422 before any lookup.
  it.each([
    ['another Worken’s document', 7102, undefined, DEMO_TOKEN, 404],
    ['a document of the demo Worken, asked by the other', 7101, undefined, 'linked-token', 404],
    ['an unknown operation', 7101, { authorization_op_klass: 'uploadDocumentCheckFile' }, DEMO_TOKEN, 422],
    ['no operation', 7101, {}, DEMO_TOKEN, 422],
    ['an id that is not a number', '7101%2F..', undefined, DEMO_TOKEN, 422],
    ['no sign-in', 7101, undefined, 'nobody', 401],
  ])('refuses %s', async (_name, id, body, token, status) => {
    // Only an undefined body gets the valid operation; the empty object is sent as it is, which
    // the missing-operation row needs.
    const answer = await remove(id, body ?? { authorization_op_klass: 'destroyDocumentCheckFile' }, token);
    expect(answer.statusCode).toBe(status);
    expect(documentsOf(DEMO_USER_ID)).toHaveLength(1);
    // Both users' lists are checked, since a removal could wrongly reach either one.
    expect(documentsOf(LINKED_USER_ID)).toHaveLength(1);
  });
});

describe('displayName', () => {
  // Either kind of slash ends a folder, and only the last part is kept. `a/b/` has nothing after
  // its last slash and falls back to `document`; 300 characters are cut to 100.
  it.each([
    ['licence.pdf', 'licence.pdf'],
    ['C:\\Users\\dana\\scan.png', 'scan.png'],
    ['a/b/', 'document'],
    ['x'.repeat(300), 'x'.repeat(100)],
    ['scan.pdf.', 'scan.pdf'],
    ['scan\u202Efdp.jpg', 'scanfdp.jpg'],
  ])('%s → %s', (sent, shown) => {
    expect(displayName(sent)).toBe(shown);
  });
});
