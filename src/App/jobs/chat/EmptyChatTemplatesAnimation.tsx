import { AnimationView, Animations } from '../../../platform/animation';

/** The drawing of the empty templates view, played once each time it shows. */
export function EmptyChatTemplatesAnimation({ height = 220 }: { height?: number }) {
  return (
    <AnimationView
      testID="EmptyChatTemplatesAnimation"
      source={Animations.emptyChatTemplates}
      loop={false}
      speed={1}
      height={height}
    />
  );
}

export default EmptyChatTemplatesAnimation;
