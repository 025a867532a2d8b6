// The small drawings of the availability screen's banners. They only decorate: a screen reader
// never reads them.
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { cssVar } from '../../../core/styles/cssVar';

const hidden = { 'aria-hidden': true, focusable: false, pointerEvents: 'none' } as const;

/** A paused account: a pause sign in a round badge. */
export const AccountStatusDrawing = memo(function AccountStatusDrawing() {
  const red = cssVar('mvErrorBold');
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" testID="accountStatusDrawing" {...hidden}>
      <Circle cx={16} cy={16} r={15} fill={cssVar('white')} stroke={red} strokeWidth={2} />
      <Rect x={11} y={9.5} width={3.5} height={13} rx={1.5} fill={red} />
      <Rect x={17.5} y={9.5} width={3.5} height={13} rx={1.5} fill={red} />
    </Svg>
  );
});

/** Same day: a sun rising over a calendar page. */
export const SameDaySunDrawing = memo(function SameDaySunDrawing() {
  const ink = cssVar('mvRawAccent');
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="sameDaySunDrawing" {...hidden}>
      <Circle cx={12} cy={13} r={5} fill={cssVar('mvLightSecondaryMainNew')} stroke={ink} strokeWidth={1.5} />
      <Path d="M12 3v3M4.2 6.2l2 2M19.8 6.2l-2 2M2 14h3M19 14h3" stroke={ink} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M3 20h18" stroke={ink} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
});

/** A lightning-quick invitation: a calendar page with a bolt, at the banner's right. */
export const SameDayBoostDrawing = memo(function SameDayBoostDrawing() {
  const ink = cssVar('mvRawAccent');
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" testID="sameDayBoostDrawing" {...hidden}>
      <Rect x={6} y={10} width={34} height={32} rx={5} fill={cssVar('white')} stroke={ink} strokeWidth={2} />
      <Path d="M6 19h34" stroke={ink} strokeWidth={2} />
      <Path d="M15 6v8M31 6v8" stroke={ink} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M25 23l-7 10h5l-2 7 8-11h-5l1-6z"
        fill={cssVar('mvLightSecondaryMainNew')}
        stroke={ink}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
});
