import 'fake-indexeddb/auto';
import { afterAll, afterEach } from 'vitest';
import { Manager } from '../App/core/i18n/Manager';
import { firstViewDrawn } from '../App/core/loading/firstView';

// Most tests draw no root: files loaded late come as soon as they are asked for, as after the first view.
firstViewDrawn();

// Every locale's catalogs are in from the start here, as if each had been asked for already.
await Promise.all(Manager.getSupportedLocales().map((locale) => Manager.loadLocale(locale)));

// The rest is for the files that run in a document (jsdom); logic files run in plain node.
if (typeof document !== 'undefined') {
  const { cleanup, configure } = await import('@testing-library/react');

  // A machine running several suites at once can take more than a second to draw a screen; a
  // wait that succeeds still returns at once.
  configure({ asyncUtilTimeout: 5000 });

  // The platform's hosted services and the push set-up are in from the start here, as once the app
  // has first used them: an alert shows in the same turn. Their late loading has tests of its own
  // (lateModule, the start-up browser tests).
  const services = await import('../App/core/loading/platformServices');
  const { pushConfiguration } = await import('../App/tracking/pushConfiguration');
  await Promise.all(
    [
      services.dialogsService,
      services.identityInquiryService,
      services.supportMessagingService,
      services.marketingService,
      pushConfiguration,
    ].map((service) => service.call(() => undefined)),
  );

  // jsdom has no ResizeObserver; React Navigation's web views only need it to exist.
  class NoopResizeObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  if (!('ResizeObserver' in globalThis)) {
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = NoopResizeObserver;
  }

  // jsdom has no matchMedia; react-native-web asks it whether the system wants reduced motion.
  if (typeof window.matchMedia !== 'function') {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }

  afterEach(() => {
    cleanup();
    localStorage.clear();
  });

  // Lists batch their cell updates on idle timers; let the last ones run while the page still
  // exists, or they fire after the file's environment is gone and fail the run.
  afterAll(async () => {
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
}
