// The pictures of the identity check and the closing sign-up steps, drawn by the app. They only
// decorate: a screen reader never reads them.
import { memo } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { cssVar, type CssStringName } from '../../core/styles/cssVar';

/**
 * Spread last on each Svg, so these win over an earlier prop of the same name. pointerEvents
 * 'none' lets a press fall through to whatever lies behind the picture, and focusable false keeps
 * it out of the tab order.
 */
const hidden = { 'aria-hidden': true, focusable: false, pointerEvents: 'none' } as const;
/**
 * Narrows cssVar to the names whose value is a string; fill and stroke cannot take the text-style
 * objects that other names give.
 */
const color = (name: CssStringName): string => cssVar(name);

/** A shield with a tick: the check is waiting for review. */
export const ShieldCheckmarkDrawing = memo(function ShieldCheckmarkDrawing({ size = 120 }: { size?: number }) {
  // The coordinates live in the 120-unit viewBox and size only scales them: at size 60 the 4-unit
  // outline is drawn 2 wide. The outline runs from (60,18) over (92,30) and (92,54) to the tip at
  // (60,100) and mirrors back on the left, so both halves must be edited together.
  const green = color('mvPrimary');
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="shieldCheckmarkImage" {...hidden}>
      <Circle cx={60} cy={60} r={56} fill={color('mvGreen5')} />
      <Path
        d="M60 18l32 12v24c0 22-14 38-32 46-18-8-32-24-32-46V30z"
        fill={color('white')}
        stroke={green}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path
        d="M45 60l10 10 20-22"
        stroke={green}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/** A round tick on a card: the identity is verified. */
export const SuccessStateDrawing = memo(function SuccessStateDrawing({ size = 120 }: { size?: number }) {
  // Later shapes paint over earlier ones, so the badge has to follow the card. Its circle reaches
  // from 64 to 108 on both axes while the card ends at x 106 and y 94, which makes it overhang the
  // lower right corner. The tick runs (75,86), (83,94), (97,79), inside that circle.
  const green = color('mvPrimary');
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="indicateSuccessState" {...hidden}>
      <Rect x={14} y={26} width={92} height={68} rx={10} fill={color('mvGreen5')} stroke={green} strokeWidth={3} />
      <Rect x={26} y={42} width={30} height={6} rx={3} fill={color('mvGreen30')} />
      <Rect x={26} y={56} width={42} height={6} rx={3} fill={color('mvGreen30')} />
      <Circle cx={86} cy={86} r={22} fill={green} />
      <Path
        d="M75 86l8 8 14-15"
        stroke={color('white')}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/** A card with a round cross and a return arrow: the check did not pass. */
export const FailureRetryDrawing = memo(function FailureRetryDrawing({ size = 120 }: { size?: number }) {
  // Card, bars and badge have the same geometry as in the success drawing, so the two can replace
  // each other without a jump in layout. The cross is one path with two strokes, (78,78) to
  // (94,94) and (94,78) to (78,94), which meet at the circle's centre (86,86).
  const red = color('mvErrorBold');
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="indicateFailureRetryState" {...hidden}>
      <Rect
        x={14}
        y={26}
        width={92}
        height={68}
        rx={10}
        fill={color('mvErrorExtraSubtle')}
        stroke={red}
        strokeWidth={3}
      />
      <Rect x={26} y={42} width={30} height={6} rx={3} fill={color('mvErrorSubtle')} />
      <Rect x={26} y={56} width={42} height={6} rx={3} fill={color('mvErrorSubtle')} />
      <Circle cx={86} cy={86} r={22} fill={red} />
      <Path d="M78 78l16 16M94 78L78 94" stroke={color('white')} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
});

/** An envelope with an ID card rising from it: the background check's e-mail. */
export const BackgroundCheckEmailDrawing = memo(function BackgroundCheckEmailDrawing() {
  // Paint order makes the depth: the card spans y 14 to 78 and the envelope starts at y 62, so the
  // envelope hides the card's lowest 16 units and the card seems to stick out. The flap is an open
  // line from (30,62) down to (100,106) and up to (170,62), with no fill so that it does not cover
  // the body.
  const green = color('mvPrimary');
  return (
    <Svg width={200} height={150} viewBox="0 0 200 150" testID="graphicBackgroundCheckEmail" {...hidden}>
      <Ellipse cx={100} cy={138} rx={80} ry={8} fill={color('mvGray10')} />
      <Rect x={52} y={14} width={96} height={64} rx={8} fill={color('white')} stroke={green} strokeWidth={3} />
      <Circle cx={78} cy={44} r={13} fill={color('mvGreen20')} />
      <Rect x={98} y={34} width={38} height={6} rx={3} fill={color('mvGreen30')} />
      <Rect x={98} y={48} width={28} height={6} rx={3} fill={color('mvGreen30')} />
      <Path d="M30 62h140v68H30z" fill={color('mvGreen5')} stroke={green} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M30 62l70 44 70-44" fill="none" stroke={green} strokeWidth={3} strokeLinejoin="round" />
    </Svg>
  );
});

/** A clipboard with a ticked list. */
export const ClipboardCheckedDrawing = memo(function ClipboardCheckedDrawing() {
  // The rows come from their y values, 30 apart, which also serve as unique keys. For y 56 the
  // tick goes (36,56), (42,62), (52,50) and the bar covers 52 to 59, so the two line up. A further
  // row at 146 would put its tick's low point at 152, on the board's lower edge.
  const green = color('mvPrimary');
  return (
    <Svg width={140} height={160} viewBox="0 0 140 160" testID="clipboardCheckedImage" {...hidden}>
      <Rect x={18} y={20} width={104} height={132} rx={10} fill={color('white')} stroke={green} strokeWidth={3} />
      <Rect x={48} y={10} width={44} height={20} rx={6} fill={color('mvGreen20')} stroke={green} strokeWidth={3} />
      {[56, 86, 116].map((y) => (
        <G key={y}>
          <Path
            d={`M36 ${y}l6 6 10-12`}
            stroke={green}
            strokeWidth={4}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Rect x={62} y={y - 4} width={44} height={7} rx={3.5} fill={color('mvGreen30')} />
        </G>
      ))}
    </Svg>
  );
});

/** The sample Worken's portrait on the deferral step's profile card. */
export const ProfileExampleDrawing = memo(function ProfileExampleDrawing() {
  // The shoulders start and end on the lower edge, at x 18 and 94, and peak at (56,76). The head
  // ends at y 64, which leaves a gap of 12 units between them. Both corners of the shoulders lie
  // beyond the square's 12-unit rounding, so they do not stick out of it.
  return (
    <Svg width={112} height={112} viewBox="0 0 112 112" testID="profile_example" {...hidden}>
      <Rect width={112} height={112} rx={12} fill={color('mvGreen20')} />
      <Circle cx={56} cy={44} r={20} fill={color('mvGreen60')} />
      <Path d="M18 112c4-24 20-36 38-36s34 12 38 36z" fill={color('mvGreen60')} />
    </Svg>
  );
});

/** One rating star. */
export const ReviewStarDrawing = memo(function ReviewStarDrawing() {
  // The star is symmetrical about x 12, with its side points at 1.1 and 22.9. The outline adds
  // half a unit around it, which still fits the 24 by 23 box; a thicker stroke would be cut off at
  // the edges.
  return (
    <Svg width={24} height={23} viewBox="0 0 24 23" testID="review-star" {...hidden}>
      <Path
        d="M12 1l3.3 6.9 7.6 1-5.5 5.3 1.4 7.5L12 18l-6.8 3.7 1.4-7.5L1.1 8.9l7.6-1z"
        fill={color('mvYellow50')}
        stroke={color('mvYellow70')}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/** A small shield with a tick, beside "ID Verified". */
export const ShieldCheckIcon = memo(function ShieldCheckIcon() {
  // Unlike the large shield this one has no fill, so the background shows through. Width and
  // height equal the viewBox, so a stroke of 1.6 is drawn 1.6 wide.
  const green = color('mvPrimary');
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="shieldCheckIcon" {...hidden}>
      <Path
        d="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5z"
        fill="none"
        stroke={green}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M8.5 12l2.5 2.5 4.5-5"
        stroke={green}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/** A banknote with a coin: the one-time registration fee. */
export const MoneyDrawing = memo(function MoneyDrawing({ size = 56 }: { size?: number }) {
  // The coin is filled white to cover the note's lower right corner: it spans 32 to 52 by 28 to
  // 48, while the note ends at (44,38). It must stay after the note in the order. At the default
  // size one unit is one point.
  const green = color('mvPrimary');
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID="graphicMoneyGeneric" {...hidden}>
      <Rect x={4} y={14} width={40} height={24} rx={4} fill={color('mvGreen5')} stroke={green} strokeWidth={2.5} />
      <Circle cx={24} cy={26} r={6} fill="none" stroke={green} strokeWidth={2.5} />
      <Circle cx={42} cy={38} r={10} fill={color('white')} stroke={green} strokeWidth={2.5} />
      <Path d="M42 33v10M39 36h5a2 2 0 010 4h-4" stroke={green} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
});
