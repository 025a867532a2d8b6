import { BaseRecord } from '../../core/records/BaseRecord';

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

const isSection = (value: unknown): value is MetricSectionData =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The current metrics answer: its sections in display order. */
export class Metrics extends BaseRecord<MetricsData> {
  /** The sections the answer holds; anything that is not a section is left out. */
  sections(): MetricSectionData[] {
    const list = this.data.sections;
    return Array.isArray(list) ? list.filter(isSection) : [];
  }

  /** The section of that property, or null when the answer has none. */
  getSection(property: unknown): MetricSectionData | null {
    if (typeof property !== 'string' || property === '') return null;
    return this.sections().find((section) => section.property === property) ?? null;
  }
}

export default Metrics;
