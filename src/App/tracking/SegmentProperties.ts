import { AccountStore } from '../core/account/AccountStore';
import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { Manager } from '../core/i18n/Manager';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { storedJob } from '../core/jobs/storedJob';
import { ProfileStore } from '../core/profile/ProfileStore';

export type Properties = Record<string, unknown>;
type Rec = Record<string, unknown>;

export interface ResolveOptions {
  job?: Rec | null;
  jobId?: string | number | null;
  account?: Rec | null;
  profile?: Rec | null;
  currentUser?: Rec | null;
  bootstrap?: Rec | null;
  appointmentId?: string | number | null;
  /** "bootstrap" prefers the bootstrap record for the user's e-mail, metro, locale, country and flag. */
  preferStore?: string;
}

/** An item of a hybrid property list: a property name, a list name, or a record of set values. */
export type HybridItem = string | Properties | null | undefined | false | number | boolean;
export type HybridProperties = Properties | readonly HybridItem[] | null | undefined;

const WORKEN_PROPS = ['worken_id', 'worken_first_name', 'worken_last_name', 'worken_email'];
const CLIENT_PROPS = ['client_id', 'client_first_name', 'client_state'];
const JOB_PROPS = [
  'job_id',
  'job_category',
  'job_category_id',
  'job_zipcode',
  'booking_flow_type',
  'booking_tactic_type',
];
const METRO_PROPS = ['metro_id', 'metro'];

export const PROPERTY_LISTS: Readonly<Record<string, readonly string[]>> = {
  worken_props_list: WORKEN_PROPS,
  client_props_list: CLIENT_PROPS,
  users_props_list: [...WORKEN_PROPS, ...CLIENT_PROPS],
  job_props_list: JOB_PROPS,
  metro_props_list: METRO_PROPS,
  job_users_metro_list: [...WORKEN_PROPS, ...CLIENT_PROPS, ...JOB_PROPS, ...METRO_PROPS],
  job_users_metro_locale_list: [...WORKEN_PROPS, ...CLIENT_PROPS, ...JOB_PROPS, ...METRO_PROPS, 'server_locale'],
  job_users_metro_id_locale_list: [...WORKEN_PROPS, ...CLIENT_PROPS, ...JOB_PROPS, 'metro_id', 'server_locale'],
};

const ALIASES: Readonly<Record<string, string>> = {
  job_requested_at: 'job_scheduled_at',
  email: 'worken_email',
  server_locale: 'locale',
};

function isRecord(value: unknown): value is Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

const orNull = (value: unknown): unknown => (filled(value) ? value : null);

function held(result: Properties, name: string): boolean {
  return result[name] !== undefined && result[name] !== null;
}

/** Epoch time (seconds by default, "ms" for milliseconds) or a date, as ISO 8601 in UTC with milliseconds. */
export function getReadableDateString(value: unknown, unit = 's'): string | null {
  if (!filled(value)) return null;
  if (value instanceof Date) return value.toISOString();
  const ms = Number(value) * (unit === 's' ? 1000 : 1);
  // An invalid time throws, which callers report.
  return new Date(ms).toISOString();
}

/** Top-level "_id" fields holding a non-zero number go out as decimal text; changes the record in place. */
export function convertIdPropertyToString(field: string, record: Properties): void {
  const value = record[field];
  if (field.endsWith('_id') && typeof value === 'number' && value !== 0 && Number.isFinite(value)) {
    record[field] = String(value);
  }
}

export function convertIdPropertiesToString<T extends Properties | null | undefined>(record: T): T {
  if (!record) return record;
  for (const field of Object.keys(record)) convertIdPropertyToString(field, record);
  return record;
}

function storeData(option: unknown, read: () => { data?: unknown } | null | undefined): Rec {
  if (isRecord(option)) return option;
  const data = read()?.data;
  return isRecord(data) ? data : {};
}

interface Sources {
  job: Rec;
  account: Rec;
  profile: Rec;
  user: Rec;
  bootstrap: Rec;
  appointment: Rec | undefined;
  preferBootstrap: boolean;
}

function appointmentsOf(job: Rec): Rec[] {
  const appointments = job.appointments;
  const items = isRecord(appointments) ? appointments.items : undefined;
  return Array.isArray(items) ? items.filter(isRecord) : [];
}

function sources(options: ResolveOptions): Sources {
  const job = isRecord(options.job)
    ? options.job
    : storeData(undefined, () => (filled(options.jobId) ? storedJob(options.jobId) : null));
  const hasAppointment = options.appointmentId !== undefined && options.appointmentId !== null;
  return {
    job,
    account: storeData(options.account, () => AccountStore.get()),
    profile: storeData(options.profile, () => ProfileStore.get()),
    user: storeData(options.currentUser, () => CurrentUserStore.get()),
    bootstrap: storeData(options.bootstrap, () => BootstrapStore.get()),
    appointment: hasAppointment
      ? appointmentsOf(job).find((item) => String(item.id) === String(options.appointmentId))
      : undefined,
    preferBootstrap: options.preferStore === 'bootstrap',
  };
}

