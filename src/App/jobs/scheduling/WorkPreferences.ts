/*
 * Wraps the work-filter object of the back end and answers questions about duty, same-day
 * settings, banners and the availability calendar. The object is kept as received, and each getter
 * works its answer out from it at the time of the call, so nothing derived can go stale after a
 * replacement. The small helpers at the top check shapes first, which lets missing or malformed
 * parts end in an empty value instead of an exception. Calendar questions go through one list of
 * days, whose indexes callers use to name a day; block layout is left to the calendar helper.
 */
import { DateUtil } from '../../core/dates/DateUtil';
import { numericOf } from '../../core/records/ServerValues';
import {
  makeDayAvailabilityBlocks,
  type DayAvailabilityBlock,
  type DayBlocksOptions,
  type StoredBlock,
} from './calendar/DayAvailabilityBlock';

// The work-filter object as the back end sends it; every field may be missing.

export interface WorkFilterLocation {
  address1?: string | null;
  locality?: string | null;
  postal_code?: string | null;
}

export interface WorkFilterAppointment {
  id?: string | number;
  title?: string;
  date?: string;
  start_offset_seconds?: number;
  end_offset_seconds?: number;
  location?: WorkFilterLocation | null;
  job_id?: string | number;
}

/**
 * Offsets are in seconds, so 32,400 to 43,200 runs from hour 9 to hour 12.
 */
export interface WorkFilterBlock extends StoredBlock {
  date?: string;
  start_offset_seconds?: number;
  end_offset_seconds?: number;
}

export interface WorkFilterDay {
  date?: string;
  /**
   * The count and the list are read separately: whether availability is set goes by `total_items`,
   * while the blocks that are drawn come from `items`.
   */
  calendar_blocks?: { items?: WorkFilterBlock[]; total_items?: number };
  appointments?: { items?: WorkFilterAppointment[]; total_items?: number };
}

export interface SameDayCategory {
  id: number | string;
  name?: string;
  /**
   * Only the boolean true selects a category; a string or a missing value does not.
   */
  selected?: boolean;
  bmos_enabled?: boolean;
}

export interface WorkFilterBanner {
  body?: string;
  path?: string;
}

export interface WorkFilterToday {
  sameday_vornel_status?: string;
  categories?: { items?: SameDayCategory[] };
  sameday_agreement?: { title?: string; description?: string; acknowledge?: string };
  calendar_blocks?: { items?: WorkFilterBlock[] };
  /**
   * The area stays GeoJSON text; nothing here parses it.
   */
  geo_json?: string;
  presentation?: unknown;
  date?: string;
}

export interface WorkFilterOnDuty {
  on_duty?: boolean;
  title?: string;
  body?: string;
  direct_only_banner?: WorkFilterBanner | null;
  account_paused_banner?: WorkFilterBanner | null;
}

export interface WorkFilter {
  calendar?: { items?: WorkFilterDay[] };
  today?: WorkFilterToday;
  future?: { presentation?: unknown };
  on_duty?: WorkFilterOnDuty;
  info?: Record<string, unknown>;
  /**
   * Fields not named above are kept in the data too, so they are still there when the object is
   * saved.
   */
  [field: string]: unknown;
}

/**
 * What the ribbon needs for one day. Without a usable date the name is undefined and the day
 * number is NaN, so test for that before drawing it.
 */
export interface DayData {
  date: string | undefined;
  dayNameShort: string | undefined;
  dayOfMonth: number;
  hasAppointments: boolean;
}

export interface DayAvailabilityOptions extends DayBlocksOptions {
  selectedDayIndex: number;
}

/**
 * Arrays are ruled out explicitly because `typeof []` is also 'object'.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Treats an empty object like a missing one.
 */
function hasKeys(value: unknown): boolean {
  return isRecord(value) && Object.keys(value).length > 0;
}

/**
 * Only the outer array is checked. The element type is a cast, so entries may still be null or
 * misshapen.
 */
function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * Empty strings, lists and objects count as not filled, but 0 and false count as filled, unlike in
 * a plain truth test.
 */
function filled(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return true;
}

/**
 * The Worken's work filter as the back end last sent it. Every reply is the whole object, so
 * `setAttributes` replaces instead of merging. Callers read the objects inside and never change them.
 */
export class WorkPreferences {
  data: WorkFilter = {};

  constructor(attributes?: WorkFilter | null) {
    this.setAttributes(attributes);
  }

  setAttributes(attributes?: WorkFilter | null): this {
    // The object is held by reference, not copied, so a change made to it elsewhere would show up
    // here.
    this.data = isRecord(attributes) ? attributes : {};
    return this;
  }

  getData(): WorkFilter {
    return this.data;
  }

  isEmpty(): boolean {
    return !hasKeys(this.data);
  }

  /**
   * Gives undefined for anything but an object, so the getters below can read on with `?.`.
   */
  private get today(): WorkFilterToday | undefined {
    return isRecord(this.data.today) ? this.data.today : undefined;
  }

  /**
   * An empty duty object is the same as none, which reads as off duty and without banners.
   */
  private get onDuty(): WorkFilterOnDuty | undefined {
    return hasKeys(this.data.on_duty) ? this.data.on_duty : undefined;
  }

