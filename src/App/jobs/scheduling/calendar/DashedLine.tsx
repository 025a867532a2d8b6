/*
 * Draws a dashed horizontal rule as an SVG line that assistive technology skips and touches pass
 * through.
 */
import { memo } from 'react';
import Svg, { Line } from 'react-native-svg';
import { cssVar } from '../../../core/styles/cssVar';

export interface DashedLineProps {
  width?: number | `${number}%`;
  height?: number;
  color?: string;
  dashArray?: string;
}

/** One dashed horizontal rule: 3 units drawn, 3 left blank, by default. */
export const DashedLine = memo(function DashedLine({
  width = '100%',
  height = 1,
  color = cssVar('mvLightBorderSubtle'),
  dashArray = '3,3',
}: DashedLineProps) {
  // The stroke is 2 wide and centred on y 0, so 1 unit falls inside the box, matching the default
  // height.
  return (
    <Svg width={width} height={height} aria-hidden focusable={false} pointerEvents="none">
      <Line x1={0} y1={0} x2={width} y2={0} stroke={color} strokeWidth={2} strokeDasharray={dashArray} />
    </Svg>
  );
});

export default DashedLine;
