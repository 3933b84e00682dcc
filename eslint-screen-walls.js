// @ts-check
// A screen's folder is its own: another screen may import from it only its parameter or value type.
const path = require('node:path');

/** The screen folder a file lies in: a folder under pages/, or one of the booking road's screens. */
function screenOf(file) {
  const parts = file.split(path.sep);
  const app = parts.lastIndexOf('app');
  const [area, name] = parts.slice(app + 1, app + 3);
  if (!name || parts.length <= app + 3) return undefined;
  if (area === 'pages' || (area === 'booking' && name !== 'common')) return `${area}/${name}`;
  return undefined;
}

const handOver = /-(params|value)(\.ts)?$/;

/** @type {import('eslint').Rule.RuleModule} */
const ownFolder = {
  meta: {
    type: 'problem',
    messages: {
      wall: "'{{target}}' belongs to the screen {{screen}}: take only its parameter or value type, or move what both use out of the screens' folders.",
    },
    schema: [],
  },
  create(context) {
    const here = screenOf(context.filename);
    // The registry and the app shell open screens; only a screen's own imports are walled.
    if (!here) return {};
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(context.filename), source);
      const screen = screenOf(target);
      if (screen && screen !== here && !handOver.test(source)) {
        context.report({ node, messageId: 'wall', data: { target: source, screen } });
      }
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

module.exports = { rules: { 'own-folder': ownFolder } };
