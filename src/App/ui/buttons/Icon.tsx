import { Component, type ComponentProps } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Icon as GlyphIcon } from 'orvale-components';
import { cssVar } from '../../core/styles/cssVar';

export type IconProps = Omit<ComponentProps<typeof Text>, 'children'> & {
  /** The glyph's name in the icon font ("lnr-cross2"); the font draws the name as its glyph. */
  type: string;
  style?: StyleProp<TextStyle>;
  /** `type` came from the server: a glyph this build lacks draws nothing instead of failing. */
  serverNamed?: boolean;
};

const font: TextStyle = { fontFamily: cssVar('mvFontIcon') };

/** One glyph of the app's icon font, drawn by the design system's glyph set. */
export class Icon extends Component<IconProps> {
  override render() {
    const { type, style, serverNamed, ...rest } = this.props;
    // Decoration unless the caller names it (a glyph that is a control's only content).
    const hidden =
      rest.accessibilityLabel || (rest as { 'aria-label'?: string })['aria-label'] ? null : { 'aria-hidden': true };
    return (
      <Text allowFontScaling={false} {...hidden} {...rest} style={[font, style]}>
        <GlyphIcon name={type} style={[font, style]} serverNamed={serverNamed} />
      </Text>
    );
  }
}

export default Icon;
