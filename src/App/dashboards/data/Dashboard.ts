/*
 * Types the dashboard answer and turns its raw widgets into data the cards can draw. The record
 * keeps the answer as it came in this.data; each reader method takes one member of it, gives
 * undefined when that member is no plain record, and otherwise rebuilds it field by field through
 * the ServerValues helpers. Nothing is cached or written back, so every call builds a new object,
 * and a caller that compares by identity has to hold on to its result.
 */
import { BaseRecord } from '../../core/records/BaseRecord';
import {
  countOf,
  definedFields,
  figureOf,
  flagOf,
  isPlainRecord,
  numberOf,
  plainRecordOf,
  textOf,
} from '../../core/records/ServerValues';

/** A {label, value} line of a widget; both come ready-made from the server. */
export interface DashboardPair {
  label?: string;
  value?: string | number | null;
}

export interface EarningsWidget {
  title?: string;
  total_earnings?: DashboardPair;
  task_count?: DashboardPair;
}

export interface ReviewsWidget {
  /**
   * Order matters here: mapReviewsFromDashboard takes the count from index 1 and the rating from
   * index 2, without looking at the labels.
   */
  sections?: DashboardPair[];
}

export interface AnalyticsWidget {
  title?: string;
  status?: string;
  /**
   * Unlike the reviews and skills sections, this is one object with named members, not a list.
   */
  sections?: { search_position?: DashboardPair; shown_percentage?: DashboardPair };
}

export interface SkillsWidget {
  title?: string;
  skills_count?: number;
  sections?: Array<{ value?: string | number; body?: string }>;
}

export interface EliteProgressData {
  title?: string;
  date?: string;
  /**
   * Stays a number: numberOf does not convert, so a progress sent as the text "50" is left out.
   */
  progress?: number | null;
  milestones_met?: string;
  milestones_met_complete?: boolean;
}

export interface EliteWidget {
  title?: string;
  status?: { title?: string };
  elite_progress?: EliteProgressData;
}

export interface IncentiveWidget {
  title?: string;
  live_challenges?: DashboardPair;
  wins?: DashboardPair;
}

export interface DashboardData {
  earnings_widget?: EarningsWidget;
  reviews_widget?: ReviewsWidget;
  analytics_widget?: AnalyticsWidget;
  skills_widget?: SkillsWidget;
  elite_widget?: EliteWidget;
  incentive_widget?: IncentiveWidget;
}

// Each widget as its card reads it: a field of the wrong kind is left out, so a card never meets
// an object where it draws a text.
const listOfRecords = (value: unknown): Array<Record<string, unknown>> | undefined =>
  Array.isArray(value) ? value.filter(isPlainRecord) : undefined;

/**
 * Reads one line: { label: 7, value: 0 } becomes { label: '7', value: 0 }, so a zero survives. A
 * bare text gives undefined, while a record with no usable field still gives an empty pair.
 */
function pairOf(value: unknown): DashboardPair | undefined {
  const pair = plainRecordOf(value);
  return pair && definedFields({ label: textOf(pair.label), value: figureOf(pair.value) });
}

/** The dashboard answer: one object with a member per widget card. */
export class Dashboard extends BaseRecord<DashboardData> {
  earningsData(): EarningsWidget | undefined {
    const widget = plainRecordOf(this.data.earnings_widget);
    return (
      widget &&
      definedFields({
        title: textOf(widget.title),
        total_earnings: pairOf(widget.total_earnings),
        task_count: pairOf(widget.task_count),
      })
    );
  }

  reviewsData(): ReviewsWidget | undefined {
    const widget = plainRecordOf(this.data.reviews_widget);
    // The filter runs before the map, which is what the non-null assertion relies on. An entry
    // that is no record is dropped and later ones move up an index; a record without usable fields
    // keeps its place as an empty pair.
    return widget && definedFields({ sections: listOfRecords(widget.sections)?.map((pair) => pairOf(pair)!) });
  }

  analyticsData(): AnalyticsWidget | undefined {
    const widget = plainRecordOf(this.data.analytics_widget);
    // Read before the widget itself is checked, hence the optional chaining.
    const sections = plainRecordOf(widget?.sections);
    return (
      widget &&
      definedFields({
        title: textOf(widget.title),
        status: textOf(widget.status),
        sections:
          sections &&
          definedFields({
            search_position: pairOf(sections.search_position),
            shown_percentage: pairOf(sections.shown_percentage),
          }),
      })
    );
  }

  skillsData(): SkillsWidget | undefined {
    const widget = plainRecordOf(this.data.skills_widget);
    return (
      widget &&
      definedFields({
        title: textOf(widget.title),
        skills_count: countOf(widget.skills_count),
        sections: listOfRecords(widget.sections)?.map((section) =>
          definedFields({ value: figureOf(section.value), body: textOf(section.body) }),
        ),
      })
    );
  }

  eliteData(): EliteWidget | undefined {
    const widget = plainRecordOf(this.data.elite_widget);
    // A status that is a bare text such as "Elite" comes out undefined here and drops only the
    // status; the title and the progress are still read.
    const status = plainRecordOf(widget?.status);
    const progress = plainRecordOf(widget?.elite_progress);
    return (
      widget &&
      definedFields({
        title: textOf(widget.title),
        status: status && definedFields({ title: textOf(status.title) }),
        elite_progress:
          progress &&
          definedFields({
            title: textOf(progress.title),
            date: textOf(progress.date),
            progress: numberOf(progress.progress),
            milestones_met: textOf(progress.milestones_met),
            milestones_met_complete: flagOf(progress.milestones_met_complete),
          }),
      })
    );
  }

  workenIncentiveData(): IncentiveWidget | undefined {
    const widget = plainRecordOf(this.data.incentive_widget);
    return (
      widget &&
      definedFields({
        title: textOf(widget.title),
        live_challenges: pairOf(widget.live_challenges),
        wins: pairOf(widget.wins),
      })
    );
  }
}

export default Dashboard;
