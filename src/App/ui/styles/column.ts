import type { ViewStyle } from 'react-native';

/** The widest a form's column grows: on a window wider than a phone the form sits centred in it. */
export const COLUMN_MAX_WIDTH = 600;

export const centredColumn: ViewStyle = { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' };
