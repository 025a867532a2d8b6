import { ErrorReporter } from '../core/errors/ErrorReporter';
import { linking, type LinkEvent, type LinkSubscription } from '../../platform/linking';
import { NavigationService } from '../core/navigation/NavigationService';
import { AppUtils } from '../core/utils/AppUtils';
import { appLinkRoutePath } from './LinkKinds';

let linkingSubscription: LinkSubscription | null = null;

function breadcrumb(text: string): void {
  ErrorReporter.leaveBreadcrumb(text);
}

async function safelyOpenURL(url: string): Promise<void> {
  breadcrumb('Safely opening URL');
  try {
    const canOpenUrl = await linking.canOpenURL(url);
    breadcrumb('Is able to open URL?');
    if (!canOpenUrl) return;
    breadcrumb('Opening URL');
    await linking.openURL(url);
  } catch (error) {
    breadcrumb('Error thrown while opening URL');
    ErrorReporter.notifyBugsnag(error);
  }
}

/** A link the user tapped inside the app: an app link is routed, another address handed to the system. */
async function processUrl(url: string): Promise<void> {
  breadcrumb('Processing URL');
  try {
    const routePath = appLinkRoutePath(url);
    if (routePath !== undefined) {
      NavigationService.launchRouteWhenReady(routePath);
    } else if (!AppUtils.isOneLinkUrl(url)) {
      await safelyOpenURL(url);
    }
    // An attribution link is routed by the attribution service's own deep-link handling.
  } catch (error) {
    breadcrumb('Error thrown while processing URL');
    ErrorReporter.notifyBugsnag(error);
  }
}

/**
 * A link that came from outside (the launch address, the system, a push): only an app link is
 * followed. Anything else is left alone, since the user never saw or tapped it; an outside address
 * opens only from the user's own tap on it (`processUrl`).
 */
async function processOutsideUrl(url: string | null | undefined): Promise<void> {
  breadcrumb('Processing outside URL');
  try {
    const routePath = appLinkRoutePath(url);
    if (routePath !== undefined) NavigationService.launchRouteWhenReady(routePath);
    else if (url && !AppUtils.isOneLinkUrl(url)) breadcrumb('Outside URL is no app link: not opened');
  } catch (error) {
    breadcrumb('Error thrown while processing outside URL');
    ErrorReporter.notifyBugsnag(error);
  }
}

function linkFromDeeplink(event: LinkEvent): void {
  breadcrumb('Attempting to open deeplink');
  processOutsideUrl(event?.url).catch((error) => ErrorReporter.notifyBugsnag(error));
}

async function popInitialUrl(): Promise<void> {
  let url: string | null;
  try {
    url = await linking.getInitialURL();
  } catch (error) {
    ErrorReporter.notifyBugsnag(`A URL error occurred ${String(error)}`);
    return;
  }
  if (url) await processOutsideUrl(url);
}

function appLaunched(): void {
  linkingSubscription?.remove();
  linkingSubscription = linking.addEventListener('url', linkFromDeeplink);
  setTimeout(() => void popInitialUrl(), 0);
}

function appClosed(): void {
  linkingSubscription?.remove();
  linkingSubscription = null;
}

/** Opens each link inside the app or hands it to the system. */
export const Linker = {
  appLaunched,
  appClosed,
  linkFromDeeplink,
  processUrl,
  processOutsideUrl,
  safelyOpenURL,
  popInitialUrl,
};

export default Linker;
