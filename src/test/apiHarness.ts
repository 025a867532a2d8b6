// Test support for code that talks to the API: the sandbox answering fetch
// in-process, a ready environment, a signed-in demo user, and fault switches.
import { createSandboxFetch, type SandboxFetch } from './sandboxFetch';
import type { Fault, RecordedRequest } from '../../sandbox/controls';
import { DEMO_TOKEN, DEMO_USER_ID } from '../../sandbox/world/accounts';
import { ActionTypes } from '../App/core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../App/core/dispatcher/AppDispatcher';
import { EnvironmentStore } from '../App/core/environment/EnvironmentStore';
import { resetForceUpdateGate, setForceUpdateNavigator } from '../App/core/network/ForceUpdateGate';
import { RequestLimiter } from '../App/core/network/RequestLimiter';

export { DEMO_TOKEN, DEMO_USER_ID };

export interface ApiHarness {
  net: SandboxFetch;
  /** Every action dispatched since the last `reset`. */
  actions: Action[];
  /** Every forced-update screen asked for since the last `reset`. */
  forceUpdates: Array<{ route: string; message: string | undefined }>;
  requests(path?: string): RecordedRequest[];
  fault(input: Partial<Omit<Fault, 'id' | 'hits'>> & { path: string }): void;
  signIn(props?: Record<string, unknown>): void;
  /** Waits until no request is waiting or in flight, so a test leaves none to the next. */
  settle(): Promise<void>;
  /** The demo user checked an SMS code just now: the server's step-up gate lets changes through. */
  verifyPhone(): void;
  reset(): void;
  close(): Promise<void>;
}

export async function createApiHarness(): Promise<ApiHarness> {
  const net = await createSandboxFetch();
  net.install();
  if (!EnvironmentStore.isInitialized()) await EnvironmentStore.initialize();
  const actions: Action[] = [];
  const forceUpdates: ApiHarness['forceUpdates'] = [];
  const token = AppDispatcher.register((action) => actions.push(action));
  setForceUpdateNavigator((route, { message }) => forceUpdates.push({ route, message }));

  const harness: ApiHarness = {
    net,
    actions,
    forceUpdates,
    requests: (path) => net.sandbox.controls.requests.filter((r) => !path || r.path === path),
    fault(input) {
      net.sandbox.controls.addFault({ status: 500, delayMs: 0, drop: false, ...input });
    },
    signIn(props = {}) {
      AppDispatcher.dispatch({
        actionType: ActionTypes.LOGIN_USER,
        userProps: { id: DEMO_USER_ID, country_iso_code: 'US', ...props },
        token: DEMO_TOKEN,
      });
    },
    async settle() {
      const idle = () => RequestLimiter.getCount() === 0 && RequestLimiter.getQueue().length === 0;
      // Idle twice in a row: a chain of requests asks for the next one right after an answer.
      for (let quiet = 0; quiet < 2;) {
        await new Promise((resolve) => setTimeout(resolve, 30));
        quiet = idle() ? quiet + 1 : 0;
      }
    },
    verifyPhone() {
      const { world } = net.sandbox;
      world.state.accounts.verifiedAt.set(DEMO_USER_ID, world.clock.now());
    },
    reset() {
      net.sandbox.world.reset();
      net.sandbox.controls.clear();
      actions.length = 0;
      forceUpdates.length = 0;
      resetForceUpdateGate();
    },
    async close() {
      AppDispatcher.unregister(token);
      setForceUpdateNavigator(null);
      await net.close();
    },
  };
  return harness;
}