  getInfoModal(): Record<string, unknown> | false {
    return !this.isEmpty() && hasKeys(this.data.info) ? (this.data.info as Record<string, unknown>) : false;
  }

  /**
   * Only an exact true counts; 1 or 'true' leaves the account off duty.
   */
  isOnDuty(): boolean {
    return this.isEmpty() ? false : this.onDuty?.on_duty === true;
  }

  /** An empty record counts as paused. */
  isAccountPaused(): boolean {
    return !this.isOnDuty();
  }

  /**
   * The direct-hire banner comes first when both are present. Duty itself is not looked at, so a
   * banner can be returned for an account that is on duty.
   */
  getDirectHireOrPausedAccountBanner(): WorkFilterBanner | null {
    if (this.isEmpty()) return null;
    const onDuty = this.onDuty;
    return onDuty?.direct_only_banner || onDuty?.account_paused_banner || null;
  }

  getPausedAccountBanner(): WorkFilterBanner | null {
    return this.onDuty?.account_paused_banner || null;
  }

  isSamedayOn(): boolean {
    return this.today?.sameday_vornel_status === 'on';
  }

  /**
   * Being off duty is enough on its own, whatever the same-day status says; an empty record
   * therefore gives true.
   */
  isSamedayOffOrAccountPaused(): boolean {
    return this.isAccountPaused() || !this.isSamedayOn();
  }

  /**
   * Needs all three parts of today's settings: at least one selected category, one calendar block
   * and a work area. A missing part makes it false.
   */
  isTodayPreferencesSet(): boolean {
    if (!this.today) return false;
    return (
      this.getSelectedTodayCategories().length > 0 && this.getCalendarBlocks().length > 0 && filled(this.getWorkArea())
    );
  }

  getTodayCategories(): SameDayCategory[] {
    return list<SameDayCategory>(this.today?.categories?.items);
  }

  getSelectedTodayCategories(): SameDayCategory[] {
    // The `?.` lets a null entry in the list drop out instead of throwing.
    return this.getTodayCategories().filter((category) => category?.selected === true);
  }

  /**
   * Falls back to an empty object, so callers can read its title or description without a null
   * check.
   */
  getSameDayAgreement(): NonNullable<WorkFilterToday['sameday_agreement']> {
    const agreement = this.today?.sameday_agreement;
    return isRecord(agreement) ? agreement : {};
  }

  getCalendarBlocks(): WorkFilterBlock[] {
    return list<WorkFilterBlock>(this.today?.calendar_blocks?.items);
  }

  getWorkArea(): string | undefined {
    return this.today?.geo_json;
  }

  getTodayPresentationObject(): unknown {
    return this.today?.presentation;
  }

  getDate(): string | undefined {
    return this.today?.date;
  }

  isFuturePreferencesPresent(): boolean {
    return !this.isEmpty() && hasKeys(this.data.future);
  }

  /**
   * Answers false when there is no future section, but undefined when the section has other fields
   * and no presentation.
   */
  getFuturePresentationObject(): unknown {
    return this.isFuturePreferencesPresent() ? this.data.future?.presentation : false;
  }

  getCalendarDays(): WorkFilterDay[] {
    // A day that is no object stays in its place, so the indexes keep naming the same days.
    const days = list<unknown>(isRecord(this.data.calendar) ? this.data.calendar.items : undefined);
    // With [null, B] the result is [{}, B], so index 1 still means B. The list is new on each
    // call, but the valid days in it are the stored objects.
    return days.map((day) => (isRecord(day) ? (day as WorkFilterDay) : {}));
  }

  /**
   * An index outside the list gives undefined, which the callers below handle.
   */
  getCalendarDay(index: number): WorkFilterDay | undefined {
    return this.getCalendarDays()[index];
  }

  /** The day's `appointments` object (not its items). */
  getDayAppointments(index: number): WorkFilterDay['appointments'] | undefined {
    return this.getCalendarDay(index)?.appointments;
  }

  /**
   * Booked is read from the appointment list, not from its count. The day number is formatted as
   * text first and then converted, so '2024-05-02' gives 2.
   */
  getDaysData(): DayData[] {
    return this.getCalendarDays().map((day) => {
      const date = typeof day.date === 'string' ? day.date : undefined;
      return {
        date,
        dayNameShort: date ? DateUtil.monthInWords(date, 'ddd') : undefined,
        dayOfMonth: date ? Number(DateUtil.monthInWords(date, 'D')) : Number.NaN,
        hasAppointments: list(day.appointments?.items).length > 0,
      };
    });
  }

  isAvailabilitySet(): boolean {
    // One day with a count above 0 is enough. A missing count falls back to 0, so a day with
    // blocks but no count does not qualify.
    return this.getCalendarDays().some((day) => (numericOf(day.calendar_blocks?.total_items) ?? 0) > 0);
  }

  /**
   * The index picks the day and is taken out of the options; the rest goes on to the layout
   * helper. Only the blocks are handed over, not the day's own date.
   */
  getDayAvailability({ selectedDayIndex, ...options }: DayAvailabilityOptions): DayAvailabilityBlock[] {
    const day = this.getCalendarDay(selectedDayIndex);
    if (!day) return [];
    return makeDayAvailabilityBlocks(list<WorkFilterBlock>(day.calendar_blocks?.items), options);
  }
}

export default WorkPreferences;
