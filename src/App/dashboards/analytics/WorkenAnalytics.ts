/*
 * Defines the shape of the parsed analytics and the record that holds it. The record copies known
 * section fields from each answer into a fresh object, so nothing from an older answer remains
 * among them.
 */
import { BaseRecord } from '../../core/records/BaseRecord';

export interface OverviewLine {
  label?: string;
  /**
   * Always a text to draw; the parser fills in "--" when the server has no value.
   */
  value: string;
  highlightedSubLine?: string;
  highlightedSubLineColorKey?: string;
  grayedSubLine?: string;
}

export interface AnalyticsQuestion {
  question?: string;
  answer?: string;
  [field: string]: unknown;
}

export interface MoreDetailsCard {
  title?: string;
  infoBoxTitle?: string;
  infoBoxValue: string;
  infoBoxValueDescription?: string;
  /**
   * Left as the server sent it; the card checks whether it is a number.
   */
  lineSegmentsValue?: unknown;
  lineSegmentsHeaderLabel?: string;
  questions: AnalyticsQuestion[];
}

export interface AnalyticsSection {
  title?: string;
  overviewLines: OverviewLine[];
  cards: MoreDetailsCard[];
}

export type SectionId = 'opportunitySec' | 'earningsSec' | 'tasksSec';

export interface AnalyticsSections {
  opportunitySec?: AnalyticsSection;
  earningsSec?: AnalyticsSection;
  tasksSec?: AnalyticsSection;
  supportUrl?: unknown;
  lastUpdatedOn?: unknown;
}

export interface WorkenAnalyticsData {
  errors?: string | null;
  sections: AnalyticsSections;
}

const SECTION_FIELDS = ['opportunitySec', 'earningsSec', 'tasksSec', 'supportUrl', 'lastUpdatedOn'] as const;

/** The analytics of the past 30 days as last answered; readers take `data` whole. */
export class WorkenAnalytics extends BaseRecord<WorkenAnalyticsData> {
  constructor(attributes?: Partial<WorkenAnalyticsData> | null) {
    super(attributes);
    // Guarantees `sections` for readers, who can then test a single section without first testing
    // the object.
    this.data.sections ??= {};
  }

  override setAttributes(attributes?: Partial<WorkenAnalyticsData> | null): this {
    // Null or a non-object counts as an empty answer and leaves `sections` as `{}`.
    const given = attributes && typeof attributes === 'object' ? attributes : {};
    const source = (given.sections ?? {}) as AnalyticsSections;
    const sections: AnalyticsSections = {};
    for (const field of SECTION_FIELDS) {
      // Skips `undefined` only, so a null is kept, and fields not on the list are dropped.
      if (source[field] !== undefined) (sections as Record<string, unknown>)[field] = source[field];
    }
    // Each answer's sections replace the previous ones whole: the screen shows the latest answer.
    return super.setAttributes({ errors: given.errors, sections });
  }
}

export default WorkenAnalytics;
