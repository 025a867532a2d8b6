import type { ViewStyle } from 'react-native';
import { COLUMN_MAX_WIDTH } from '../../core/dates/ScreenScale';

/** The app's column: on a window wider than a phone it stands centred, at most `COLUMN_MAX_WIDTH` wide. */
export const centredColumn: ViewStyle = { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' };
