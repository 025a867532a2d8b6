/*
 * Plays the identity inquiry contract in memory, with no network and no screens. Building an
 * inquiry only validates; `start` appends its options to `started`, and `complete`, `cancel` and
 * `fail` call the callbacks of the newest entry. A test therefore has to start an inquiry before
 * it plays an outcome, or `last` throws.
 */
import {
  INQUIRY_ID_PATTERN,
  type IdentityInquiryContract,
  type InquiryCallbacks,
  type InquiryError,
  type NewInquiryOptions,
  type ResumeInquiryOptions,
} from './types';

export type StartedInquiry = ({ kind: 'resume' } & ResumeInquiryOptions) | ({ kind: 'new' } & NewInquiryOptions);

/** A fake for tests: records what was started and lets the test play the vendor's callbacks. */
export interface FakeIdentityInquiry extends IdentityInquiryContract {
  started: StartedInquiry[];
  /** Building refuses every identifier while set, as the vendor refuses a malformed one. */
  refuse: boolean;
  last(): StartedInquiry;
  complete(status: string, inquiryId?: string): void;
  cancel(inquiryId?: string): void;
  fail(error: InquiryError): void;
}

export function createFakeIdentityInquiry(): FakeIdentityInquiry {
  let count = 0;
  const fake: FakeIdentityInquiry = {
    started: [],
    refuse: false,
    resume(options) {
      if (fake.refuse || !INQUIRY_ID_PATTERN.test(options.inquiryId)) throw new Error('Invalid inquiry id');
      return { start: () => void fake.started.push({ kind: 'resume', ...options }) };
    },
    fromTemplate(options) {
      if (fake.refuse) throw new Error('Invalid template id');
      return { start: () => void fake.started.push({ kind: 'new', ...options }) };
    },
    last() {
      const last = fake.started.at(-1);
      if (!last) throw new Error('No inquiry was started');
      return last;
    },
    complete(status, inquiryId) {
      const last = fake.last();
      callbacks(last).onComplete(inquiryId ?? idOf(last), status);
    },
    cancel(inquiryId) {
      const last = fake.last();
      callbacks(last).onCanceled(inquiryId ?? idOf(last));
    },
    fail(error) {
      callbacks(fake.last()).onError(error);
    },
  };
  // Keyed by the started entry itself, so several outcomes played on one new inquiry report the
  // same id.
  const ids = new WeakMap<StartedInquiry, string>();
  function idOf(started: StartedInquiry): string {
    if (started.kind === 'resume') return started.inquiryId;
    let id = ids.get(started);
    if (!id) {
      count += 1;
      // Numbers follow the first need of an id, not the order of starting. The first is
      // `inq_fake0001`, which fits `INQUIRY_ID_PATTERN`, so a test can hand it on to `resume`.
      id = `inq_fake${String(count).padStart(4, '0')}`;
      ids.set(started, id);
    }
    return id;
  }
  const callbacks = (started: StartedInquiry): InquiryCallbacks => started;
  return fake;
}
