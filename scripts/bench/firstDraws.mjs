// The browser cases' first draws: a case may split a draw into waiting (the press to the last
// answer it needs) and drawing (that answer to the screen drawn), `bench/support.mjs` `firstDraw`.
// Here: which figure is which part, and the targets over them.

const WAITING = / waiting \(ms\)$/;
const DRAWING = / drawing \(ms\)$/;
const REPEATS = / repeated requests while waiting$/;

/** 'waiting', 'drawing', 'repeats' or 'whole' (a draw not split, or the sum of the two parts). */
export function firstDrawPart(name) {
  if (WAITING.test(name)) return 'waiting';
  if (DRAWING.test(name)) return 'drawing';
  if (REPEATS.test(name)) return 'repeats';
  return 'whole';
}

/** Whether the floor's list, data in → first row, is set beside the figure (what a ratio means). */
export const besideTheFloor = (name) => ['whole', 'drawing'].includes(firstDrawPart(name));

export const unitOf = (name) => (firstDrawPart(name) === 'repeats' ? '' : 'ms');

/**
 * The targets of the split draws, one line a case: drawing ≤ `limit`× the floor list's data in →
 * first row at each rate, with the waiting beside it; and no request asked twice while waiting.
 * `at(name, rate)` gives { app, floor, ratio }; `fmt` and `formatRatio` write them.
 */
export function firstDrawTargets(names, { rates, at, fmt, formatRatio, allWithin, limit = 2 }) {
  const drawings = names.filter((name) => firstDrawPart(name) === 'drawing');
  const caseOf = (name) => name.replace(DRAWING, '').replace(/:$/, '');
  const targets = [];
  const ratios = drawings.flatMap((name) => rates.map((rate) => at(name, rate).ratio));
  targets.push([
    `each case's drawing (its last answer → drawn) ≤ ${limit}× the floor list's data in → first row`,
    `${ratios.filter((r) => r !== undefined && r <= limit).length} of ${ratios.length} figures within (x1 and x4)`,
    allWithin(ratios, limit),
  ]);
  for (const name of drawings) {
    const base = caseOf(name);
    const waiting = names.find((other) => firstDrawPart(other) === 'waiting' && other.startsWith(base));
    const figure = rates
      .map((rate) => {
        const drawing = at(name, rate);
        const wait = waiting ? at(waiting, rate).app : undefined;
        return `x${rate} waiting ${fmt(wait)}, drawing ${fmt(drawing.app)} ${formatRatio(drawing.ratio) || '—'} (floor ${fmt(drawing.floor)})`;
      })
      .join('; ');
    targets.push([
      `  ${base}: drawing ≤ ${limit}×`,
      figure,
      allWithin(
        rates.map((rate) => at(name, rate).ratio),
        limit,
      ),
    ]);
  }
  const repeats = names.filter((name) => firstDrawPart(name) === 'repeats');
  const counts = repeats.flatMap((name) => rates.map((rate) => at(name, rate).app));
  const repeating = repeats.filter((name) => rates.some((rate) => (at(name, rate).app ?? 0) > 0));
  targets.push([
    'waiting holds no request asked twice',
    repeating.length === 0
      ? `${repeats.length} cases`
      : `asked twice in: ${repeating.map((name) => name.replace(REPEATS, '').replace(/:$/, '')).join('; ')}`,
    counts.some((count) => count === undefined) || counts.length === 0 ? undefined : repeating.length === 0,
  ]);
  return targets;
}
