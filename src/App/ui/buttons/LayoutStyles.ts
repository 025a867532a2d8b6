/*
 * Builds one frozen style table from a few named fragments and a hundred numbered growth columns.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * The type admits any number after `col`, but only 1 to 100 have an entry.
 */
type NumberedColumns = { [K in `col${number}`]: ViewStyle };

function numberedColumns(): NumberedColumns {
  const columns: Record<string, ViewStyle> = {};
  // Growth is a share: `col1` beside `col3` in a row gets a quarter of the width.
  for (let growth = 1; growth <= 100; growth += 1) columns[`col${growth}`] = { flex: growth };
  return columns as NumberedColumns;
}

const named = {
  row: { flexDirection: 'row' },
  rowVertical: { flexDirection: 'column' },
  rowGutter: { paddingVertical: 5 },
  aligned: { alignItems: 'center' },
  rowCentered: { justifyContent: 'center' },
  colGutter: { paddingHorizontal: 5 },
  colAuto: { flexGrow: 0 },
  colFill: { flex: 1 },
} as const satisfies Record<string, ViewStyle>;

/** The shared layout fragments the widgets combine: rows, centring, gutters and growth. */
export const LayoutStyles: Readonly<typeof named & NumberedColumns> = Object.freeze(
  StyleSheet.create({ ...named, ...numberedColumns() }),
);

export default LayoutStyles;
