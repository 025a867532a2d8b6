/*
 * Draws country flags as SVG shapes, looked up by two-letter code in a table of drawing functions.
 * Flag picks the function, sizes a box from the wanted height and lets the viewBox scale the fixed
 * grid into it, so the drawings never deal with real sizes. Within a drawing, later shapes paint
 * over earlier ones, which makes the order of elements part of the picture.
 */
import { memo, type ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

// Drawn on a 40 × 30 grid; emoji flags are not drawn by every platform's fonts.
const W = 40;
const H = 30;

/**
 * Each third is 40 / 3, about 13.33 wide. The first two run 0.1 further so that no seam shows
 * between colours, and the next third covers the excess; the last one ends at the edge and needs
 * none.
 */
const verticalThirds = (a: string, b: string, c: string) => (
  <>
    <Rect x={0} y={0} width={W / 3 + 0.1} height={H} fill={a} />
    <Rect x={W / 3} y={0} width={W / 3 + 0.1} height={H} fill={b} />
    <Rect x={(2 * W) / 3} y={0} width={W / 3} height={H} fill={c} />
  </>
);

/**
 * Bands stack from the top, so their heights must add up to 30. For ES the bands start at 0, 7.5
 * and 22.5; the start is part of the key because the same red occurs twice.
 */
const horizontalBands = (bands: ReadonlyArray<[string, number]>) => {
  let y = 0;
  return bands.map(([fill, height]) => {
    const band = <Rect key={`${fill}-${y}`} x={0} y={y} width={W} height={height + 0.1} fill={fill} />;
    y += height;
    return band;
  });
};

/**
 * Seven red stripes, at even positions 0 to 12, lie on a white ground, each 30 / 13 or about 2.31
 * high. The blue field covers seven stripes, about 16.15, and the 5 by 6 dots end at x 16.1 and y
 * 14, inside it.
 */
function usStripes() {
  const stripe = H / 13;
  const stripes: ReactElement[] = [];
  for (let i = 0; i < 13; i += 2) {
    stripes.push(<Rect key={i} x={0} y={i * stripe} width={W} height={stripe} fill="#B22234" />);
  }
  const stars: ReactElement[] = [];
  for (let row = 0; row < 5; row += 1) {
    for (let col = 0; col < 6; col += 1) {
      stars.push(<Circle key={`${row}-${col}`} cx={1.6 + col * 2.9} cy={1.6 + row * 3.1} r={0.6} fill="white" />);
    }
  }
  return (
    <>
      <Rect x={0} y={0} width={W} height={H} fill="white" />
      {stripes}
      <Rect x={0} y={0} width={17.5} height={stripe * 7} fill="#3C3B6E" />
      {stars}
    </>
  );
}

/**
 * Absolute grid points, mirrored around x = 20. They span x 10 to 30, exactly the white middle
 * between the two red bars of CA.
 */
const MAPLE_LEAF =
  'M20 5 L21.6 8.4 L23.6 7.4 L22.9 12.3 L25.9 9.3 L26.5 11.1 L29.4 10.6 L28.5 13.8 L30 14.6 ' +
  'L25.6 18.2 L26.2 20 L21 19.3 L21.2 24.5 L18.8 24.5 L19 19.3 L13.8 20 L14.4 18.2 L10 14.6 ' +
  'L11.5 13.8 L10.6 10.6 L13.5 11.1 L14.1 9.3 L17.1 12.3 L16.4 7.4 L18.4 8.4 Z';

const DRAWINGS: Record<string, () => ReactElement> = {
  US: usStripes,
  CA: () => (
    <>
      <Rect x={0} y={0} width={W} height={H} fill="white" />
      <Rect x={0} y={0} width={10} height={H} fill="#D52B1E" />
      <Rect x={30} y={0} width={10} height={H} fill="#D52B1E" />
      <Path d={MAPLE_LEAF} fill="#D52B1E" />
    </>
  ),
  // Each cross is drawn twice, wide in white and then narrow in red, which leaves a white edge of
  // 2 on both sides: (6 - 2) / 2 and (10 - 6) / 2. The upright cross comes last to cover the
  // diagonals at the centre.
  GB: () => (
    <>
      <Rect x={0} y={0} width={W} height={H} fill="#012169" />
      <Path d={`M0 0 L${W} ${H} M${W} 0 L0 ${H}`} stroke="white" strokeWidth={6} />
      <Path d={`M0 0 L${W} ${H} M${W} 0 L0 ${H}`} stroke="#C8102E" strokeWidth={2} />
      <Path d={`M${W / 2} 0 V${H} M0 ${H / 2} H${W}`} stroke="white" strokeWidth={10} />
      <Path d={`M${W / 2} 0 V${H} M0 ${H / 2} H${W}`} stroke="#C8102E" strokeWidth={6} />
    </>
  ),
  ES: () => (
    <>
      {horizontalBands([
        ['#AA151B', 7.5],
        ['#F1BF00', 15],
        ['#AA151B', 7.5],
      ])}
    </>
  ),
  FR: () => verticalThirds('#002395', '#FFFFFF', '#ED2939'),
  IT: () => verticalThirds('#009246', '#FFFFFF', '#CE2B37'),
  // The ring is centred on x = 16, where green meets red.
  PT: () => (
    <>
      <Rect x={0} y={0} width={16} height={H} fill="#006600" />
      <Rect x={16} y={0} width={24} height={H} fill="#FF0000" />
      <Circle cx={16} cy={15} r={6.5} fill="none" stroke="#FFE600" strokeWidth={1.6} />
      <Path d="M13 11.5 H19 V16 Q19 19 16 19.5 Q13 19 13 16 Z" fill="white" stroke="#FF0000" strokeWidth={0.9} />
    </>
  ),
  DE: () => (
    <>
      {horizontalBands([
        ['#000000', 10],
        ['#DD0000', 10],
        ['#FFCE00', 10],
      ])}
    </>
  ),
  // Both bars are centred on the grid's middle, (20, 15).
  CH: () => (
    <>
      <Rect x={0} y={0} width={W} height={H} fill="#DA291C" />
      <G fill="white">
        <Rect x={17} y={7} width={6} height={16} />
        <Rect x={12} y={12} width={16} height={6} />
      </G>
    </>
  ),
  SE: () => (
    <>
      <Rect x={0} y={0} width={W} height={H} fill="#006AA7" />
      <G fill="#FECC00">
        <Rect x={12} y={0} width={5} height={H} />
        <Rect x={0} y={12.5} width={W} height={5} />
      </G>
    </>
  ),
};

/**
 * Follows the key order of DRAWINGS. A country added to DEFAULT_COUNTRY_CODES still needs a
 * drawing here, or it shows the empty box.
 */
export const FLAG_CODES: readonly string[] = Object.keys(DRAWINGS);

export interface FlagProps {
  countryCode: string | undefined;
  flagSize: number;
}

/** A country's flag, four wide to three high; an empty box of that size for a country without a drawing. */
export const Flag = memo(function Flag({ countryCode, flagSize }: FlagProps) {
  // flagSize is the height: 30 gives a width of 40, 20 gives about 26.7.
  const width = (flagSize * 4) / 3;
  // The keys are upper case, so "us" finds no drawing.
  const draw = countryCode ? DRAWINGS[countryCode] : undefined;
  if (!draw) return <View testID="flagEmpty" style={{ width, height: flagSize }} />;
  return (
    <View testID={`flag-${countryCode}`} style={{ width, height: flagSize, borderRadius: 2, overflow: 'hidden' }}>
      <Svg width={width} height={flagSize} viewBox={`0 0 ${W} ${H}`} aria-hidden>
        {draw()}
      </Svg>
    </View>
  );
});

export default Flag;
