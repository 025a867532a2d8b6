// A pressable becomes a tab stop in the browser. It is either a control (a role, and a name from
// its label or text) or a press target for the pointer only, out of the tab order. A Pressable
// takes its tab stop from `tabIndex` alone: `focusable={false}` leaves it a stop on the web.
const PRESSABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
]);

function attributeNames(opening) {
  const names = new Set();
  let unknownSpread = false;
  for (const attribute of opening.attributes) {
    if (attribute.type === 'JSXAttribute') {
      names.add(attribute.name.name);
      continue;
    }
    // `{...({ tabIndex: -1 } as object)}`: a literal's keys are known; any other spread may hold a role.
    let argument = attribute.argument;
    while (argument && (argument.type === 'TSAsExpression' || argument.type === 'TSSatisfiesExpression')) {
      argument = argument.expression;
    }
    if (argument?.type !== 'ObjectExpression') {
      unknownSpread = true;
      continue;
    }
    for (const property of argument.properties) {
      if (property.type !== 'Property') unknownSpread = true;
      else if (property.key.type === 'Identifier') names.add(property.key.name);
      else if (property.key.type === 'Literal') names.add(String(property.key.value));
    }
  }
  return { names, unknownSpread };
}

function isFalse(opening, name) {
  const attribute = opening.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === name);
  return attribute?.value?.type === 'JSXExpressionContainer' && attribute.value.expression.value === false;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'a pressable needs a role, or leaves the tab order' },
    schema: [],
    messages: {
      role: '<{{name}}> is a tab stop: give it an accessibilityRole (and a name), or tabIndex={-1} when only the pointer uses it.',
      focusable:
        '<Pressable focusable={false}> is still a tab stop in the browser: use tabIndex={-1} for a press target of the pointer only.',
    },
  },
  create(context) {
    return {
      JSXOpeningElement(opening) {
        if (opening.name.type !== 'JSXIdentifier' || !PRESSABLES.has(opening.name.name)) return;
        const name = opening.name.name;
        const { names, unknownSpread } = attributeNames(opening);
        if (names.has('accessibilityRole') || names.has('role')) return;
        if (names.has('tabIndex')) return;
        if (name === 'Pressable' && isFalse(opening, 'focusable')) {
          context.report({ node: opening, messageId: 'focusable' });
          return;
        }
        if (name !== 'Pressable' && isFalse(opening, 'focusable')) return;
        if (unknownSpread) return;
        context.report({ node: opening, messageId: 'role', data: { name } });
      },
    };
  },
};
