/*
 * Holds the sandbox's whole state and rebuilds it from a named scenario. Building seeds the
 * accounts, derives the core data from them, then lets the scenario's seeder change the result in
 * place. Scenarios live in one module-level map shared by all worlds, so a name must be registered
 * before a reset can use it.
 */
import { Clock } from './clock';
import { seedAccounts, tokenUser, type AccountSeed, type AccountsState } from './accounts';
import { seedTermsConsentNeeded } from './consents';
import { seedCore, type CoreState } from './core';

export interface WorldState {
  scenario: string;
  accounts: AccountsState;
  core: CoreState;
}

export type ScenarioSeeder = (state: WorldState) => void;

/** Named scenarios lay extra data over the default seed. */
const scenarios = new Map<string, ScenarioSeeder>([
  ['default', () => {}],
  ['terms-consent-needed', seedTermsConsentNeeded],
]);

/**
 * Registering a name again replaces its seeder.
 */
export function registerScenario(name: string, seeder: ScenarioSeeder): void {
  scenarios.set(name, seeder);
}

export function scenarioNames(): string[] {
  return [...scenarios.keys()];
}

export class World {
  readonly clock = new Clock();
  state: WorldState;

  constructor(private readonly seed: AccountSeed) {
    this.state = this.build('default');
  }

  /**
   * An unknown name throws before anything changes. The clock is reset first because seeding reads
   * the time from it.
   */
  reset(scenario = 'default'): void {
    if (!scenarios.has(scenario)) throw new Error(`unknown scenario "${scenario}"`);
    this.clock.reset();
    this.state = this.build(scenario);
  }

  /** The user a token signs for, while it is neither expired nor revoked. */
  userForToken(token: string): string | undefined {
    return tokenUser(this.state.accounts, token, this.clock.now(), this.seed.tokenLifetimeSeconds);
  }

  private build(scenario: string): WorldState {
    const accounts = seedAccounts(this.seed, this.clock.now());
    const state: WorldState = { scenario, accounts, core: seedCore(accounts, this.clock.now()) };
    scenarios.get(scenario)?.(state);
    return state;
  }
}
