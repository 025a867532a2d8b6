import type { FrameAnimationResource } from 'orvale-components/styling';

/** A source of the web player: a drawing that follows the cycle's progress. */
export type WebAnimationSource = FrameAnimationResource;

export type { FrameDrawingProps } from 'orvale-components/styling';
