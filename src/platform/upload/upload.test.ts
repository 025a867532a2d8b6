// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebUpload, mediaTypeOf } from './webUpload';

const kept = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
const upload = createWebUpload({
  // An address not matched here is next tried as a data URI, so 'data:,abc' still yields a file
  // while an unknown blob address yields none.
  keptFile: (uri) => (uri === 'blob:http://localhost:3000/1f2e' ? kept : undefined),
  allowsPlainHttp: (url) => url.hostname === 'localhost',
});

// Puts the real `fetch` back, so each test counts only its own calls.
afterEach(() => vi.restoreAllMocks());

function recordFetch() {
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 200 }));
}

describe('uploadFile', () => {
  it('PUTs the picked file’s own bytes with only its type, never an Authorization', async () => {
    const sent = recordFetch();
    const response = await upload.uploadFile(
      'https://storage.example/up/k-1?sig=a',
      { name: 'photo.jpg', uri: 'blob:http://localhost:3000/1f2e' },
      { headers: { Authorization: 'OAuth secret', 'x-amz-acl': 'private' } },
    );
    expect(response.status).toBe(200);
    const [url, init] = sent.mock.calls[0];
    expect(url).toBe('https://storage.example/up/k-1?sig=a');
    expect(init).toMatchObject({ method: 'PUT', body: kept, credentials: 'omit' });
    // The blob address has no extension, so the type comes from 'photo.jpg'; the caller's other
    // header is merged in and Authorization is dropped.
    expect(init?.headers).toEqual({ 'Content-Type': 'image/jpeg', 'x-amz-acl': 'private' });
  });

  // The first three parse but fail the protocol check, and the last fails to parse; both happen
  // before the file is looked up.
  it.each([
    ['plain http to another host', 'http://storage.example/up/k-1'],
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['no address', 'not an address'],
  ])('refuses %s and sends nothing', async (_name, url) => {
    const sent = recordFetch();
    await expect(upload.uploadFile(url, { name: 'a.jpg', uri: 'blob:http://localhost:3000/1f2e' })).rejects.toThrow();
    expect(sent).not.toHaveBeenCalled();
  });

  it('sends to the sandbox on this machine, and fails on a file this run no longer holds', async () => {
    const sent = recordFetch();
    // Plain http passes because the host is localhost, and 'a.png' gives the type, as the data URI
    // has no extension.
    await upload.uploadFile('http://localhost:4421/chat-storage/uploads/x', { name: 'a.png', uri: 'data:,abc' });
    expect(sent.mock.calls[0][1]?.headers).toEqual({ 'Content-Type': 'image/png' });
    // The https address is accepted, so the rejection comes from the missing file, and the count
    // stays at one.
    await expect(
      upload.uploadFile('https://storage.example/x', { name: 'a.jpg', uri: 'blob:http://localhost:3000/gone' }),
    ).rejects.toThrow('no longer available');
    expect(sent).toHaveBeenCalledTimes(1);
  });

  // The query is cut off before the extension is read, and a last segment without a dot has no
  // type.
  it.each([
    ['file:///photos/IMG_1.JPG', 'image/jpeg'],
    ['https://x.example/a.png?size=2', 'image/png'],
    ['a.heic', 'image/heic'],
    ['notes.unknownext', undefined],
    ['blob:http://localhost:3000/1f2e', undefined],
  ])('gives %s the type %s', (path, type) => {
    expect(mediaTypeOf(path)).toBe(type);
  });
});

describe('readFileStart', () => {
  it('reads the size and the first bytes of a held file, and sends nothing', async () => {
    const sent = recordFetch();
    const read = async (uri: string, length: number) => {
      const start = await upload.readFileStart({ name: 'photo.jpg', uri }, length);
      return start && { size: start.size, head: Array.from(start.head) };
    };
    // The size is that of the whole file, 3, though only 2 bytes are read.
    expect(await read('blob:http://localhost:3000/1f2e', 2)).toEqual({ size: 3, head: [0xff, 0xd8] });
    // The payload decodes to the 6 bytes of '<html>', so asking for 64 returns just those.
    expect(await read('data:,%3Chtml%3E', 64)).toEqual({ size: 6, head: Array.from(Buffer.from('<html>')) });
    expect(await upload.readFileStart({ name: 'a.jpg', uri: 'blob:http://localhost:3000/gone' }, 8)).toBeUndefined();
    expect(sent).not.toHaveBeenCalled();
  });
});
