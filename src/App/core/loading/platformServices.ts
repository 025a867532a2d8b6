import { lateModule } from './lateModule';

// The platform's hosted services, each a file of its own loaded the first time the app uses it (after
// the first draw): what is asked of one before it is in waits in order and nobody waits for it.
// A service's host is drawn once its file is in (`LateHost`).

export type DialogsModule = typeof import('../../../platform/dialogs');
export const dialogsService = lateModule<DialogsModule>({
  name: 'dialogs',
  load: () => import('../../../platform/dialogs'),
});

export type IdentityInquiryModule = typeof import('../../../platform/identityInquiry');
export const identityInquiryService = lateModule<IdentityInquiryModule>({
  name: 'identityInquiry',
  load: () => import('../../../platform/identityInquiry'),
});

export type SupportMessagingModule = typeof import('../../../platform/supportMessaging');
export const supportMessagingService = lateModule<SupportMessagingModule>({
  name: 'supportMessaging',
  load: () => import('../../../platform/supportMessaging'),
});

export type PushModule = typeof import('../../../platform/push');
export const pushService = lateModule<PushModule>({ name: 'push', load: () => import('../../../platform/push') });

export type MarketingModule = typeof import('../../../platform/marketing');
export const marketingService = lateModule<MarketingModule>({
  name: 'marketing',
  load: () => import('../../../platform/marketing'),
});

export type AttributionModule = typeof import('../../../platform/attribution');
export const attributionService = lateModule<AttributionModule>({
  name: 'attribution',
  load: () => import('../../../platform/attribution'),
});

/**
 * Draws the dialogs' host for a capability that asks its questions in the platform's dialogs by
 * itself (the device calendar's permission and its "Add to calendar"): call before using it.
 */
export function drawDialogHost(): void {
  dialogsService.send(() => undefined);
}
