/**
 * Android throws when a string is rendered outside <Text>; react-native-web only warns, so the browser tests
 * would pass. This rejects bare text (and string expressions) as children of anything but a text component:
 * a component whose name ends in "Text" (or is one of the few that render their children as text).
 */
const TEXT_PARENTS = /(Text|Title|Paragraph|Caption|Subheading|Headline|Button|Chip|Trans)$/;

function elementName(node) {
  const name = node?.openingElement?.name;
  if (!name) return undefined;
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return name.property.name;
  return undefined;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Text must be rendered inside a text component' },
    messages: { unwrapped: 'Wrap this text in <Text>: Android throws at render for text outside one.' },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      const parent = node.parent;
      if (parent?.type !== 'JSXElement') return;
      const name = elementName(parent);
      if (!name || TEXT_PARENTS.test(name)) return;
      // Lower-case names are DOM elements (web-only files); let them be.
      if (name[0] === name[0].toLowerCase()) return;
      context.report({ node, messageId: 'unwrapped' });
    };
    return {
      JSXText(node) {
        if (node.value.trim() !== '') check(node);
      },
      JSXExpressionContainer(node) {
        const e = node.expression;
        if (e.type === 'Literal' && typeof e.value === 'string' && e.value.trim() !== '') check(node);
        if (e.type === 'TemplateLiteral') check(node);
      },
    };
  },
};
