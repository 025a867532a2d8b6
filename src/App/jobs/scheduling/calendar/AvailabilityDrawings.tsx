/*
 * Draws two fixed vector images whose colours come from cssVar. Both are hidden from screen
 * readers, can't be focused and let touches through, so the control around them has to supply the
 * name and the press.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { cssVar } from '../../../core/styles/cssVar';

/**
 * Equal to the side of the viewBox, so one drawing unit is one pixel.
 */
export const ADD_BUTTON_SIZE = 56;

/** The "add-button" image: a round green button with a white plus and a soft shadow. */
export const AddButtonDrawing = memo(function AddButtonDrawing() {
  const green = cssVar('mvPrimary');
  const white = cssVar('white');
  // Later shapes cover earlier ones: the shadow lies 1.5 lower and shows only below the green
  // disc. Both bars are centred on 28, as 26.5 + 1.5 and 17 + 11.
  return (
    <Svg
      width={ADD_BUTTON_SIZE}
      height={ADD_BUTTON_SIZE}
      viewBox="0 0 56 56"
      aria-hidden
      focusable={false}
      pointerEvents="none"
      testID="add-button-image"
    >
      <Circle cx={28} cy={29.5} r={26} fill="#000000" opacity={0.12} />
      <Circle cx={28} cy={28} r={26} fill={green} />
      <Rect x={26.5} y={17} width={3} height={22} rx={1.5} fill={white} />
      <Rect x={17} y={26.5} width={22} height={3} rx={1.5} fill={white} />
    </Svg>
  );
});

export const DELETE_ICON_SIZE = 24;

/** The "delete-icon" image: an outlined waste bin with a lid. */
export const DeleteIconDrawing = memo(function DeleteIconDrawing() {
  const color = cssVar('mvLightTextMain');
  // The open outlines need fill="none", since SVG otherwise fills a path with black.
  return (
    <Svg
      width={DELETE_ICON_SIZE}
      height={DELETE_ICON_SIZE}
      viewBox="0 0 24 24"
      aria-hidden
      focusable={false}
      pointerEvents="none"
      testID="delete-icon-image"
    >
      <Path d="M4 6.5h16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M9 6.5V4.8c0-.7.5-1.3 1.2-1.3h3.6c.7 0 1.2.6 1.2 1.3v1.7" stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M6.2 6.5l.9 12.6c.1 1 .9 1.4 1.7 1.4h6.4c.8 0 1.6-.4 1.7-1.4l.9-12.6"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M10 10v7M14 10v7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
});
