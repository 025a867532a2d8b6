import { PushDeviceStore } from '../core/device/PushDeviceStore';

export type SegmentEmitterEvent = 'promoCodeApplied' | 'appsFlyerIdUpdated' | 'deviceTokenChanged' | 'logout';
type Listener = (value?: string) => void;

const MAX_LISTENERS = 100;

/** Facts the tracking code learns from the rest of the app. */
export class SegmentEmitterClass {
  private readonly listeners = new Map<SegmentEmitterEvent, Listener[]>();

  on(event: SegmentEmitterEvent, listener: Listener): () => void {
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
    if (list.length > MAX_LISTENERS) console.warn(`SegmentEmitter: ${list.length} "${event}" listeners`);
    return () => this.off(event, listener);
  }

  off(event: SegmentEmitterEvent, listener: Listener): void {
    const list = this.listeners.get(event) ?? [];
    const index = list.lastIndexOf(listener);
    if (index >= 0) list.splice(index, 1);
  }

  emit(event: SegmentEmitterEvent, value?: string): void {
    for (const listener of (this.listeners.get(event) ?? []).slice()) listener(value);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  listenerCount(event: SegmentEmitterEvent): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  promoCodeApplied(code: string): void {
    this.emit('promoCodeApplied', code);
  }

  appsFlyerIdUpdated(id: string): void {
    this.emit('appsFlyerIdUpdated', id);
  }

  deviceTokenChanged(token: string): void {
    this.emit('deviceTokenChanged', token);
  }

  logout(): void {
    this.emit('logout');
  }
}

export const SegmentEmitter = new SegmentEmitterClass();

export interface SegmentSharedStateRecord {
  /** No value after "logout", which counts as not sent. */
  deviceTokenSent: boolean | undefined;
  deviceToken: string | undefined;
  appliedPromoCode: string | undefined;
  appsFlyerId: string | undefined;
}

export const SegmentSharedState: SegmentSharedStateRecord = {
  deviceTokenSent: false,
  deviceToken: undefined,
  appliedPromoCode: undefined,
  appsFlyerId: undefined,
};

/** Follows the emitter's events and the push-device store; the client's cleanup drops the former. */
export function followSharedTrackingFacts(): void {
  SegmentEmitter.on('promoCodeApplied', (code) => (SegmentSharedState.appliedPromoCode = code));
  SegmentEmitter.on('appsFlyerIdUpdated', (id) => (SegmentSharedState.appsFlyerId = id));
  SegmentEmitter.on('logout', () => (SegmentSharedState.deviceTokenSent = undefined));
}

function onPushDeviceChange(): void {
  const token = PushDeviceStore.get()?.data?.token;
  if (typeof token !== 'string' || token === '' || token === SegmentSharedState.deviceToken) return;
  SegmentSharedState.deviceToken = token;
  SegmentSharedState.deviceTokenSent = false;
  SegmentEmitter.deviceTokenChanged(token);
}

followSharedTrackingFacts();
PushDeviceStore.addChangeListener(onPushDeviceChange);
