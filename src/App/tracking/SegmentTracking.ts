import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { Manager } from '../core/i18n/Manager';

export type Traits = Record<string, unknown>;

export interface ResolveOptions {
  preferStore?: string;
}

export interface IdentifyCall {
  userId: string;
  traits: Traits;
}

// The product-analytics client is not in the app yet: calls are kept so that they can be read.
const identified: IdentifyCall[] = [];

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/**
 * The user properties that the shell's identification asks for, with the bootstrap preferred,
 * from the bootstrap and current-user records. Other names resolve to null; the account and job
 * properties come with the full resolver.
 */
function getDataFromStores(names: readonly string[], options: ResolveOptions = {}): Traits {
  const bootstrap = (BootstrapStore.get()?.data ?? {}) as Record<string, unknown>;
  const user = (CurrentUserStore.get()?.data ?? {}) as Record<string, unknown>;
  const preferBootstrap = options.preferStore === 'bootstrap';
  const fromBootstrap = (field: string): unknown =>
    preferBootstrap && filled(bootstrap[field]) ? bootstrap[field] : null;
  const rules: Record<string, () => unknown> = {
    email: () => fromBootstrap('email'),
    metro: () => fromBootstrap('metro_name'),
    metro_id: () => {
      const id = fromBootstrap('metro_id');
      return id === null ? null : Number(id);
    },
    server_locale: () =>
      (preferBootstrap ? (fromBootstrap('locale') as string | null) : Manager.getCurrentLocale()) || 'en-US',
    country_iso_code: () =>
      (fromBootstrap('country_iso_code') as string | null) ?? (Manager.getCountryFromLocale() || 'US'),
    is_worken: () => Boolean(preferBootstrap ? bootstrap.vornel : user.vornel),
    is_admin: () => user.admin === true,
  };
  const traits: Traits = {};
  for (const name of names) traits[name] = rules[name] ? rules[name]() : null;
  return traits;
}

async function identify(userId: string, traits: Traits = {}): Promise<void> {
  identified.push({ userId, traits });
}

export const SegmentTracking = {
  identify,
  getDataFromStores,
  /** The identifications made so far in this run. */
  identifyCalls(): readonly IdentifyCall[] {
    return identified;
  },
  clearForTests(): void {
    identified.length = 0;
  },
};

export default SegmentTracking;
