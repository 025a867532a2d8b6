// The small drawings of the metro-zone screens: the hot-area flame and the zone swatches.
import { memo } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { cssVar } from '../core/styles/cssVar';

const FLAME = 'M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-2.5 1.3-4 2.5-5.2C9.8 9.5 10.5 11 12 11c0-3-1.5-5.5 0-9z';

/** The hot-area flame, `size` across. */
export const HotAreaIcon = memo(function HotAreaIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d={FLAME} fill="#F2542D" />
      <Path d="M12 12.5c.6 1.6 2.2 2.4 2.2 4.2a2.2 2.2 0 0 1-4.4 0c0-1.3.9-2 2.2-4.2z" fill="#FFC857" />
    </Svg>
  );
});

/** The flame as a map marker: a white round badge with its point at the bottom centre. */
export function HotAreaMarkerDrawing() {
  return (
    <G>
      <Circle cx={0} cy={-16} r={14} fill="#ffffff" stroke="#F2542D" strokeWidth={1.5} />
      <G transform="translate(-10 -27) scale(0.85)">
        <Path d={FLAME} fill="#F2542D" />
        <Path d="M12 12.5c.6 1.6 2.2 2.4 2.2 4.2a2.2 2.2 0 0 1-4.4 0c0-1.3.9-2 2.2-4.2z" fill="#FFC857" />
      </G>
    </G>
  );
}

/** A zone's swatch: a selected zone's green or another zone's dashed orange. */
export const ZoneSwatch = memo(function ZoneSwatch({ selected, size = 14 }: { selected: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" aria-hidden>
      <Rect
        x={1}
        y={1}
        width={12}
        height={12}
        rx={2}
        fill={cssVar(selected ? 'mvPrimarySubtle05' : 'mvMapYellow')}
        stroke={cssVar(selected ? 'mvPrimary' : 'mvMapBrown')}
        strokeWidth={1.5}
        strokeDasharray={selected ? undefined : '3 2'}
      />
    </Svg>
  );
});

/** The information drawing of the sheet's help button. */
export function InfoIcon({ size = 18 }: { size?: number }) {
  const colour = cssVar('mvBlackHighEmphasis');
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={12} cy={12} r={10} fill="none" stroke={colour} strokeWidth={2} />
      <Rect x={11} y={10} width={2} height={7} fill={colour} />
      <Circle cx={12} cy={7} r={1.3} fill={colour} />
    </Svg>
  );
}

/** The tick of the "Work area updated" pill. */
export function UpdatedIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={12} cy={12} r={11} fill={cssVar('mvPrimary')} />
      <Path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#ffffff" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
