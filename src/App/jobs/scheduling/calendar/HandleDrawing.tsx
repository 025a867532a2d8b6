/*
 * Draws the grip of a drag handle as an SVG pill with three dots, leaving touches to the view
 * around it.
 */
import { memo } from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';
import { cssVar } from '../../../core/styles/cssVar';

/**
 * The `viewBox` repeats these numbers; change both together to keep the scale at one.
 */
export const HANDLE_DRAWING_SIZE = { width: 36, height: 16 } as const;

/** The grip on an edited block's edge: a round knob with three ridges; red in the error look. */
export const HandleDrawing = memo(function HandleDrawing({ error = false }: { error?: boolean }) {
  const color = cssVar(error ? 'mvErrorBold' : 'mvPrimaryEmphasis');
  // The outline is inset by half its stroke, so it spans exactly 0 to 36.
  return (
    <Svg
      width={HANDLE_DRAWING_SIZE.width}
      height={HANDLE_DRAWING_SIZE.height}
      viewBox="0 0 36 16"
      aria-hidden
      focusable={false}
      pointerEvents="none"
      testID={error ? 'handle-drawing-error' : 'handle-drawing'}
    >
      <Rect x={1} y={1} width={34} height={14} rx={7} fill={cssVar('white')} stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={8} r={1.75} fill={color} />
      <Circle cx={18} cy={8} r={1.75} fill={color} />
      <Circle cx={24} cy={8} r={1.75} fill={color} />
    </Svg>
  );
});

export default HandleDrawing;
