/*
 * Draws a card with a round window in which one speech bubble leaves upwards while another rises
 * in and has its lines written. Positions are given in units of a 500 by 500 canvas and times in
 * frame numbers; size turns the former into pixels, and frames turns the latter into
 * interpolations of the shared progress value. Both bubbles are the same component, which differs
 * only in whether it is handed animated line widths. The card's own movement carries the window
 * and both bubbles with it.
 */
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { FrameDrawingProps, WebAnimationSource } from './source';

// A 500 by 500 canvas played at 50 frames a second over frames 0 to 97.
const CANVAS = 500;
/**
 * Used both to turn frames into progress and to work out the duration, so the two stay in step: 97
 * / 50 is 1.94 seconds.
 */
const LAST_FRAME = 97;
const FPS = 50;

const WHITE = '#FFFFFF';
const BLUE = '#3B82F6';
const DARK_BLUE = '#1E4FA8';
const LIGHT_BLUE = '#BFD8FF';

// The card's window, and the bubble drawn in it.
const WINDOW = { cx: 250, cy: 235, r: 125 };
/**
 * The body alone, in canvas units; the tail and the shadow need extra room, which Bubble adds.
 */
const BUBBLE = { width: 170, height: 110 };
const LINES = [
  { y: 30, width: 110 },
  { y: 55, width: 130 },
  { y: 80, width: 80 },
];

/** A progress value at a frame of the canvas. */
const at = (frame: number) => frame / LAST_FRAME;

function frames(progress: Animated.Value, keys: ReadonlyArray<[number, number]>) {
  // The keys must be in ascending frame order, as interpolate requires of its input range. Before
  // the first key and after the last, clamping holds the end values: keys at 0 and 45 keep the
  // second value from progress 45 / 97, about 0.46, onwards.
  return progress.interpolate({
    inputRange: keys.map(([frame]) => at(frame)),
    outputRange: keys.map(([, value]) => value),
    extrapolate: 'clamp',
  });
}

/**
 * The 8 extra units of width hold the shadow's offset and the 30 extra units of height hold the
 * tails: the shadow's tail ends at 110 + 6 + 22 = 138, within the 140 available.
 */
function Bubble({
  size,
  lineWidths,
}: {
  size: (n: number) => number;
  /**
   * Already scaled to pixels, and in the order of LINES, as they are read by index. Without them
   * the lines stand at full width, as in the leaving bubble.
   */
  lineWidths?: Animated.AnimatedInterpolation<number>[];
}) {
  return (
    <View style={{ width: size(BUBBLE.width + 8), height: size(BUBBLE.height + 30) }}>
      {/* The shadow layer, then the white bubble with its tail. */}
      <Svg
        width={size(BUBBLE.width + 8)}
        height={size(BUBBLE.height + 30)}
        viewBox={`0 0 ${BUBBLE.width + 8} ${BUBBLE.height + 30}`}
      >
        <Rect x={8} y={8} width={BUBBLE.width} height={BUBBLE.height} rx={22} fill={DARK_BLUE} />
        <Path d={`M40 ${BUBBLE.height + 6} l8 22 l22 -22 z`} fill={DARK_BLUE} />
        <Rect x={0} y={0} width={BUBBLE.width} height={BUBBLE.height} rx={22} fill={WHITE} />
        <Path d={`M32 ${BUBBLE.height - 2} l8 22 l22 -22 z`} fill={WHITE} />
      </Svg>
      {LINES.map((line, index) => (
        <Animated.View
          key={index}
          style={{
            position: 'absolute',
            left: size(24),
            top: size(line.y - 6),
            height: size(12),
            borderRadius: size(6),
            backgroundColor: LIGHT_BLUE,
            width: lineWidths ? lineWidths[index] : size(line.width),
          }}
        />
      ))}
    </View>
  );
}

