import { webAnimation } from './webAnimation';

export type { AnimationContract, AnimationName, AnimationSource, AnimationViewProps } from './types';

/** Plays a frame animation once or in a loop; decorative, so hidden from assistive technology. */
export const AnimationView = webAnimation.AnimationView;

/** The app's frame animations, to hand to `AnimationView` as its `source`. */
export const Animations = webAnimation.sources;
