// Typing the sign-in starts loading what the Worken will see next; the shell hands that in.
let prefetch: () => void = () => undefined;

/** Called by the shell at start-up with the load of the logged-in area. */
export function provideSignInPrefetch(next: () => void): void {
  prefetch = next;
}

export function prefetchSignedIn(): void {
  prefetch();
}
