// Sandbox settings, read from the environment with development defaults.
export interface SandboxSettings {
  port: number;
  host: string;
  demoEmail: string;
  demoPassword: string;
  /** The SMS code every two-factor log-in check accepts. */
  demoSmsCode: string;
  controls: boolean;
  /** The product-analytics write key handed to the app; empty by default, and then nothing is uploaded. */
  productAnalyticsWriteKey: string;
  /** The channel key the support-messaging stand-in accepts; the app's sandbox builds carry the same. */
  supportChannelKey: string;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const port = Number.parseInt(env.PORT ?? '4310', 10);
  return {
    port: Number.isFinite(port) ? port : 4310,
    host: env.HOST ?? '127.0.0.1',
    demoEmail: env.WORKEN_DEMO_EMAIL ?? 'demo.worken@example.com',
    demoPassword: env.WORKEN_DEMO_PASSWORD ?? 'worken-demo-1',
    demoSmsCode: env.WORKEN_DEMO_SMS_CODE ?? '246810',
    controls: env.SANDBOX_CONTROLS !== '0',
    productAnalyticsWriteKey: env.WORKEN_ANALYTICS_WRITE_KEY ?? '',
    supportChannelKey: env.WORKEN_SUPPORT_CHANNEL_KEY ?? 'sandbox-support-channel',
  };
}
