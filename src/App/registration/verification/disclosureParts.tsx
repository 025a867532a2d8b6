// What the background-check disclosure and consent steps share: the legal text, its scroll box,
// the server's tables read defensively, and the alert of a refused write.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown } from '../../ui/widgets/Markdown';
import { errorListOf } from '../template/withTemplate';
import type { RegistrationError } from '../RegistrationService';

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A labelled value of the server: a missing or malformed record counts as unticked with no label. */
export function labelledValue(value: unknown): { label: string; value: boolean } {
  if (value === null || typeof value !== 'object') return { label: '', value: false };
  const record = value as { label?: unknown; value?: unknown };
  return { label: textOf(record.label), value: record.value === true };
}

/** The errors as a list: a server list as it is, a failed request as a list of one. */
export const errorsOf = (errors: unknown): RegistrationError[] => errorListOf(errors);

/** A refused write: the first error's message in an alert with one "OK". */
export function alertFirstError(errors: unknown): void {
  const first = errorsOf(errors)[0];
  BaseErrorHandler.handleError({ error: first ?? errors });
}

/** JSON the server may send as text or as a value; anything that does not parse is nothing. */
function jsonOf(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

const isTextPair = (row: unknown): row is [string, string] =>
  Array.isArray(row) && row.length === 2 && row.every((cell) => typeof cell === 'string');

/** The rows of a two-column table, the first the headings; null when missing, empty or malformed. */
export function tableRows(value: unknown): Array<[string, string]> | null {
  const rows = jsonOf(value);
  if (!Array.isArray(rows) || rows.length === 0 || !rows.every(isTextPair)) return null;
  return rows;
}

/** Heading and body pairs; an empty list stays empty, a missing or malformed one is null. */
export function tablePairs(value: unknown): Array<[string, string]> | null {
  const pairs = jsonOf(value);
  if (!Array.isArray(pairs) || !pairs.every(isTextPair)) return null;
  return pairs;
}

export function SubTitle({ children }: { children: string }) {
  if (!children) return null;
  return <Text style={styles.subTitle}>{children}</Text>;
}

export function LegalMarkdown({ children, plainLinks = false }: { children: string; plainLinks?: boolean }) {
  return <Markdown style={plainLinks ? plainLinkStyles : legalStyles}>{children}</Markdown>;
}

/** The legal text in a bordered box that scrolls within its height. */
export function LegalScrollBox({
  maxHeight,
  children,
  testID,
}: {
  maxHeight: number;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.box, { maxHeight }]} testID={testID}>
      <ScrollView contentContainerStyle={styles.boxContent} nestedScrollEnabled>
        {children}
      </ScrollView>
    </View>
  );
}

export function TwoColumnTable({ rows }: { rows: Array<[string, string]> }) {
  const [heading, ...body] = rows;
  return (
    <View style={styles.table} testID="disclosureTable">
      <View style={[styles.tableRow, styles.shaded]}>
        {heading.map((cell, index) => (
          <View key={index} style={[styles.cell, index === 0 && styles.cellDivider]}>
            <Text style={styles.headingCell}>{cell.toUpperCase()}</Text>
          </View>
        ))}
      </View>
      {body.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.tableRow, styles.rowLine]}>
          {row.map((cell, index) => (
            <View key={index} style={[styles.cell, index === 0 && styles.cellDivider]}>
              <LegalMarkdown plainLinks>{cell}</LegalMarkdown>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export function StateTables({ pairs }: { pairs: Array<[string, string]> }) {
  return (
    <View style={styles.table} testID="disclosureStateTables">
      {pairs.map(([heading, body], index) => (
        <View key={index}>
          <View style={styles.shaded}>
            <Text style={styles.pairHeading}>{heading}</Text>
          </View>
          <View style={styles.pairBody}>
            <LegalMarkdown plainLinks>{body}</LegalMarkdown>
          </View>
        </View>
      ))}
    </View>
  );
}

const terms = { ...cssVar('termsBody'), color: cssVar('mvGray80') };
const legalStyles = { body: terms, text: terms, paragraph: { marginTop: 4, marginBottom: 4 } };
const plainLinkStyles = { ...legalStyles, link: { color: cssVar('mvPrimary'), textDecorationLine: 'none' as const } };

export const disclosureStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, width: '100%', maxWidth: 600, alignSelf: 'center' },
  column: { width: '100%', maxWidth: 600, alignSelf: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  error: { ...cssVar('body'), color: cssVar('mvErrorBold'), marginTop: 4 },
});

const styles = StyleSheet.create({
  subTitle: { ...cssVar('bodySemibold'), color: cssVar('mvGray90'), marginBottom: 8 },
  box: { borderWidth: 1, borderColor: cssVar('mvGray20'), borderRadius: 8, marginTop: 8, marginBottom: 12 },
  boxContent: { padding: 12 },
  table: { borderWidth: 1, borderColor: cssVar('mvGray30'), marginTop: 12 },
  tableRow: { flexDirection: 'row' },
  rowLine: { borderTopWidth: 1, borderTopColor: cssVar('mvGray30') },
  shaded: { backgroundColor: cssVar('mvGray10') },
  cell: { flex: 1, padding: 8 },
  cellDivider: { borderRightWidth: 1, borderRightColor: cssVar('mvGray30') },
  headingCell: { ...cssVar('bodySemibold'), color: cssVar('mvGray90') },
  pairHeading: { ...cssVar('bodySemibold'), color: cssVar('mvGray90'), padding: 8 },
  pairBody: { padding: 8 },
});
