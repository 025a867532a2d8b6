import { StyleSheet, View } from 'react-native';
import { PopUpTipCtaText } from 'orvale-components';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown } from '../../ui/widgets';
import type { MarkdownRules } from '../../ui/widgets/markdown/MarkdownRenderer';

/** "&nbsp;" in a tip's text is a no-break space; the Markdown reader leaves entities alone. */
export function withNoBreakSpaces(text: string): string {
  return text.replace(/&nbsp;/g, '\u00a0');
}

const rules: MarkdownRules = {
  strong: (node, children) => (
    <Text key={node.key} style={styles.bold}>
      {children}
    </Text>
  ),
};

/** A tip's content: a Markdown body over its call to action, the tip's button. */
export function PopUpTipMarkdownBodyCta({ body, cta }: { body: string; cta: string }) {
  return (
    <View style={styles.column}>
      <Markdown style={markdownStyle} rules={rules}>
        {withNoBreakSpaces(body)}
      </Markdown>
      <PopUpTipCtaText style={styles.cta}>{cta}</PopUpTipCtaText>
    </View>
  );
}

const markdownStyle = {
  body: { ...cssVar('subText'), color: cssVar('mvGrey90'), lineHeight: 19.5 },
};

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  bold: { ...cssVar('bodySemibold'), color: cssVar('mvGray90') },
  cta: { ...cssVar('bodySemibold'), color: cssVar('mvPrimary'), marginTop: 8 },
});

export default PopUpTipMarkdownBodyCta;
