// Lint rule: a toolkit element (IonLabel, IonTitle, IonButton...) is never handed a bare text
// child that comes from a value. The toolkit's scoped components move a text child into their
// shadow as markup, so a store name such as `<img src=x onerror=...>` would run; text wrapped in an
// element of ours (`<span>{name}</span>`) stays text. Dictionary look-ups (`t('...')`) are ours and
// may stay bare.
import ts from 'typescript';

const TOOLKIT_ELEMENT = /^Ion[A-Z]/;
const TRANSLATE = new Set(['t', 'translate']);

function isTranslation(expression) {
  return (
    expression.type === 'CallExpression' &&
    expression.callee.type === 'Identifier' &&
    TRANSLATE.has(expression.callee.name)
  );
}

const TEXT = ts.TypeFlags.StringLike | ts.TypeFlags.Any | ts.TypeFlags.Unknown;

/** True for a value that may be text (a ReactNode may be). */
function holdsText(type) {
  if (!type.isUnion()) return (type.flags & TEXT) !== 0;
  return type.types.some((member) => (member.flags & TEXT) !== 0);
}

/** A component's own `children`, passed on as they came: they are checked where written. */
function isChildren(expression) {
  if (expression.type === 'Identifier') return expression.name === 'children';
  return (
    expression.type === 'MemberExpression' &&
    expression.property.type === 'Identifier' &&
    expression.property.name === 'children'
  );
}

/** The parts of an expression that end up as the child: both sides of `?:`, `&&` and `||`. */
function childParts(expression) {
  if (expression.type === 'ConditionalExpression')
    return [...childParts(expression.consequent), ...childParts(expression.alternate)];
  if (expression.type === 'LogicalExpression' && expression.operator !== '??')
    return expression.operator === '&&'
      ? childParts(expression.right)
      : [...childParts(expression.left), ...childParts(expression.right)];
  return [expression];
}

export const textInToolkit = {
  meta: {
    type: 'problem',
    docs: { description: 'Wrap text values in a <span> inside toolkit elements' },
    messages: {
      bare: 'Text of a value inside <{{element}}>: wrap it in <span> so the toolkit keeps it text.',
    },
    schema: [],
    fixable: 'code',
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    const checker = services.program.getTypeChecker();
    return {
      JSXExpressionContainer(node) {
        const parent = node.parent;
        if (parent.type !== 'JSXElement' || node.expression.type === 'JSXEmptyExpression') return;
        const name = parent.openingElement.name;
        if (name.type !== 'JSXIdentifier' || !TOOLKIT_ELEMENT.test(name.name)) return;
        const bare = childParts(node.expression).find((part) => {
          if (
            part.type === 'JSXElement' ||
            part.type === 'JSXFragment' ||
            isTranslation(part) ||
            isChildren(part)
          )
            return false;
          return holdsText(checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(part)));
        });
        if (bare === undefined) return;
        context.report({
          node: bare,
          messageId: 'bare',
          data: { element: name.name },
          fix: (fixer) => [
            fixer.insertTextBefore(node, '<span>'),
            fixer.insertTextAfter(node, '</span>'),
          ],
        });
      },
    };
  },
};
