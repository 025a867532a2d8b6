/** What the system share sheet is given. */
export interface ShareContent {
  message?: string;
  url?: string;
  title?: string;
}

/** How a share ended: sent on, or the sheet closed without a choice. */
export type ShareResult = { action: 'sharedAction' } | { action: 'dismissedAction' };

/** The system share sheet. A failure rejects; a sheet the user closes is not one. */
export interface ShareContract {
  share(content: ShareContent): Promise<ShareResult>;
}
