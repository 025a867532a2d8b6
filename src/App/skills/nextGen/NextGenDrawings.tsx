/*
 * Supplies the three line drawings shown beside the rows of NextGenBookingCategoryContent. Each
 * passes its shapes to Frame, which sets the canvas and hides it from screen readers, as the row's
 * label already carries the text.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Equal to the viewBox side, so one drawing unit is one layout unit; in the 58-wide tile this
 * leaves 8 on each side.
 */
const SIZE = 42;
const INK = '#00705B';

function Frame({ children }: { children: React.ReactNode }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <Svg width={SIZE} height={SIZE} viewBox="0 0 42 42">
        {children}
      </Svg>
    </View>
  );
}

/** A price tag: one price for the whole task. */
export function FlatRateDrawing() {
  return (
    <Frame>
      <Path d="M8 10h13l13 13-11 11L10 21V10z" fill="none" stroke={INK} strokeWidth={2.5} strokeLinejoin="round" />
      <Circle cx={15} cy={16} r={2.5} fill={INK} />
    </Frame>
  );
}

/** An envelope with a spark: more invitations. */
export function InvitationsDrawing() {
  // The flap runs from (6,15) down to (19,24) and up to (32,15), matching the envelope's sides at
  // x 6 and 32.
  return (
    <Frame>
      <Rect x={6} y={13} width={26} height={19} rx={2} fill="none" stroke={INK} strokeWidth={2.5} />
      <Path d="M6 15l13 9 13-9" fill="none" stroke={INK} strokeWidth={2.5} strokeLinejoin="round" />
      <Path d="M34 5v8M30 9h8" stroke={INK} strokeWidth={2.5} strokeLinecap="round" />
    </Frame>
  );
}

/** A checklist: what the task includes. */
export function ExpectationsDrawing() {
  // The second tick and line repeat the first pair 11 units lower.
  return (
    <Frame>
      <Rect x={9} y={6} width={24} height={30} rx={3} fill="none" stroke={INK} strokeWidth={2.5} />
      <Path d="M14 15l3 3 5-6M14 26l3 3 5-6" fill="none" stroke={INK} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M25 16h4M25 27h4" stroke={INK} strokeWidth={2.2} strokeLinecap="round" />
    </Frame>
  );
}
