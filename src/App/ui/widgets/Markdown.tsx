/*
 * Draws markdown with a link rule of its own laid over the renderer's defaults. A press hands the
 * address to the caller's onLinkPress or, without one, to Linker; a long press lists choices in an
 * action sheet. The caller's rules go in after this one, so a caller's own link rule replaces it
 * and these choices with it.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { AppUtils } from '../../core/utils/AppUtils';
import { Linker } from '../../tracking/Linker';
import { useActionSheet } from '../actionSheet';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';
import { copyChoice, showChoices } from '../text/linkChoices';
import { longPressProps } from '../text/longPressProps';
import {
  MarkdownRenderer,
  type MarkdownRendererProps,
  type MarkdownRule,
  type MarkdownRules,
} from './markdown/MarkdownRenderer';

const i18n = Manager.key('Markdown', {
  cancel: 'Cancel',
  open_url: 'Open in Browser',
  open_worken_url: 'Open in App',
  call: 'Call',
  copy: 'Copy',
});

export type MarkdownProps = MarkdownRendererProps;

/** Formatted text whose links open inside or outside the app and offer choices on a long press. */
export function Markdown({ children, style, rules, onLinkPress, ...rest }: MarkdownProps) {
  const getActionSheet = useActionSheet();

  // Kept between renders because the rule map below, and the renderer's own map after it, are
  // rebuilt whenever this function changes identity.
  const linkRule = useMemo<MarkdownRule>(() => {
    const open = (address: string) => {
      if (typeof onLinkPress === 'function') onLinkPress(address);
      else void Linker.processUrl(address);
    };
    const offerChoices = (address: string) => {
      const choices = [];
      if (AppUtils.isWorkenAppUrl(address)) {
        choices.push({ label: i18n.t('open_worken_url'), onPress: () => void Linker.processUrl(address) });
      }
      // This choice takes the same path as a plain press, so a caller's onLinkPress receives it
      // too; the in-app choice above goes straight to Linker.
      choices.push({ label: i18n.t('open_url'), onPress: () => open(address) });
      choices.push(copyChoice(i18n.t('copy'), address));
      showChoices(getActionSheet, choices, i18n.t('cancel'));
    };
    return (node, linkChildren, _parents, styles) => {
      const address = node.attributes.href ?? '';
      const actionName = `markdownPressLink: ${node.attributes.href}`;
      return (
        <Text
          key={node.key}
          style={[styles.link, { color: cssVar('mvPrimary') }]}
          onPress={() => open(address)}
          {...longPressProps(() => offerChoices(address))}
          {...({ dataSet: { ddActionName: actionName } } as object)}
        >
          {linkChildren}
        </Text>
      );
    };
  }, [getActionSheet, onLinkPress]);

  const allRules = useMemo<MarkdownRules>(() => ({ link: linkRule, ...rules }), [linkRule, rules]);
  // An absent style becomes an empty object here. The renderer merges its styles again only when
  // this copy changes, so a caller that keeps one style object avoids the work.
  const styleCopy = useMemo(() => ({ ...style }), [style]);

  return (
    <View style={styles.wrapper}>
      <MarkdownRenderer {...rest} style={styleCopy} rules={allRules} onLinkPress={onLinkPress}>
        {children}
      </MarkdownRenderer>
    </View>
  );
}

/**
 * With the renderer's default paragraph margins of 10, this leaves 5 above the first paragraph and
 * 5 below the last.
 */
const styles = StyleSheet.create({ wrapper: { marginVertical: -5 } });

export default Markdown;
