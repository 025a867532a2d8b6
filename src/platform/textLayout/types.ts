import type { TextStyle } from 'react-native';

export interface TextLayoutQuery {
  /** The whole text, as it is drawn. */
  text: string;
  /** The width the text is laid out in, in layout points. */
  width: number;
  /** The style the text is drawn with; read when there is no drawn text to copy it from. */
  style?: TextStyle;
  /** The drawn text (its host view), whose look the measurement copies where the platform can read it. */
  target?: unknown;
}

/** How many lines a text lays out to, which the platform's text views do not tell on every platform. */
export interface TextLayoutContract {
  /**
   * Every laid-out line of the whole text at the width, beyond any line limit it is drawn with;
   * null when the platform cannot measure it (then the caller cannot tell whether it is clipped).
   */
  countLines(query: TextLayoutQuery): Promise<number | null>;
}
