// The images of the rate widgets, drawn rather than shipped as bitmaps.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { cssVar } from '../../core/styles/cssVar';

/**
 * Both colours are looked up once, when the module loads, and shared by the drawings below.
 */
const GREEN = cssVar('mvPrimary');
const GREY = cssVar('mvContainerFillDisabled');

/**
 * Both signs share the ring and the horizontal bar; a plus adds the same bar turned upright. The
 * enabled flag changes only the colour, so blocking presses is up to whoever shows the button.
 */
function StepButton({ plus, enabled }: { plus: boolean; enabled: boolean }) {
  const fill = enabled ? GREEN : GREY;
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" aria-hidden>
      <Circle cx={20} cy={20} r={19} fill="none" stroke={fill} strokeWidth={2} />
      <Rect x={12} y={19} width={16} height={2.5} rx={1.25} fill={fill} />
      {plus ? <Rect x={18.75} y={12} width={2.5} height={16} rx={1.25} fill={fill} /> : null}
    </Svg>
  );
}

/**
 * These are functions, not ready elements, so each call yields a fresh drawing.
 */
export const minusLight = () => <StepButton plus={false} enabled />;
export const minusGray = () => <StepButton plus={false} enabled={false} />;
export const plusLight = () => <StepButton plus enabled />;
export const plusGray = () => <StepButton plus enabled={false} />;

export function greenCheckCircle() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" aria-hidden>
      <Circle cx={9} cy={9} r={9} fill={GREEN} />
      <Path d="M5 9.4 L7.7 12 L13 6.5" stroke="white" strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function lightGreenFlag() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" aria-hidden>
      <Path d="M4 2 V16" stroke={GREEN} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M4.8 2.5 H14 L11.5 6 L14 9.5 H4.8 Z" fill={cssVar('rawGreen400')} opacity={0.6} />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the triangle must come before the white bar and dot.
 */
export function redWarning() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" aria-hidden>
      <Path d="M9 1.5 L17 16 H1 Z" fill={cssVar('rawError400')} />
      <Rect x={8.2} y={6} width={1.6} height={5.5} rx={0.8} fill="white" />
      <Circle cx={9} cy={13.5} r={0.95} fill="white" />
    </Svg>
  );
}

/** The slider's thumb. */
export function handle() {
  // The size of 28 matches THUMB in LevelSlider, so change them together. The ring's radius of 12
  // plus half its stroke reaches 13.5, just inside the edge at 14.
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" aria-hidden>
      <Circle cx={14} cy={14} r={12} fill="white" stroke={GREEN} strokeWidth={3} />
      <Circle cx={14} cy={14} r={4} fill={GREEN} />
    </Svg>
  );
}
