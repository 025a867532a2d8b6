// The drawings of the same-day screens. They only decorate: a screen reader never reads them.
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { cssVar } from '../../../core/styles/cssVar';

const hidden = { 'aria-hidden': true, focusable: false, pointerEvents: 'none' } as const;

/** Same day, switched on each morning: a clock over a calendar page with a tick. */
export const SameDayEduDrawing = memo(function SameDayEduDrawing() {
  const ink = cssVar('mvRawAccent');
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" testID="sameDayEduDrawing" {...hidden}>
      <Rect x={3} y={8} width={26} height={26} rx={4} fill={cssVar('white')} stroke={ink} strokeWidth={2} />
      <Path d="M3 15h26M10 4v7M22 4v7" stroke={ink} strokeWidth={2} strokeLinecap="round" />
      <Path d="M10 24l4 4 7-8" stroke={cssVar('mvPrimary')} strokeWidth={2.5} fill="none" strokeLinecap="round" />
      <Circle cx={30} cy={28} r={8} fill={cssVar('mvLightSecondaryMainNew')} stroke={ink} strokeWidth={2} />
      <Path d="M30 24v4l3 2" stroke={ink} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
});

export interface EmptyCategoriesDrawingProps {
  width: number;
  height: number;
}

/** No skills yet: an empty toolbox with a dashed outline where the tools would lie. */
export const EmptyCategoriesDrawing = memo(function EmptyCategoriesDrawing({
  width,
  height,
}: EmptyCategoriesDrawingProps) {
  const ink = cssVar('mvGray50');
  return (
    <Svg width={width} height={height} viewBox="0 0 121 91" testID="emptyCategoriesImage" {...hidden}>
      <Rect x={10} y={30} width={101} height={55} rx={8} fill={cssVar('mvGray10')} stroke={ink} strokeWidth={2} />
      <Path d="M44 30v-9a5 5 0 0 1 5-5h23a5 5 0 0 1 5 5v9" stroke={ink} strokeWidth={2} fill="none" />
      <Path d="M10 48h101" stroke={ink} strokeWidth={2} />
      <Rect x={52} y={43} width={17} height={10} rx={2} fill={cssVar('white')} stroke={ink} strokeWidth={2} />
      <Path d="M26 64h69M26 73h45" stroke={ink} strokeWidth={2} strokeDasharray="5 5" strokeLinecap="round" />
    </Svg>
  );
});
