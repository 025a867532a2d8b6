/*
 * Turns small tables of shape data into React components that draw with react-native-svg. Each
 * shape lists its parts in a 24 by 24 grid; `makeDrawing` keeps the shape in a closure, and the
 * component it returns maps the parts through `renderPart` on each render, in array order. The
 * table of drawings is built once when the module loads, so a kind keeps the same component
 * identity and React does not remount it between renders. The registry looks drawings up in that
 * table by key, which makes the keys part of the contract.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

/** What a vector drawing is drawn with: size in layout pixels and its current colour. */
export interface SvgDrawingProps {
  /**
   * Left undefined, width and height each fall back to 24. `Icon` passes its `size` to both, so an
   * icon without a size comes out at 24 by 24.
   */
  width?: number;
  height?: number;
  /**
   * Reaches strokes and fills alike, but not knockout parts, which keep their own fixed colour.
   */
  color?: string;
  /**
   * Lands on the root `Svg` element, so it places the picture and does not recolour the parts,
   * which get explicit colours.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * `Icon` tells a drawing from a name by `typeof`: a function or a non-null object is drawn
 * directly, a string is looked up.
 */
export type SvgDrawing = React.ComponentType<SvgDrawingProps>;

/** The colour a drawing keeps when it is drawn without one. */
const OWN_COLOR = '#242a30';
/**
 * Painted over a disc rather than cut out of it: the mark stays white whatever colour the drawing
 * gets and whatever lies behind it.
 */
const KNOCKOUT = '#ffffff';

/**
 * The key that is present decides the variant. `line`, `fill` and `knockout` hold SVG path data;
 * `ring` and `disc` hold centre x, centre y and radius in grid units, so `[12, 12, 9]` is a circle
 * of radius 9 in the middle of the grid.
 */
type Part =
  | { line: string }
  | { fill: string }
  | { knockout: string }
  | { ring: [number, number, number] }
  | { disc: [number, number, number] };

/**
 * Plain data that is read again at each render and not changed, so all instances of a drawing can
 * share one shape.
 */
interface Shape {
  /**
   * Array order is paint order, later parts on top. `checkCircleFilled` relies on it: with the
   * disc after the knockout, the disc would cover the check mark.
   */
  parts: Part[];
  /** Drawn mirrored top to bottom (thumbs down from thumbs up). */
  flipped?: boolean;
  /**
   * Stroke width in grid units, 2 when left out, so it scales with the picture: weight 2 at size
   * 48 is drawn 4 pixels wide. Lines, rings and knockouts use it; fills and discs have no stroke
   * and ignore it.
   */
  weight?: number;
}

/**
 * Picks the element by testing for each variant's key in turn. The index serves as React key
 * because a drawing's parts are neither reordered nor added to after it is made.
 */
function renderPart(part: Part, color: string, weight: number, key: number): React.ReactElement {
  if ('line' in part) {
    // `fill="none"` is needed because SVG fills paths black by default, which would turn outlines
    // into solid blobs. Round caps extend each end by half the weight.
    return (
      <Path
        key={key}
        d={part.line}
        fill="none"
        stroke={color}
        strokeWidth={weight}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    );
  }
  // No stroke is set, so the path's own outline is the exact edge of the picture.
  if ('fill' in part) return <Path key={key} d={part.fill} fill={color} />;
  if ('knockout' in part) {
    // Stroked just like a line, but `color` plays no part here. The round caps also make dots: the
    // eyes of the filled faces are strokes of length 0.5, which at weight 2 become marks 2 wide
    // and 2.5 high.
    return (
      <Path
        key={key}
        d={part.knockout}
        fill="none"
        stroke={KNOCKOUT}
        strokeWidth={weight}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    );
  }
  // The stroke is centred on the radius: a ring of 9 at weight 2 covers radii 8 to 10. That is why
  // the filled circles use a disc of radius 10, which gives them the same outer edge as the
  // outlined ones.
  if ('ring' in part) {
    const [cx, cy, r] = part.ring;
    return <Circle key={key} cx={cx} cy={cy} r={r} fill="none" stroke={color} strokeWidth={weight} />;
  }
  // Read without a test, which type-checks only while the other variants have all returned above.
  // A new variant therefore needs its own branch before this line.
  const [cx, cy, r] = part.disc;
  return <Circle key={key} cx={cx} cy={cy} r={r} fill={color} />;
}

/** Makes a 24 by 24 line drawing that scales to any size. */
export function makeDrawing(name: string, shape: Shape): SvgDrawing {
  // The defaults apply to undefined only. With unequal width and height the square grid keeps its
  // proportions and is centred in the box, as SVG does by default.
  function Drawing({ width = 24, height = 24, color, style, testID }: SvgDrawingProps) {
    // `??` falls back for null and undefined only; an empty string would be passed on as the
    // colour.
    const ink = color ?? OWN_COLOR;
    const weight = shape.weight ?? 2;
    // Ink and weight are resolved once here, so the parts of one picture agree on both.
    const parts = shape.parts.map((part, index) => renderPart(part, ink, weight, index));
    // A flipped shape goes through a matrix that maps y to 24 - y and leaves x alone: a point at y
    // 3 lands at y 21. The 24 is the grid height, so it has to change together with the view box.
    return (
      <Svg
        width={width}
        height={height}
        viewBox="0 0 24 24"
        // Pictures are decoration: the control or text around one carries its name. No tab index
        // either (`focusable: false` writes -1), or a click would put the focus on the picture.
        {...({ 'aria-hidden': true } as object)}
        style={style as React.ComponentProps<typeof Svg>['style']}
        testID={testID}
      >
        {shape.flipped ? <G transform="matrix(1 0 0 -1 0 24)">{parts}</G> : parts}
      </Svg>
    );
  }
  // The inner function has the same name for all drawings; this sets them apart in React's
  // developer tools and warnings.
  Drawing.displayName = `Drawing(${name})`;
  return Drawing;
}

/**
 * Closed outline shared by the filled, outlined and half stars. `starHalf` repeats its left half
 * as a separate fill, from the tip at (12, 3.5) straight down to (12, 16.9), so a change to these
 * points has to be made there too.
 */
const STAR = 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z';
/**
 * Two subpaths, the cuff and the hand. `thumbsDown` draws the same data flipped, which moves its
 * span from y 3 to 20 to y 4 to 21.
 */
const THUMB = 'M7 10v10H4V10z M7 10l4-7c1.5 0 2.5 1 2.5 2.5V9h5a2 2 0 0 1 2 2.3l-1.2 6.8A2 2 0 0 1 17.3 20H7';
/**
 * The clip is a closed box; the board is left open at the top between x 7 and x 17, so its edge
 * does not run through the clip. The task drawings add their own mark below.
 */
const CLIPBOARD = 'M9 3h6v3H9z M7 4.5H5V21h14V4.5h-2';
/**
 * `chat` appends its text lines to this string. The appended part begins with a space and a
 * capital M, an absolute move, so it does not depend on where the outline ends.
 */
const BUBBLE = 'M5 4h14a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-5 4V5a1 1 0 0 1 1-1z';
/**
 * Only the triangle, with its base from x 2.5 to 21.5. The `warning` drawing adds the stroke of
 * the exclamation mark to the same path and its dot as a disc.
 */
const WARNING = 'M12 3.5L2.5 20h19z';
/**
 * The outline without the iris, which both eye drawings add as a ring of radius 3. `eyeCrossed`
 * also appends a diagonal from (4, 4) to (20, 20).
 */
const EYE = 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z';
/**
 * The frame runs from x 4 to 20 and y 5 to 20, with the header rule at y 10. `calendarDays` puts
 * its dots at y 14 with radius 1.2, which keeps them clear of both the rule and the frame.
 */
const CALENDAR = 'M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z M4 10h16 M8 3v4 M16 3v4';

/** One drawing per kind of picture; names of the registry and of the glyph set point at these. */
export const drawings = {
  chevronRight: makeDrawing('chevronRight', { parts: [{ line: 'M9 5.5l6.5 6.5L9 18.5' }] }),
  chevronLeft: makeDrawing('chevronLeft', { parts: [{ line: 'M15 5.5L8.5 12l6.5 6.5' }] }),
  chevronUp: makeDrawing('chevronUp', { parts: [{ line: 'M5.5 15L12 8.5l6.5 6.5' }] }),
  chevronDown: makeDrawing('chevronDown', { parts: [{ line: 'M5.5 9l6.5 6.5L18.5 9' }] }),
  caretUp: makeDrawing('caretUp', { parts: [{ fill: 'M6.5 15h11L12 9z' }] }),
  caretDown: makeDrawing('caretDown', { parts: [{ fill: 'M6.5 9.5h11L12 15.5z' }] }),
  arrowLeft: makeDrawing('arrowLeft', { parts: [{ line: 'M19 12H5 M11 6l-6 6 6 6' }] }),
  arrowRight: makeDrawing('arrowRight', { parts: [{ line: 'M5 12h14 M13 6l6 6-6 6' }] }),
  arrowsSplit: makeDrawing('arrowsSplit', {
    parts: [{ line: 'M12 21v-8 M12 13L5.5 6.5 M12 13l6.5-6.5 M5 11V6h5 M19 11V6h-5' }],
  }),
  cross: makeDrawing('cross', { parts: [{ line: 'M6 6l12 12 M18 6L6 18' }] }),
  plus: makeDrawing('plus', { parts: [{ line: 'M12 5v14 M5 12h14' }] }),
  check: makeDrawing('check', { parts: [{ line: 'M4.5 12.5l5 5L19.5 7' }] }),
  checkBold: makeDrawing('checkBold', { weight: 3, parts: [{ line: 'M4.5 12.5l5 5L19.5 7' }] }),
  checkCircle: makeDrawing('checkCircle', { parts: [{ ring: [12, 12, 9] }, { line: 'M8 12.5l2.8 2.8L16.2 9.5' }] }),
  checkCircleFilled: makeDrawing('checkCircleFilled', {
    parts: [{ disc: [12, 12, 10] }, { knockout: 'M7.8 12.4l2.9 2.9 5.5-5.8' }],
  }),
  clock: makeDrawing('clock', { parts: [{ ring: [12, 12, 9] }, { line: 'M12 7v5l3.5 2' }] }),
  anyTime: makeDrawing('anyTime', {
    parts: [{ line: 'M20 12a8 8 0 1 1-2.3-5.7 M20 4v4h-4' }, { line: 'M12 8v4l3 2' }],
  }),
  calendar: makeDrawing('calendar', { parts: [{ line: CALENDAR }] }),
  calendarDays: makeDrawing('calendarDays', {
    parts: [{ line: CALENDAR }, { disc: [8.5, 14, 1.2] }, { disc: [12, 14, 1.2] }, { disc: [15.5, 14, 1.2] }],
  }),
  pin: makeDrawing('pin', {
    parts: [{ line: 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z' }, { ring: [12, 9.5, 2.5] }],
  }),
  user: makeDrawing('user', { parts: [{ ring: [12, 8, 4] }, { line: 'M4 20.5c1.5-4 4.5-6 8-6s6.5 2 8 6' }] }),
  profileBadge: makeDrawing('profileBadge', {
    parts: [
      { line: 'M5 5h14a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z' },
      { ring: [9, 10.5, 2] },
      { line: 'M6 16c.6-1.5 1.7-2.2 3-2.2s2.4.7 3 2.2 M14.5 10h3 M14.5 14h2.5' },
    ],
  }),
  tasks: makeDrawing('tasks', {
    parts: [
      { line: 'M9.5 6H20 M9.5 12H20 M9.5 18H20' },
      { disc: [5, 6, 1.5] },
      { disc: [5, 12, 1.5] },
      { disc: [5, 18, 1.5] },
    ],
  }),
  note: makeDrawing('note', { parts: [{ line: 'M6 3h8.5L19 7.5V21H6z M14 3v5h5 M9 12.5h6 M9 16.5h6' }] }),
  sparkle: makeDrawing('sparkle', {
    parts: [{ line: 'M11 3.5l1.8 5.2L18 10.5l-5.2 1.8L11 17.5l-1.8-5.2L4 10.5l5.2-1.8z M18.5 15.5v5 M16 18h5' }],
  }),
  card: makeDrawing('card', {
    parts: [{ line: 'M4 6h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z M3 10h18 M7 14.5h4' }],
  }),
  thumbsUp: makeDrawing('thumbsUp', { parts: [{ line: THUMB }] }),
  thumbsDown: makeDrawing('thumbsDown', { flipped: true, parts: [{ line: THUMB }] }),
  gift: makeDrawing('gift', {
    parts: [
      {
        line: 'M4.5 11h15v9.5h-15z M3 7.5h18V11H3z M12 7.5v13 M12 7.5C10.5 4.5 7 3.5 7 6s3.5 1.5 5 1.5 M12 7.5c1.5-3 5-4 5-1.5s-3.5 1.5-5 1.5',
      },
    ],
  }),
  help: makeDrawing('help', {
    parts: [
      { ring: [12, 12, 9] },
      { line: 'M9.5 9.5a2.5 2.5 0 0 1 4.9.7c0 1.7-2.4 2.1-2.4 3.8' },
      { disc: [12, 17, 1.2] },
    ],
  }),
  info: makeDrawing('info', { parts: [{ ring: [12, 12, 9] }, { line: 'M12 11v6' }, { disc: [12, 7.8, 1.2] }] }),
  badgeChecked: makeDrawing('badgeChecked', {
    parts: [{ line: 'M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z M9 12l2.2 2.2L15.5 10' }],
  }),
  receipt: makeDrawing('receipt', { parts: [{ line: 'M6 3h12v18l-3-2-3 2-3-2-3 2z M9 8h6 M9 12h6 M9 16h3.5' }] }),
  pause: makeDrawing('pause', { parts: [{ line: 'M9 6v12 M15 6v12' }] }),
  pauseCircle: makeDrawing('pauseCircle', { parts: [{ ring: [12, 12, 9] }, { line: 'M10 9v6 M14 9v6' }] }),
  lock: makeDrawing('lock', {
    parts: [
      { line: 'M6 11h12a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1z M8 11V7.5a4 4 0 0 1 8 0V11' },
    ],
  }),
  logout: makeDrawing('logout', { parts: [{ line: 'M10 4H5v16h5 M15.5 8l4 4-4 4 M19.5 12H9.5' }] }),
  home: makeDrawing('home', { parts: [{ line: 'M3 11.5l9-8 9 8 M5.5 9.5V20h5v-6h3v6h5V9.5' }] }),
  graph: makeDrawing('graph', { parts: [{ line: 'M4 4v16h16 M7.5 15.5l4-5 3 3 5-6' }] }),
  message: makeDrawing('message', { parts: [{ line: BUBBLE }] }),
  chat: makeDrawing('chat', { parts: [{ line: BUBBLE + ' M8 9h8 M8 12h5' }] }),
  starFilled: makeDrawing('starFilled', { parts: [{ fill: STAR }] }),
  starOutline: makeDrawing('starOutline', { weight: 1.6, parts: [{ line: STAR }] }),
  starHalf: makeDrawing('starHalf', {
    weight: 1.6,
    parts: [{ fill: 'M12 3.5v13.4l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z' }, { line: STAR }],
  }),
  plusCircle: makeDrawing('plusCircle', { parts: [{ ring: [12, 12, 9] }, { line: 'M12 8v8 M8 12h8' }] }),
  camera: makeDrawing('camera', {
    parts: [{ line: 'M4 8h3l2-3h6l2 3h3v11H4z' }, { ring: [12, 13.5, 3.5] }],
  }),
  phone: makeDrawing('phone', {
    parts: [
      {
        line: 'M6.5 3.5h3l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 4.5 5.5a2 2 0 0 1 2-2z',
      },
    ],
  }),
  warning: makeDrawing('warning', { parts: [{ line: WARNING + ' M12 10v4' }, { disc: [12, 17, 1.2] }] }),
  recurring: makeDrawing('recurring', {
    parts: [{ line: 'M19.5 10a8 8 0 0 0-14.6-3 M4.5 3.5V7.5h4 M4.5 14a8 8 0 0 0 14.6 3 M19.5 20.5v-4h-4' }],
  }),
  flag: makeDrawing('flag', { parts: [{ line: 'M5.5 21V4 M5.5 4.5h12l-2.5 4 2.5 4h-12' }] }),
  projectTask: makeDrawing('projectTask', { parts: [{ line: CLIPBOARD + ' M8.5 13l2.5 2.5 4.5-4.5' }] }),
  hourlyTask: makeDrawing('hourlyTask', {
    parts: [{ line: CLIPBOARD }, { ring: [12, 13.5, 4] }, { line: 'M12 11.5v2l1.5 1' }],
  }),
  selfHourlyTask: makeDrawing('selfHourlyTask', {
    parts: [{ ring: [9, 7.5, 3.5] }, { line: 'M3 20c1-3.5 3.2-5.5 6-5.5 M17 14v2.2l1.5 1' }, { ring: [17, 16, 4.5] }],
  }),
  eye: makeDrawing('eye', { parts: [{ line: EYE }, { ring: [12, 12, 3] }] }),
  eyeCrossed: makeDrawing('eyeCrossed', { parts: [{ line: EYE + ' M4 4l16 16' }, { ring: [12, 12, 3] }] }),
  search: makeDrawing('search', { parts: [{ ring: [10.5, 10.5, 6.5] }, { line: 'M15.5 15.5l5 5' }] }),
  searchBold: makeDrawing('searchBold', {
    weight: 3,
    parts: [{ ring: [10.5, 10.5, 6.5] }, { line: 'M15.5 15.5l5 5' }],
  }),
  pencil: makeDrawing('pencil', { parts: [{ line: 'M4 20l1-5L16 4l4 4L9 19z M14 6l4 4' }] }),
  trophy: makeDrawing('trophy', {
    parts: [
      {
        line: 'M8 4h8v6a4 4 0 0 1-8 0z M8 6H4.5v1A3.5 3.5 0 0 0 8 10.5 M16 6h3.5v1a3.5 3.5 0 0 1-3.5 3.5 M12 14v4.5 M8 20h8',
      },
    ],
  }),
  share: makeDrawing('share', {
    parts: [
      { ring: [18, 5.5, 2.5] },
      { ring: [6, 12, 2.5] },
      { ring: [18, 18.5, 2.5] },
      { line: 'M8.2 10.8l7.6-4.1 M8.2 13.2l7.6 4.1' },
    ],
  }),
  lightbulb: makeDrawing('lightbulb', {
    parts: [
      { line: 'M9 18h6 M10 21h4 M12 3a6 6 0 0 0-3.5 10.9c.5.4.5 1 .5 1.6V16h6v-.5c0-.6 0-1.2.5-1.6A6 6 0 0 0 12 3z' },
    ],
  }),
  fingerDraw: makeDrawing('fingerDraw', {
    parts: [
      {
        line: 'M10 12V6a1.5 1.5 0 0 1 3 0v5 M13 10.5a1.5 1.5 0 0 1 3 0v1 M16 11a1.5 1.5 0 0 1 3 0v3.5c0 3.3-2.7 6-6 6h-1c-2 0-3.4-1-4.4-2.6L5.5 15a1.5 1.5 0 0 1 2.5-1.6L10 16 M3 5c1.5-1.5 3 1 4.5-.5',
      },
    ],
  }),
  download: makeDrawing('download', { parts: [{ line: 'M12 4v11 M7 10l5 5 5-5 M5 20h14' }] }),
  bullhorn: makeDrawing('bullhorn', {
    parts: [{ line: 'M3 10v4h3l9 5V5l-9 5z M18.5 9a4 4 0 0 1 0 6 M7 14l1 6h3l-1-5' }],
  }),
  tag: makeDrawing('tag', { parts: [{ line: 'M3.5 12V3.5H12l9 9-8.5 8.5z' }, { disc: [8, 8, 1.6] }] }),
  picture: makeDrawing('picture', {
    parts: [
      { line: 'M4 5h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z M21 15.5l-5-5-9 8.5' },
      { disc: [8.5, 9.5, 1.6] },
    ],
  }),
  smile: makeDrawing('smile', {
    parts: [
      { ring: [12, 12, 9] },
      { line: 'M8.5 14.5a4.5 4.5 0 0 0 7 0' },
      { disc: [9, 9.5, 1.1] },
      { disc: [15, 9.5, 1.1] },
    ],
  }),
  bank: makeDrawing('bank', {
    parts: [{ line: 'M3 9l9-5 9 5z M6 11.5v6 M10 11.5v6 M14 11.5v6 M18 11.5v6 M3 20.5h18' }],
  }),
  percent: makeDrawing('percent', {
    parts: [{ line: 'M18.5 5.5l-13 13' }, { ring: [7.5, 7.5, 2.5] }, { ring: [16.5, 16.5, 2.5] }],
  }),
  fire: makeDrawing('fire', {
    parts: [
      {
        line: 'M12 21c-4 0-7-2.8-7-6.5 0-3 2-5 3.5-6.5.2 2 1.2 3 2.2 3.3C10.5 7.5 12.5 5 14.5 3c.3 3 4.5 5.8 4.5 11.5 0 3.7-3 6.5-7 6.5z',
      },
    ],
  }),
  trash: makeDrawing('trash', { parts: [{ line: 'M4 7h16 M9 7V4h6v3 M6 7l1 13h10l1-13 M10 11v5.5 M14 11v5.5' }] }),
  briefcase: makeDrawing('briefcase', {
    parts: [{ line: 'M4 8h16v11.5H4z M9 8V5h6v3 M4 13h16' }],
  }),
  map: makeDrawing('map', { parts: [{ line: 'M9 4L3 6v14l6-2 6 2 6-2V4l-6 2z M9 4v14 M15 6v14' }] }),
  link: makeDrawing('link', {
    parts: [
      { line: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1 M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1' },
    ],
  }),
  paw: makeDrawing('paw', {
    parts: [
      {
        fill: 'M12 12c-3 0-5.5 3.5-5.5 5.5 0 1.5 1.2 2.5 2.7 2.5 1 0 1.8-.5 2.8-.5s1.8.5 2.8.5c1.5 0 2.7-1 2.7-2.5 0-2-2.5-5.5-5.5-5.5z',
      },
      { disc: [6, 10, 1.8] },
      { disc: [9.5, 6, 1.8] },
      { disc: [14.5, 6, 1.8] },
      { disc: [18, 10, 1.8] },
    ],
  }),
  faceHappy: makeDrawing('faceHappy', {
    parts: [
      { ring: [12, 12, 9] },
      { line: 'M8 13.5a4.8 4.8 0 0 0 8 0' },
      { disc: [9, 9.5, 1.1] },
      { disc: [15, 9.5, 1.1] },
    ],
  }),
  faceNeutral: makeDrawing('faceNeutral', {
    parts: [{ ring: [12, 12, 9] }, { line: 'M8.5 15h7' }, { disc: [9, 9.5, 1.1] }, { disc: [15, 9.5, 1.1] }],
  }),
  faceSad: makeDrawing('faceSad', {
    parts: [
      { ring: [12, 12, 9] },
      { line: 'M8 16a4.8 4.8 0 0 1 8 0' },
      { disc: [9, 9.5, 1.1] },
      { disc: [15, 9.5, 1.1] },
    ],
  }),
  faceHappyFilled: makeDrawing('faceHappyFilled', {
    parts: [{ disc: [12, 12, 10] }, { knockout: 'M8 13.5a4.8 4.8 0 0 0 8 0 M9 9.5v.5 M15 9.5v.5' }],
  }),
  faceNeutralFilled: makeDrawing('faceNeutralFilled', {
    parts: [{ disc: [12, 12, 10] }, { knockout: 'M8.5 15h7 M9 9.5v.5 M15 9.5v.5' }],
  }),
  faceSadFilled: makeDrawing('faceSadFilled', {
    parts: [{ disc: [12, 12, 10] }, { knockout: 'M8 16a4.8 4.8 0 0 1 8 0 M9 9.5v.5 M15 9.5v.5' }],
  }),
} satisfies Record<string, SvgDrawing>;

/**
 * The union of the literal keys above. It stays that narrow because the table is checked with
 * `satisfies`; a `Record<string, SvgDrawing>` annotation would widen it to string, and a misspelt
 * kind would no longer fail to compile.
 */
export type DrawingKind = keyof typeof drawings;
