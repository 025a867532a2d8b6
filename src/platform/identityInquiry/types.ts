/** Where the vendor runs the inquiry: its live service or its test service. */
export type InquiryEnvironment = 'production' | 'sandbox';

/** A failure the vendor reports: `status` tells its kind ("unauthenticated": the session token is no longer accepted). */
export interface InquiryError {
  status: string;
  code: string;
}

export interface InquiryCallbacks {
  /** The person finished the vendor's screens; `status` is the vendor's verdict. */
  onComplete(inquiryId: string, status: string): void;
  onCanceled(inquiryId: string | undefined): void;
  onError(error: InquiryError): void;
}

/** A text field the inquiry opens with, in the order given. */
export interface InquiryField {
  name: string;
  value: string;
}

export interface ResumeInquiryOptions extends InquiryCallbacks {
  inquiryId: string;
  /** A secret of the open inquiry: held in memory while the inquiry runs, never logged or kept. */
  sessionToken: string;
}

export interface NewInquiryOptions extends InquiryCallbacks {
  templateId: string;
  environment: InquiryEnvironment;
  /** The Worken's id, by which the back end finds the inquiry again. */
  referenceId: string;
  fields: readonly InquiryField[];
}

/** A built inquiry; the vendor's screens open on `start`. */
export interface Inquiry {
  start(): void;
}

/** The vendor's identity-verification inquiries. Building throws for an identifier it refuses. */
export interface IdentityInquiryContract {
  resume(options: ResumeInquiryOptions): Inquiry;
  fromTemplate(options: NewInquiryOptions): Inquiry;
}

/** The statuses the vendor ends an inquiry with. */
export const INQUIRY_STATUSES = ['approved', 'completed', 'failed', 'declined', 'pending'] as const;

export const INQUIRY_ID_PATTERN = /^inq_[A-Za-z0-9]{6,40}$/;
export const TEMPLATE_ID_PATTERN = /^itmpl_[A-Za-z0-9_]{3,40}$/;
