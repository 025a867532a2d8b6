import type { Job } from './Job';

type Lookup = (id: string | number) => Job | null;

let lookup: Lookup = () => null;

/**
 * The stored job of that id, for code that reads a job without needing the job table at start-up
 * (analytics properties): the job store fills this when it loads, with the job screens.
 */
export function storedJob(id: string | number | null | undefined): Job | null {
  return id === null || id === undefined ? null : lookup(id);
}

export function provideStoredJobLookup(next: Lookup): void {
  lookup = next;
}
