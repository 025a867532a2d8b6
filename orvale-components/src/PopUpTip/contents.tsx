/*
 * Ready-made contents for a tip's bubble, from plain text to a header with body and call to
 * action. Colours and spacing come from the styling hooks, and caller styles stand last in each
 * list so that they win. The call to action gets its dismissal from the surrounding bubble through
 * context, so no handler is passed in.
 */
import React, { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { SemanticTextPurpose, useColors, useSpacingGroup } from '../styling';
import { Text } from '../Text';
import { useTipDismiss } from './PopUpTipBubble';
import { View } from '../View';

type Colors = ReturnType<typeof useColors>;
/**
 * A missing palette or role leaves the colour undefined instead of throwing.
 */
const colorOf = (colors: Colors, role: string): TextStyle => ({ color: colors?.[role] as string | undefined });

const claimPress = () => true;

/** The call to action: a button that dismisses the tip, inside a bubble that gives one. */
export function CtaText({ style, children }: { style: StyleProp<TextStyle>; children: string }) {
  // Outside a bubble this is undefined, and the text is then drawn with neither a press handler
  // nor a button role.
  const dismiss = useTipDismiss();
  return (
    <Text
      purpose={SemanticTextPurpose.confirm}
      style={style}
      accessibilityRole={dismiss ? 'button' : undefined}
      onPress={dismiss}
      // Its own press: the message around it, which answers a press too, does not hear this one.
      {...({ onStartShouldSetResponder: claimPress } as object)}
      testID="pop-up-tip-cta"
    >
      {children}
    </Text>
  );
}

/**
 * Adds no colour of its own; the look is left to the text purpose.
 */
export function PopUpTipDefault({ body }: { body: string }) {
  return <Text purpose={SemanticTextPurpose.body}>{body}</Text>;
}

/**
 * The gap above the call to action is half the vertical stack, so a stack of 16 gives 8; ctaStyle
 * comes later and can change it.
 */
export function PopUpTipCta({
  body,
  bodyStyle,
  cta,
  ctaStyle,
}: {
  body: string;
  bodyStyle?: StyleProp<TextStyle>;
  cta: string;
  ctaStyle?: StyleProp<TextStyle>;
}) {
  const colors = useColors();
  const { verticalStack } = useSpacingGroup();
  return (
    <View>
      <Text purpose={SemanticTextPurpose.body} style={[colorOf(colors, 'body'), bodyStyle]}>
        {body}
      </Text>
      <CtaText style={[colorOf(colors, 'confirm'), { paddingTop: verticalStack / 2 }, ctaStyle]}>{cta}</CtaText>
    </View>
  );
}

/**
 * Has no button of its own: inside a bubble, a press on the message around it dismisses the tip.
 */
export function PopUpTipHeader({ header, body }: { header: string; body: string }) {
  const colors = useColors();
  const { verticalStack } = useSpacingGroup();
  return (
    <View>
      <Text purpose={SemanticTextPurpose.header} style={colorOf(colors, 'header')}>
        {header}
      </Text>
      <Text purpose={SemanticTextPurpose.body} style={[colorOf(colors, 'body'), { paddingTop: verticalStack / 2 }]}>
        {body}
      </Text>
    </View>
  );
}

export function PopUpTipHeaderAndCta({
  header,
  headerStyle,
  body,
  bodyStyle,
  cta,
  ctaStyle,
}: {
  header: string;
  headerStyle?: StyleProp<TextStyle>;
  body: string;
  bodyStyle?: StyleProp<TextStyle>;
  cta: string;
  ctaStyle?: StyleProp<TextStyle>;
}) {
  const colors = useColors();
  const { verticalStack } = useSpacingGroup();
  // Padding on both sides of the body parts it from the header and from the call to action, which
  // therefore needs no top padding here, unlike in PopUpTipCta.
  const bodySpace = useMemo(() => ({ paddingVertical: verticalStack / 2 }), [verticalStack]);
  return (
    <View>
      <Text purpose={SemanticTextPurpose.header} style={[colorOf(colors, 'header'), headerStyle]}>
        {header}
      </Text>
      <Text purpose={SemanticTextPurpose.body} style={[colorOf(colors, 'body'), bodySpace, bodyStyle]}>
        {body}
      </Text>
      <CtaText style={[colorOf(colors, 'confirm'), ctaStyle]}>{cta}</CtaText>
    </View>
  );
}
