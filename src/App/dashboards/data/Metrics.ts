import { BaseRecord } from '../../core/records/BaseRecord';
import {
  definedFields,
  figureOf,
  isPlainRecord,
  numberOf,
  plainRecordOf,
  textOf,
} from '../../core/records/ServerValues';

export interface MetricBand {
  min?: number;
  max?: number;
}

export interface ImpactedJob {
  id?: number | string;
  title?: string;
  scheduled_at_text?: string;
  reason_text?: string;
}

export interface MetricSectionData {
  property?: string;
  label?: string;
  value?: string | number | null;
  display_value?: string;
  raw_value?: number;
  color?: string;
  thresholds?: { red?: MetricBand; yellow?: MetricBand; green?: MetricBand };
  sub_rows?: Array<{ label?: string; value?: string | number }>;
  status?: string;
  info?: string;
  learn?: { url?: string; cta?: string };
  impacted_jobs?: ImpactedJob[];
}

export interface MetricsData {
  sections?: MetricSectionData[];
}

const rowsOf = <T>(value: unknown, parse: (row: Record<string, unknown>) => T): T[] | undefined =>
  Array.isArray(value) ? value.filter(isPlainRecord).map(parse) : undefined;

function bandOf(value: unknown): MetricBand | undefined {
  const band = plainRecordOf(value);
  return band && definedFields({ min: numberOf(band.min), max: numberOf(band.max) });
}

/** A section as its card reads it: a field of the wrong kind is left out. */
function sectionOf(section: Record<string, unknown>): MetricSectionData {
  const thresholds = plainRecordOf(section.thresholds);
  const learn = plainRecordOf(section.learn);
  return definedFields({
    property: textOf(section.property),
    label: textOf(section.label),
    value: figureOf(section.value),
    display_value: textOf(section.display_value),
    raw_value: numberOf(section.raw_value),
    color: textOf(section.color),
    thresholds:
      thresholds &&
      definedFields({
        red: bandOf(thresholds.red),
        yellow: bandOf(thresholds.yellow),
        green: bandOf(thresholds.green),
      }),
    sub_rows: rowsOf(section.sub_rows, (row) =>
      definedFields({ label: textOf(row.label), value: figureOf(row.value) }),
    ),
    status: textOf(section.status),
    info: textOf(section.info),
    learn: learn && definedFields({ url: textOf(learn.url), cta: textOf(learn.cta) }),
    impacted_jobs: rowsOf(section.impacted_jobs, (job) =>
      definedFields({
        id: typeof job.id === 'string' ? job.id : numberOf(job.id),
        title: textOf(job.title),
        scheduled_at_text: textOf(job.scheduled_at_text),
        reason_text: textOf(job.reason_text),
      }),
    ),
  });
}

// Read once per answer: the cards are memoised on their section.
const parsedSections = new WeakMap<unknown[], MetricSectionData[]>();

/** The current metrics answer: its sections in display order. */
export class Metrics extends BaseRecord<MetricsData> {
  /** The sections the answer holds, as their cards read them; anything that is not a section is left out. */
  sections(): MetricSectionData[] {
    const list: unknown = this.data.sections;
    if (!Array.isArray(list)) return [];
    let parsed = parsedSections.get(list);
    if (!parsed) {
      parsed = rowsOf(list, sectionOf) ?? [];
      parsedSections.set(list, parsed);
    }
    return parsed;
  }

  /** The section of that property, or null when the answer has none. */
  getSection(property: unknown): MetricSectionData | null {
    if (typeof property !== 'string' || property === '') return null;
    return this.sections().find((section) => section.property === property) ?? null;
  }
}

export default Metrics;
