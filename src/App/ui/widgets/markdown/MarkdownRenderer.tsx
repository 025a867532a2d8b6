/*
 * Turns a markdown string into React Native elements in two stages: the text is parsed into a
 * tree, then the tree is walked from the root, each node's children being drawn before the rule
 * for its type wraps them. Styles and rules are maps by kind, with the caller's entries laid over
 * the defaults. Text styles set on a block drawn as a view are carried down by hand to the text
 * inside it. Tree, styles and rules are rebuilt only when their inputs change, while the walk runs
 * on each render.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { parseMarkdown, type MarkdownNode } from './parseMarkdown';

type AnyStyle = TextStyle & ViewStyle;
export type MarkdownStyles = Record<string, AnyStyle>;
export type MarkdownStyleInput = Record<string, StyleProp<AnyStyle>>;

/** Draws one node kind: its node, its drawn children, its parents (nearest first) and the styles. */
export type MarkdownRule = (
  node: MarkdownNode,
  children: ReactNode[],
  parents: MarkdownNode[],
  styles: MarkdownStyles,
) => ReactNode;

export type MarkdownRules = Record<string, MarkdownRule>;

export interface MarkdownRendererProps {
  children?: string;
  style?: MarkdownStyleInput;
  rules?: MarkdownRules;
  onLinkPress?: (url: string) => void;
}

/**
 * Most keys are node types, but the icon and content entries of the lists and textgroup name parts
 * drawn inside a rule.
 */
const defaultStyles: MarkdownStyles = {
  body: {},
  heading1: { fontSize: 32, fontWeight: 'bold' },
  heading2: { fontSize: 24, fontWeight: 'bold' },
  heading3: { fontSize: 18, fontWeight: 'bold' },
  heading4: { fontSize: 16, fontWeight: 'bold' },
  heading5: { fontSize: 13, fontWeight: 'bold' },
  heading6: { fontSize: 11, fontWeight: 'bold' },
  hr: { backgroundColor: '#000000', height: 1 },
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  blockquote: {
    backgroundColor: '#F5F5F5',
    borderColor: '#CCC',
    borderLeftWidth: 4,
    marginLeft: 5,
    paddingHorizontal: 5,
  },
  bullet_list: {},
  ordered_list: {},
  list_item: { flexDirection: 'row', justifyContent: 'flex-start' },
  bullet_list_icon: { marginLeft: 10, marginRight: 10 },
  bullet_list_content: { flex: 1 },
  ordered_list_icon: { marginLeft: 10, marginRight: 10 },
  ordered_list_content: { flex: 1 },
  code_inline: { backgroundColor: '#F5F5F5', fontFamily: 'monospace', paddingHorizontal: 4 },
  paragraph: { marginTop: 10, marginBottom: 10, flexWrap: 'wrap', flexDirection: 'row', width: '100%' },
  // The text fills its line, so that an aligned short line is aligned in the block, not in itself.
  textgroup: { flexGrow: 1 },
  link: { textDecorationLine: 'underline' },
  text: {},
  softbreak: {},
};

/**
 * Merges property by property within a kind: { heading1: { color: 'red' } } keeps the size of 32
 * and the bold weight. Each changed kind gets a new object, so the shared defaults stay as they
 * are. A kind without defaults is added with the caller's properties alone.
 */
function mergeStyles(input: MarkdownStyleInput | undefined): MarkdownStyles {
  const merged: MarkdownStyles = { ...defaultStyles };
  for (const [kind, style] of Object.entries(input ?? {})) {
    // Flattening comes first because a style may be an array or undefined; spreading an array
    // would copy its indexes as properties, while undefined adds nothing.
    merged[kind] = { ...merged[kind], ...(StyleSheet.flatten(style) as AnyStyle) };
  }
  return merged;
}

// The text styles a block passes to the text inside it. A view draws no text, so the body's colour,
// font and alignment would stop at it; they reach the text groups and list markers instead.
const TEXT_PROPS = [
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontVariant',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textTransform',
  'writingDirection',
] as const;

function textPropsOf(style: AnyStyle | undefined): TextStyle {
  const picked: Record<string, unknown> = {};
  if (!style) return picked;
  // Unset properties are left out, because an explicit undefined would overwrite an outer block's
  // value when the results are merged.
  for (const prop of TEXT_PROPS) if (style[prop] !== undefined) picked[prop] = style[prop];
  return picked;
}

/** The text styles of the blocks around a node, the outermost first, then the node's own kind's. */
function inheritedText(parents: MarkdownNode[], styles: MarkdownStyles, own?: string): TextStyle {
  // Parents arrive nearest first and are reversed so that the nearest is merged last and wins. For
  // a paragraph in a blockquote in the body, the order is body, blockquote, paragraph. The
  // reversal acts on the new array from map, leaving the caller's parents in order.
  const kinds = parents.map((parent) => parent.type).reverse();
  if (own) kinds.push(own);
  return Object.assign({}, ...kinds.map((kind) => textPropsOf(styles[kind]))) as TextStyle;
}

const block =
  (kind: string): MarkdownRule =>
  (node, children, _parents, styles) => (
    <View key={node.key} style={styles[kind]}>
      {children}
    </View>
  );

