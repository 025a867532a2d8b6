import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * The stacking of the day calendar's blocks column, from the bottom. The design system's blocks
 * stack by their own z-index, so each kind is drawn in a full-size layer of its own.
 */
export const CALENDAR_LAYERS = {
  availability: 1,
  personalEvents: 2,
  editedAvailability: 3,
  appointments: 4,
  dragFrame: 5,
  schedulingBlock: 6,
} as const;

export type CalendarLayer = (typeof CALENDAR_LAYERS)[keyof typeof CALENDAR_LAYERS];

const layers = StyleSheet.create(
  Object.fromEntries(
    Object.values(CALENDAR_LAYERS).map((zIndex) => [
      `z${zIndex}`,
      // Presses on empty parts of a layer reach the layers and the grid below.
      { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex, pointerEvents: 'box-none' } as ViewStyle,
    ]),
  ),
);

/** The style of a layer: the whole column, letting presses through where it draws nothing. */
export function layerStyle(layer: CalendarLayer): ViewStyle {
  return layers[`z${layer}`];
}
