// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ComposerHeight, cornerRadius, heightLimit, textAreaMaxHeight } from './composerHeight';

/**
 * Leaves 844 - 47 - 185 = 612 points, well over the 210 a box may reach, so the limit does not
 * interfere unless a case changes it.
 */
const roomy = { screenHeight: 844, statusBarHeight: 47, keyboardHeight: 0, uploadsPending: false };

/**
 * The limit is set by hand because the model starts with 210 and does not work out the room
 * itself.
 */
function composer(limit = heightLimit(roomy)) {
  const dismiss = vi.fn();
  const model = new ComposerHeight(dismiss);
  model.limit = limit;
  return { model, dismiss };
}

describe('the composer’s height', () => {
  // A content of 22 gives 42, raised to the minimum of 50; 300 gives 320, cut to 210. At a height
  // of 60 the radius is 100 - 3.36 * 10 = 66.4.
  it.each([
    [22, 50, 100],
    [40, 60, 66.4],
    [100, 120, 16],
    [300, 210, 16],
  ])('grows with a content height of %i to %i, corner radius %d', (content, height, radius) => {
    const { model } = composer();
    model.contentSizeChanged(content);
    expect(model.value).toBe(height);
    expect(cornerRadius(model.value)).toBeCloseTo(radius);
  });

  // With the 300 keyboard only 700 - 24 - 185 - 300 = 191 points are free, so the floor of 210
  // applies and the text area gets 210 - 30 = 180.
  it.each([
    ['a roomy screen', 612, 190, roomy],
    [
      'a 700 screen with a 300 keyboard',
      210,
      180,
      { screenHeight: 700, statusBarHeight: 24, keyboardHeight: 300, uploadsPending: false },
    ],
    ['pending uploads', 462, 190, { ...roomy, uploadsPending: true }],
    ['pending uploads and a keyboard', 210, 180, { ...roomy, keyboardHeight: 300, uploadsPending: true }],
  ])('with %s has the limit %i and a text area of at most %i', (_name, limit, area, input) => {
    expect(heightLimit(input)).toBe(limit);
    expect(textAreaMaxHeight(heightLimit(input))).toBe(area);
  });

  // The drag starts from the typing base, 22 + 20 = 42, so a pull of 60 gives 102. Release uses
  // the resting padding instead: 22 + 28 = 50.
  it('follows a short pull up and springs back to one line, collapsed', async () => {
    const { model } = composer();
    model.dragMoved(-60);
    expect(model.value).toBe(102);
    // Waiting for the spring's end matters only for the animated height; value holds the target as
    // soon as the bar is let go.
    await new Promise<void>((done) => model.dragReleased(-60, done));
    expect(model.value).toBe(50);
    expect(model.expanded).toBe(false);
    expect((model.height as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(50, 0);
  });

  // Expanding needs more than 100 points of pull, hence 101. The content of 66 is stored though
  // the height stays, and it decides the collapsed height later: 66 + 28 = 94.
  it('opens fully after a long pull, keeps its height as lines come, and follows a pull down', async () => {
    const { model } = composer();
    model.dragMoved(-101);
    await new Promise<void>((done) => model.dragReleased(-101, done));
    expect([model.value, model.expanded]).toEqual([210, true]);
    model.contentSizeChanged(66);
    expect(model.value).toBe(210);
    model.dragMoved(80);
    expect(model.value).toBe(130);
    model.dragReleased(80);
    expect([model.value, model.expanded]).toEqual([94, false]);
  });

  // The threshold is the base of 42 plus 50, and the comparison is strict: 92 does nothing, 93
  // dismisses.
  it('hides the keyboard on a pull down past the base, without moving a collapsed box', () => {
    const { model, dismiss } = composer();
    model.dragMoved(92);
    expect(dismiss).not.toHaveBeenCalled();
    model.dragMoved(93);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(model.value).toBe(50);
  });

  // While collapsed, roomChanged leaves the height at 50 whatever the limit.
  it('takes a new limit at once while expanded, and only then', async () => {
    const { model } = composer(300);
    model.roomChanged();
    expect(model.value).toBe(50);
    await new Promise<void>((done) => model.dragReleased(-150, done));
    model.limit = 250;
    model.roomChanged();
    expect(model.value).toBe(210);
  });
});
