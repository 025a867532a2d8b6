// The analytics answer in the app's shape. A value counts as missing when it is absent, null,
// false, 0 or ""; missing texts are left out or shown as "--".
import { MalformedAnswerError, isPlainRecord, listOf, safeCopy } from '../../core/records/ServerValues';
import type {
  AnalyticsQuestion,
  AnalyticsSection,
  MoreDetailsCard,
  OverviewLine,
  WorkenAnalyticsData,
} from './WorkenAnalytics';

type Source = Record<string, unknown>;

const isMissing = (value: unknown) =>
  value === undefined || value === null || value === false || value === 0 || value === '';

/** A display text; numbers are written out, other kinds (objects) count as missing. */
function text(value: unknown): string | undefined {
  if (isMissing(value)) return undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

function setText<T extends object>(target: T, field: keyof T & string, value: unknown): void {
  const parsed = text(value);
  if (parsed !== undefined) (target as Record<string, unknown>)[field] = parsed;
}

function _parseOverviewLines(list: unknown): OverviewLine[] {
  return listOf(list).map((entry) => {
    const source: Source = isPlainRecord(entry) ? entry : {};
    const line: OverviewLine = { value: text(source.value) ?? '--' };
    setText(line, 'label', source.label);
    setText(line, 'highlightedSubLine', source.highlighted_sub_line);
    setText(line, 'highlightedSubLineColorKey', source.highlighted_sub_line_color_key);
    setText(line, 'grayedSubLine', source.grayed_sub_line);
    return line;
  });
}

function _parseCards(list: unknown): MoreDetailsCard[] {
  return listOf(list).map((entry) => {
    const source: Source = isPlainRecord(entry) ? entry : {};
    const card: MoreDetailsCard = {
      infoBoxValue: text(source.info_box_value) ?? '--',
      questions: listOf(source.questions).map((question) => (safeCopy(question) ?? {}) as AnalyticsQuestion),
    };
    setText(card, 'title', source.title);
    setText(card, 'infoBoxTitle', source.info_box_title);
    setText(card, 'infoBoxValueDescription', source.info_box_value_description);
    // Kept as sent when not missing: the card marks a text at 0 rather than failing.
    if (!isMissing(source.line_segments_value)) card.lineSegmentsValue = source.line_segments_value;
    setText(card, 'lineSegmentsHeaderLabel', source.line_segments_header_label);
    return card;
  });
}

function section(sections: Source, member: string): AnalyticsSection {
  const source = sections[member];
  if (!isPlainRecord(source)) throw new MalformedAnswerError(`The analytics answer has no sections.${member}`);
  const parsed: AnalyticsSection = {
    overviewLines: _parseOverviewLines(source.overview_lines),
    cards: _parseCards(source.cards),
  };
  setText(parsed, 'title', source.tile_title);
  return parsed;
}

/** The parsed answer, or null for an empty body; throws when `sections` or one of its three sections is missing. */
function parseWorkenAnalytics(body: unknown): WorkenAnalyticsData | null {
  if (body === null || body === undefined) return null;
  if (!isPlainRecord(body)) throw new MalformedAnswerError('The analytics answer is not an object');
  const sections = body.sections;
  if (!isPlainRecord(sections)) throw new MalformedAnswerError('The analytics answer has no sections');
  return {
    errors: text(body.errors) ?? null,
    sections: {
      opportunitySec: section(sections, 'opportunity_sec'),
      earningsSec: section(sections, 'earnings_sec'),
      tasksSec: section(sections, 'tasks_sec'),
      supportUrl: sections.support_url,
      lastUpdatedOn: sections.last_updated_on,
    },
  };
}

export const WorkenAnalyticsParser = { parseWorkenAnalytics, _parseOverviewLines, _parseCards };

export { parseWorkenAnalytics };

export default WorkenAnalyticsParser;
