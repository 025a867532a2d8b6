import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { recaptcha, type RecaptchaWidget } from '../../../platform/recaptcha';
import { useStoreState } from '../../core/bindings/useStoreState';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { RequestContext } from '../../core/network/RequestContext';
import { RuntimeConfigStore, type RuntimeConfigState } from '../../core/startup/RuntimeConfigStore';

/** A challenge that never reports gives up after this long, so no log-in waits for ever. */
export const RECAPTCHA_TIMEOUT_MS = 30_000;

export interface MvRecaptchaHandle {
  /** The challenge's token, or nothing when it is off, expired, failed, silent or replaced. Never rejects. */
  requestRecaptchaToken(): Promise<string | undefined>;
}

interface Pending {
  resolve: (token: string | undefined) => void;
  timer: ReturnType<typeof setTimeout>;
}

// One request at a time app-wide: whichever widget reports next completes the latest request.
let pending: Pending | null = null;

function complete(token: string | undefined): void {
  const current = pending;
  if (!current) return;
  pending = null;
  clearTimeout(current.timer);
  current.resolve(token);
}

function request(widget: RecaptchaWidget | null): Promise<string | undefined> {
  // A newer request takes the place of the pending one, whose caller gets nothing at once.
  complete(undefined);
  return new Promise((resolve) => {
    if (!widget) {
      resolve(undefined);
      return;
    }
    const entry: Pending = {
      resolve,
      timer: setTimeout(() => {
        if (pending !== entry) return;
        ErrorReporter.notifyBugsnag(new Error('reCAPTCHA challenge did not answer'));
        complete(undefined);
      }, RECAPTCHA_TIMEOUT_MS),
    };
    pending = entry;
    widget.open();
  });
}

const onVerify = (token: string) => complete(token);
const onExpire = () => {
  ErrorReporter.notifyBugsnag(new Error('reCAPTCHA token expired!'));
  complete(undefined);
};
const onError = (error?: unknown) => {
  ErrorReporter.notifyBugsnag(error instanceof Error ? error : new Error('Failed to get reCAPTCHA token!'));
  complete(undefined);
};

interface ChallengeSetting {
  siteKey: string | null;
}

const challengeOf = (state: RuntimeConfigState): ChallengeSetting => {
  const { runtimeConfig, fetchedAt } = state;
  const key = runtimeConfig.recaptcha_public_key;
  const on = fetchedAt !== null && runtimeConfig.worken_login_recaptcha_enabled === true;
  return { siteKey: on && typeof key === 'string' && key !== '' ? key : null };
};

/**
 * The invisible log-in challenge, there only while the runtime configuration turns it on; its
 * owner asks it for a token through its handle.
 */
export function MvRecaptcha({ ref }: { ref?: Ref<MvRecaptchaHandle> }) {
  const siteKey = useStoreState(RuntimeConfigStore, challengeOf)?.siteKey ?? null;
  const widget = useRef<RecaptchaWidget | null>(null);

  useEffect(() => {
    if (!siteKey) return undefined;
    // The key lives in the widget while it is shown and is never written anywhere.
    const created = recaptcha.createWidget({
      siteKey,
      baseUrl: RequestContext.apiHost(),
      size: 'invisible',
      onVerify,
      onExpire,
      onError,
    });
    widget.current = created;
    return () => {
      created.remove();
      if (widget.current === created) widget.current = null;
    };
  }, [siteKey]);

  useImperativeHandle(ref, () => ({ requestRecaptchaToken: () => request(widget.current) }), []);

  return siteKey ? <View testID="mvRecaptcha" style={styles.hidden} pointerEvents="none" /> : null;
}
MvRecaptcha.displayName = 'MvRecaptcha';

const styles = StyleSheet.create({ hidden: { width: 0, height: 0, overflow: 'hidden' } });

export default MvRecaptcha;
