// Text outside a Text component renders on the web but crashes on a phone.
const TEXT_NAME = /(^|\.)(Text|[A-Za-z]*Text)$/;

function elementName(node) {
  const name = node.openingElement?.name;
  if (!name) return '';
  if (name.type === 'JSXIdentifier') return name.name;
  // Keeps the owner in the name, so `<Animated.Text>` gives 'Animated.Text', and an allow entry
  // for it has to be written that way.
  if (name.type === 'JSXMemberExpression') return `${name.object.name}.${name.property.name}`;
  return '';
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'disallow raw text outside a Text component' },
    schema: [{ type: 'object', properties: { allow: { type: 'array', items: { type: 'string' } } } }],
    messages: { raw: 'Raw text "{{text}}" must be inside a <Text> component.' },
  },
  create(context) {
    const allow = new Set(context.options[0]?.allow ?? []);
    const check = (node, text) => {
      // Text directly in a fragment, or a string given to an attribute, has another kind of parent
      // and is passed over.
      const parent = node.parent;
      if (!parent || parent.type !== 'JSXElement') return;
      const name = elementName(parent);
      // The name must end in Text: 'HeadingText' passes, 'TextInput' is reported unless allowed.
      if (TEXT_NAME.test(name) || allow.has(name)) return;
      context.report({ node, messageId: 'raw', data: { text: text.trim().slice(0, 30) } });
    };
    return {
      JSXText(node) {
        // Indentation and line breaks between elements are JSXText too; trimming skips them.
        if (node.value.trim()) check(node, node.value);
      },
      'JSXExpressionContainer > Literal'(node) {
        // In `<View>{'Save'}</View>` the literal sits in a container, so the container is passed
        // on for its parent to be the View.
        if (typeof node.value === 'string' && node.value.trim()) check(node.parent, node.value);
      },
      'JSXExpressionContainer > TemplateLiteral'(node) {
        check(node.parent, '`…`');
      },
    };
  },
};
