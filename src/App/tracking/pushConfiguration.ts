import { lateModule } from '../core/loading/lateModule';

export type PushConfigurationModule = typeof import('./PushNotificationConfig');

/**
 * The push set-up, a file loaded after the first draw: what start-up asks of it (configuring the
 * callbacks, the notification that opened the app) waits in order and nobody waits for it. A tapped
 * push's attribution link is handed to the attribution handling, which comes with it.
 */
export const pushConfiguration = lateModule<PushConfigurationModule>({
  name: 'PushNotificationConfig',
  load: async () => {
    const [config, attribution] = await Promise.all([
      import('./PushNotificationConfig'),
      import('./AppsFlyerListeners'),
    ]);
    config.setAttributionLinkHandler(attribution.parseAndHandleAFDeeplink);
    return config;
  },
});