/**
 * Needs no inherited styles: these texts are nested in a text block's Text, and React Native
 * passes text styles from one Text to those inside it.
 */
const inline =
  (kind: string): MarkdownRule =>
  (node, children, _parents, styles) => (
    <Text key={node.key} style={styles[kind]}>
      {children}
    </Text>
  );

/**
 * The view takes the box styles, and a single Text holds all the inline children so that they wrap
 * as one run. Inherited styles come first, then textgroup, so the latter wins where both set a
 * property. A heading adds its whole style last, which puts its own values above textgroup's.
 */
function textBlock(kind: string): MarkdownRule {
  return (node, children, parents, styles) => (
    <View key={node.key} style={styles[kind]}>
      <Text
        style={[
          inheritedText(parents, styles, kind),
          styles.textgroup,
          kind.startsWith('heading') ? styles[kind] : null,
        ]}
      >
        {children}
      </Text>
    </View>
  );
}

// Each list's item positions, counted once per list rather than searched for per item.
const itemPositions = new WeakMap<MarkdownNode, Map<MarkdownNode, number>>();

/**
 * Positions count from 1, and an item without a parent list gets 1. The first item drawn fills the
 * map for its whole list, and later items only look themselves up. The map isn't recounted, so a
 * list's children must not change once it has been drawn; new text gives a new tree and new keys.
 * The weak map lets the counts go with their tree.
 */
function positionInList(list: MarkdownNode | undefined, item: MarkdownNode): number {
  if (!list) return 1;
  let positions = itemPositions.get(list);
  if (!positions) {
    positions = new Map(list.children.map((child, index) => [child, index + 1]));
    itemPositions.set(list, positions);
  }
  return positions.get(item) ?? 1;
}

function defaultRules(onLinkPress: ((url: string) => void) | undefined): MarkdownRules {
  return {
    body: block('body'),
    paragraph: textBlock('paragraph'),
    heading1: textBlock('heading1'),
    heading2: textBlock('heading2'),
    heading3: textBlock('heading3'),
    heading4: textBlock('heading4'),
    heading5: textBlock('heading5'),
    heading6: textBlock('heading6'),
    blockquote: block('blockquote'),
    bullet_list: block('bullet_list'),
    ordered_list: block('ordered_list'),
    hr: (node, _children, _parents, styles) => <View key={node.key} style={styles.hr} />,
    list_item: (node, children, parents, styles) => {
      // Only the nearest parent decides the marker, so a bullet list nested in a numbered one
      // shows bullets.
      const ordered = parents[0]?.type === 'ordered_list';
      const position = positionInList(parents[0], node);
      return (
        <View key={node.key} style={styles.list_item}>
          <Text style={[inheritedText(parents, styles), ordered ? styles.ordered_list_icon : styles.bullet_list_icon]}>
            {ordered ? `${position}.` : '\u2022'}
          </Text>
          <View style={ordered ? styles.ordered_list_content : styles.bullet_list_content}>{children}</View>
        </View>
      );
    },
    strong: inline('strong'),
    em: inline('em'),
    // Draws the node's own content and ignores the children, as the text rule does.
    code_inline: (node, _children, _parents, styles) => (
      <Text key={node.key} style={styles.code_inline}>
        {node.content}
      </Text>
    ),
    // A link without an href passes an empty string to the handler, and without a handler the
    // press does nothing.
    link: (node, children, _parents, styles) => (
      <Text key={node.key} style={styles.link} onPress={() => onLinkPress?.(node.attributes.href ?? '')}>
        {children}
      </Text>
    ),
    text: (node, _children, _parents, styles) => (
      <Text key={node.key} style={styles.text}>
        {node.content}
      </Text>
    ),
    // Draws a newline, so the text after it starts on a new line instead of running on.
    softbreak: (node) => <Text key={node.key}>{'\n'}</Text>,
  };
}

function draw(node: MarkdownNode, parents: MarkdownNode[], rules: MarkdownRules, styles: MarkdownStyles): ReactNode {
  // Each level builds a new parents array with the current node in front. The nearest-first order
  // is what the list item rule and inheritedText rely on.
  const children = node.children.map((child) => draw(child, [node, ...parents], rules, styles));
  // A type without a rule falls back to the text rule. The default one shows only the node's
  // content, so the drawn children of such a node don't appear.
  const rule = rules[node.type] ?? rules.text;
  return rule(node, children, parents, styles);
}

/** Parses markdown and draws it through one rule per node kind, with a style map by kind. */
export function MarkdownRenderer({ children, style, rules, onLinkPress }: MarkdownRendererProps) {
  const styles = useMemo(() => mergeStyles(style), [style]);
  // The caller's rules come last and replace the defaults kind by kind. A rules object created
  // anew on each render defeats this memo, though the drawn result stays the same.
  const allRules = useMemo(() => ({ ...defaultRules(onLinkPress), ...rules }), [rules, onLinkPress]);
  // Missing children are parsed as an empty string. Keeping the tree between renders also keeps
  // the list positions counted for it.
  const tree = useMemo(() => parseMarkdown(children ?? ''), [children]);
  return <>{draw(tree, [], allRules, styles)}</>;
}
