import { Animated } from 'react-native';

/** The composer's sizes, in points. */
export const COMPOSER = {
  startContentHeight: 22,
  typingPadding: 20,
  restingPadding: 28,
  minHeight: 50,
  maxHeight: 210,
  screenReserves: 90 + 95,
  uploadsReserve: 150,
  expandDrag: 100,
  dismissDrag: 50,
  textAreaReserve: 30,
  textAreaMax: 190,
} as const;

export interface LimitInput {
  screenHeight: number;
  statusBarHeight: number;
  keyboardHeight: number;
  uploadsPending: boolean;
}

/** L: how tall the box may grow over the screen left free; never under the expanded height. */
export function heightLimit({ screenHeight, statusBarHeight, keyboardHeight, uploadsPending }: LimitInput): number {
  const free =
    screenHeight -
    statusBarHeight -
    COMPOSER.screenReserves -
    (uploadsPending ? COMPOSER.uploadsReserve : 0) -
    keyboardHeight;
  return Math.max(COMPOSER.maxHeight, free);
}

export const textAreaMaxHeight = (limit: number) => Math.min(limit - COMPOSER.textAreaReserve, COMPOSER.textAreaMax);

/** The box's height while typing: the text and its padding, from one line to the largest box. */
export const typingHeight = (content: number, limit: number) =>
  Math.min(Math.max(COMPOSER.minHeight, Math.min(content + COMPOSER.typingPadding, limit)), COMPOSER.maxHeight);

/** A pill at one line, rounding less as the box grows. */
export function cornerRadius(height: number): number {
  if (height <= 50) return 100;
  if (height >= 75) return 16;
  return 100 - 3.36 * (height - 50);
}

/**
 * The box's height and its drag, kept outside rendering: the gesture and text-size handlers read
 * the current content height, limit and expansion here and set the animated height directly, so a
 * drag does not redraw the composer.
 */
export class ComposerHeight {
  readonly height = new Animated.Value(COMPOSER.minHeight);
  content: number = COMPOSER.startContentHeight;
  limit: number = COMPOSER.maxHeight;
  expanded = false;
  private current: number = COMPOSER.minHeight;

  constructor(private readonly dismissKeyboard: () => void) {}

  /** The height last set or aimed at. */
  get value(): number {
    return this.current;
  }

  private set(height: number): void {
    this.current = height;
    this.height.setValue(height);
  }

  private get base(): number {
    return Math.min(this.content + COMPOSER.typingPadding, this.limit);
  }

  /** The text field reports a new content height. */
  contentSizeChanged(height: number): boolean {
    if (height === this.content) return false;
    this.content = height;
    if (!this.expanded) this.set(typingHeight(height, this.limit));
    return true;
  }

  /** A move of the drag bar, `dy` from where the touch began (negative upwards). */
  dragMoved(dy: number): void {
    if (dy < 0) {
      this.set(this.expanded ? Math.min(this.limit, COMPOSER.maxHeight) : Math.min(this.base - dy, COMPOSER.maxHeight));
      return;
    }
    if (this.expanded) {
      this.set(Math.min(Math.max(this.base, Math.min(this.limit - dy, COMPOSER.maxHeight - dy)), COMPOSER.maxHeight));
    }
    if (dy > (this.expanded ? this.limit : this.base) + COMPOSER.dismissDrag) this.dismissKeyboard();
  }

  /** The drag bar is let go: open fully after a long pull up, else back to the text's height. */
  dragReleased(dy: number, onDone?: () => void): void {
    this.expanded = dy < -COMPOSER.expandDrag;
    const target = this.expanded
      ? Math.min(this.limit, COMPOSER.maxHeight)
      : Math.min(this.content + COMPOSER.restingPadding, this.limit, COMPOSER.maxHeight);
    this.current = target;
    // The height is a layout value: sprung on the script thread.
    Animated.spring(this.height, { toValue: target, useNativeDriver: false }).start(() => onDone?.());
  }

  /** The keyboard or the pending uploads changed: an expanded box takes the new limit at once. */
  roomChanged(): void {
    if (this.expanded) this.set(Math.min(this.limit, COMPOSER.maxHeight));
  }
}
