/*
 * Draws a fixed scene on a 100 by 88 canvas and stretches it to the given size without keeping
 * proportions; later shapes cover earlier ones, so the dark circle cuts the moon to a crescent.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export interface StatusIllustrationProps {
  width: number;
  height: number;
}

/** A sleeping night landscape under the service pages: a moon over two hills. */
export function StatusIllustration({ width, height }: StatusIllustrationProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 88" preserveAspectRatio="none" testID="status-illustration">
      <Circle cx={72} cy={22} r={9} fill="#F4E9C1" />
      <Circle cx={76} cy={19} r={8} fill="#0A2B14" />
      <Path d="M0 60 Q25 38 55 58 T100 52 V88 H0 Z" fill="#1D5C34" />
      <Path d="M0 72 Q35 56 70 72 T100 70 V88 H0 Z" fill="#2F8150" />
    </Svg>
  );
}

export default StatusIllustration;
