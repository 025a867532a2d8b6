/*
 * Renders the list of rows that arrives with a job, each with an optional icon and title and a
 * subtitle that becomes a link when the row has an address. The list is checked at run time
 * instead of relying on its declared types: a value that is not an array draws nothing, and
 * entries that are not objects are skipped. Texts and colours pass through small converters, so an
 * unexpected type ends as an absent text or the fallback colour.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Linker } from '../../tracking/Linker';
import { Icon } from '../../ui/buttons';
import { cssVar, cssVarColor, type CssVariableName } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useJob } from './JobContext';

/** A row the server composes: shown as it comes. */
export interface DetailRowData {
  icon?: string;
  title?: string;
  subtitle?: string;
  subtitle_url?: string;
  subtitle_color?: string;
}

/**
 * With "satisfies" the compiler checks the name against the style vocabulary while the constant
 * keeps its literal type.
 */
export const SUBTITLE_COLOR_FALLBACK = 'mvGreen40' satisfies CssVariableName;

/**
 * Numbers are accepted as well as strings, so 12 becomes "12"; a boolean, object or null becomes
 * undefined, which keeps React from being given an object as a child.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The colour a row's subtitle is drawn in: the named one of the style vocabulary, else green. */
export function subtitleColor(name: unknown): string | undefined {
  // No colour asked for is different from an unknown one: undefined here leaves the subtitle its
  // own style colour, while a name such as "nosuch" goes on to the green fallback.
  if (name === undefined || name === null || name === '') return undefined;
  // A name of a text style or other entry is no colour either.
  return cssVarColor(typeof name === 'string' ? name : '', cssVar(SUBTITLE_COLOR_FALLBACK));
}

/**
 * The memo compares the row by reference, so a row redraws when it is a new object, not when one
 * is changed in place.
 */
export const DetailRow = memo(function DetailRow({ row }: { row: DetailRowData }) {
  // An empty address turns into undefined, so the subtitle stays plain text instead of becoming a
  // link that leads nowhere.
  const url = textOf(row.subtitle_url) || undefined;
  const color = subtitleColor(row.subtitle_color);
  // Built once and used by both branches below, so linked and plain subtitles look the same. A
  // missing subtitle still draws an empty text.
  const subtitle = (
    <Text style={[styles.subtitle, color ? { color } : null]} testID="detailRowSubtitle">
      {textOf(row.subtitle) ?? ''}
    </Text>
  );
  return (
    <View style={styles.row} testID="detailRow">
      <View style={styles.iconColumn} aria-hidden>
        {row.icon ? <Icon type={String(row.icon)} style={styles.icon} serverNamed /> : null}
      </View>
      <View style={styles.column}>
        {row.title ? <Text style={styles.title}>{textOf(row.title)}</Text> : null}
        {url ? (
          <TouchableOpacity
            activeOpacity={0.2}
            accessibilityRole="link"
            testID="detailRowSubtitleLink"
            onPress={() => void Linker.safelyOpenURL(url)}
            {...({ dataSet: { ddActionName: 'subtitleLink' } } as object)}
          >
            {subtitle}
          </TouchableOpacity>
        ) : (
          subtitle
        )}
      </View>
    </View>
  );
});

/** The rows the server composes about the job, each under a thin line; nothing without rows. */
export function DetailRows() {
  // The index serves as key because the rows carry no id; skipped entries still use up their
  // index.
  const rows = useJob()?.data?.detailRows();
  if (!Array.isArray(rows) || rows.length === 0) return null;
  return (
    <View testID="detailRows">
      {rows.map((row: unknown, index) =>
        row && typeof row === 'object' ? (
          <View key={index}>
            <View style={styles.separator} />
            <DetailRow row={row as DetailRowData} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: cssVar('mvGray20') },
  row: { flexDirection: 'row', paddingVertical: 12 },
  iconColumn: { width: 32, alignItems: 'flex-start', paddingTop: 2 },
  icon: { fontSize: 18, color: cssVar('mvLightTextMain') },
  column: { flex: 1 },
  title: { ...cssVar('footNote'), color: cssVar('mvLightSubtle') },
  subtitle: { ...cssVar('body'), color: cssVar('mvLightTextMain'), marginTop: 2 },
});

export default DetailRows;
