import { expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { isAreaLoaded } from './rootAreas';

// What the shell hands the sign-in to start loading while the Worken types.
const signInPrefetch = vi.hoisted(() => ({ handedIn: undefined as (() => void) | undefined }));
vi.mock('../auth', async (importOriginal) => {
  const auth = await importOriginal<typeof import('../auth')>();
  return {
    ...auth,
    provideSignInPrefetch: (prefetch: () => void) => {
      signInPrefetch.handedIn = prefetch;
      auth.provideSignInPrefetch(prefetch);
    },
  };
});

it('hands the sign-in the load of the logged-in shell', async () => {
  expect(isAreaLoaded('loggedIn')).toBe(false);
  signInPrefetch.handedIn?.();
  await waitFor(() => expect(isAreaLoaded('loggedIn')).toBe(true), { timeout: 30_000 });
}, 60_000);
