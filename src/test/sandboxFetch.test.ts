// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandboxFetch, type SandboxFetch } from './sandboxFetch';

let net: SandboxFetch;
// One sandbox serves every test in this file, so a fault that a test switches on is still set for
// the tests after it.
beforeAll(async () => {
  net = await createSandboxFetch();
  net.install();
});
afterAll(() => net.close());

describe('in-process sandbox fetch', () => {
  it('reaches sandbox routes and sees its faults', async () => {
    // Node's own fetch refuses a path without an origin, so this passes only while the sandbox
    // fetch is installed.
    const ok = await fetch('/api/v3/echo?a=1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"b":2}',
    });
    expect(await ok.json()).toEqual({ method: 'POST', query: { a: '1' }, body: { b: 2 } });
    await fetch('/__sandbox/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/v3/echo', drop: true }),
    });
    await expect(fetch('/api/v3/echo')).rejects.toThrow(TypeError);
  });
});