type Rule = (s: Sources) => unknown;

function metroId(value: unknown): number | null {
  if (!filled(value)) return null;
  const id = Number(value);
  return Number.isFinite(id) && id !== 0 ? id : null;
}

const RULES: Readonly<Record<string, Rule>> = {
  job_id: ({ job }) => orNull(job.id),
  job_category: ({ job }) => orNull(job.category_title),
  job_category_id: ({ job }) => orNull(job.category_id),
  job_zipcode: ({ job }) => {
    const code = isRecord(job.location) ? job.location.postal_code : undefined;
    return filled(code) ? String(code) : null;
  },
  client_id: ({ job }) => orNull(job.poster_id),
  client_first_name: ({ job }) => orNull(job.poster_first_name),
  client_state: ({ job }) => orNull(isRecord(job.client_type) ? job.client_type.label : undefined),
  is_ongoing: ({ job }) => (typeof job.ongoing === 'boolean' ? job.ongoing : null),
  booking_flow_type: ({ job }) => orNull(job.booking_flow_type),
  booking_tactic_type: ({ job }) => orNull(job.booking_tactic_type),
  job_scheduled_at: ({ job, appointment }) => {
    const next = appointmentsOf(job).find((item) => item.next);
    const time = [appointment?.timestamp, job.scheduled_at, next?.timestamp, job.poster_schedule_start_at].find(filled);
    return getReadableDateString(time, 's');
  },
  worken_id: ({ account }) => orNull(account.id),
  worken_first_name: ({ account }) => orNull(account.first_name),
  worken_last_name: ({ account }) => orNull(account.last_name),
  worken_email: ({ account, bootstrap, preferBootstrap }) => orNull(preferBootstrap ? bootstrap.email : account.email),
  metro: ({ account, bootstrap, preferBootstrap }) =>
    orNull(preferBootstrap || !filled(account.metro_name) ? bootstrap.metro_name : account.metro_name),
  metro_id: ({ account, profile, bootstrap, preferBootstrap }) =>
    metroId(preferBootstrap ? bootstrap.metro_id : filled(account.metro_id) ? account.metro_id : profile.metro_id),
  locale: ({ bootstrap, preferBootstrap }) =>
    (preferBootstrap ? orNull(bootstrap.locale) : orNull(Manager.getCurrentLocale())) ?? 'en-US',
  country_iso_code: ({ account, bootstrap, preferBootstrap }) =>
    orNull(preferBootstrap ? bootstrap.country_iso_code : account.country_iso_code) ??
    orNull(Manager.getCountryFromLocale()) ??
    'US',
  currency: ({ bootstrap }) => (filled(bootstrap.currency_code) ? bootstrap.currency_code : undefined),
  is_worken: ({ user, bootstrap, preferBootstrap }) => Boolean(preferBootstrap ? bootstrap.vornel : user.vornel),
  is_admin: ({ user }) => Boolean(user.admin),
};

/** One field per name, each filled from the stores (or the records given in the options). */
export function getDataFromStores(names: readonly string[], options: ResolveOptions = {}): Properties {
  const from = sources(options);
  const result: Properties = {};
  for (const name of names) {
    const rule = RULES[ALIASES[name] ?? name];
    if (!rule) {
      result[name] = null;
      continue;
    }
    try {
      const value = rule(from);
      // A rule answering undefined leaves its property out (currency without one).
      if (value !== undefined) result[name] = value;
    } catch (error) {
      ErrorReporter.notifyBugsnag(error);
    }
  }
  return result;
}

/** Turns a hybrid list into one record; a record (or nothing) is given back as it is. */
export function parseHybridProperties(
  properties: HybridProperties,
  options?: ResolveOptions,
): Properties | null | undefined {
  if (!Array.isArray(properties)) return properties as Properties | null | undefined;
  let result: Properties | undefined;
  for (const item of properties as readonly HybridItem[]) {
    if (!item) continue;
    if (typeof item === 'string') {
      const current: Properties = result ?? {};
      const names = (PROPERTY_LISTS[item] ?? [item]).filter((name) => !held(current, name));
      if (names.length > 0) result = { ...current, ...getDataFromStores(names, options ?? {}) };
    } else if (isRecord(item)) {
      const current: Properties = result ?? {};
      for (const [field, value] of Object.entries(item)) {
        if (!held(current, field) || (value !== null && value !== undefined)) current[field] = value;
      }
      result = current;
    }
  }
  return result && Object.keys(result).length > 0 ? result : undefined;
}
