import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A frame animation the app plays. What it is made of belongs to the implementation (a drawing
 * here, an animation file on a phone); callers only pick one by name and play it.
 */
export interface AnimationSource {
  readonly name: string;
  /** One full cycle at speed 1. */
  readonly durationMs: number;
  /** Width : height of the animation. */
  readonly aspectRatio: number;
}

/** The app's frame animations by name. */
export type AnimationName =
  | 'party'
  | 'firstTaskCompleted'
  | 'emptyChatTemplates'
  | 'uploadSpinner'
  | 'infoSubmitted'
  | 'challengeCompleted'
  | 'ulvoOptIn'
  | 'skillsMatch';

export interface AnimationViewProps {
  source: AnimationSource;
  /** Starts by itself when drawn (the default). */
  autoPlay?: boolean;
  /** Plays again and again (the default) or once. */
  loop?: boolean;
  /** 1 is the animation's own pace; 0.8 is slower. */
  speed?: number;
  /** With one side only, the other follows the animation's proportions. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Once, when a play that does not loop has ended. */
  onAnimationFinish?: () => void;
}

/** The one player of the app's frame animations, and the animations it has. */
export interface AnimationContract {
  AnimationView: ComponentType<AnimationViewProps>;
  sources: Readonly<Record<AnimationName, AnimationSource>>;
}