/** A card whose round window shows a speech bubble leaving upwards and a new one rising in. */
function EmptyChatTemplatesDrawing({ progress, width, height }: FrameDrawingProps) {
  // Fits the square canvas into any box and centres it: 300 by 200 gives a scale of 0.4, a drawing
  // 200 wide, a left of 50 and a top of 0.
  const scale = Math.min(width, height) / CANVAS;
  const size = (n: number) => n * scale;
  const left = (width - size(CANVAS)) / 2;
  const top = (height - size(CANVAS)) / 2;

  // The card rises 13 units, passes its rest position at frame 50, dips 10 units and is still from
  // frame 69.
  const cardY = frames(progress, [
    [0, 0],
    [39, size(-13)],
    [50, 0],
    [59, size(10)],
    [69, 0],
    [LAST_FRAME, 0],
  ]);
  const leavingY = frames(progress, [
    [0, 0],
    [45, size(-179)],
  ]);
  // Interpolation is linear, so two keys a hundredth of a frame apart act as a switch: the old
  // bubble vanishes at frame 41 instead of fading.
  const leavingOpacity = frames(progress, [
    [40.99, 1],
    [41, 0],
  ]);
  // At 220 units down, the bubble's top is at 60 + 220 = 280, below the window's 250, so it is
  // switched on out of sight. It overshoots by 12 units at frame 52 and settles at 60.
  const risingY = frames(progress, [
    [20, size(220)],
    [26, size(150)],
    [52, size(-12)],
    [60, 0],
  ]);
  const risingOpacity = frames(progress, [
    [19.99, 0],
    [20, 1],
  ]);
  // The new bubble's lines are written one after another, left to right.
  const lineWidths = LINES.map((line, index) =>
    frames(progress, [
      [26 + index * 11, 0],
      [37 + index * 11, size(line.width)],
    ]),
  );

  // Relative to the window's box and not to the canvas: 125 - 85 puts the left edge at 40 units.
  const bubbleLeft = size(WINDOW.r - BUBBLE.width / 2);
  // 125 - 55 - 10 gives 60 units, which is 10 above the centred place, as the tail hangs below the
  // body.
  const bubbleTop = size(WINDOW.r - BUBBLE.height / 2 - 10);
  return (
    <View style={[StyleSheet.absoluteFill, { width, height }]}>
      <Animated.View
        style={{
          position: 'absolute',
          left,
          top,
          width: size(CANVAS),
          height: size(CANVAS),
          transform: [{ translateY: cardY }],
        }}
      >
        <Svg width={size(CANVAS)} height={size(CANVAS)} viewBox={`0 0 ${CANVAS} ${CANVAS}`}>
          <Rect x={80} y={60} width={340} height={380} rx={44} fill={WHITE} stroke={LIGHT_BLUE} strokeWidth={6} />
          <Circle cx={WINDOW.cx} cy={WINDOW.cy} r={WINDOW.r} fill={BLUE} />
        </Svg>
        <View
          style={{
            position: 'absolute',
            left: size(WINDOW.cx - WINDOW.r),
            top: size(WINDOW.cy - WINDOW.r),
            width: size(WINDOW.r * 2),
            height: size(WINDOW.r * 2),
            borderRadius: size(WINDOW.r),
            overflow: 'hidden',
          }}
        >
          <Animated.View
            style={{
              position: 'absolute',
              left: bubbleLeft,
              top: bubbleTop,
              opacity: leavingOpacity,
              transform: [{ translateY: leavingY }],
            }}
          >
            <Bubble size={size} />
          </Animated.View>
          <Animated.View
            style={{
              position: 'absolute',
              left: bubbleLeft,
              top: bubbleTop,
              opacity: risingOpacity,
              transform: [{ translateY: risingY }],
            }}
          >
            <Bubble size={size} lineWidths={lineWidths} />
          </Animated.View>
        </View>
      </Animated.View>
    </View>
  );
}

/** The empty state of the chat templates, played once. */
export const emptyChatTemplates: WebAnimationSource = Object.freeze({
  name: 'emptyChatTemplates',
  durationMs: (LAST_FRAME / FPS) * 1000,
  aspectRatio: 1,
  Drawing: EmptyChatTemplatesDrawing,
});
