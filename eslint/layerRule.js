import { dirname, join, normalize, relative, sep } from 'node:path';

// The app's folders from the bottom up; a file may import only from its own layer or below.
const LAYERS = ['platform', 'lib', 'api', 'state', 'ui', 'markdown', 'features', 'app'];
// Support folders that may use any layer but that no layer may use.
const OUTSIDE = new Set(['test']);

function placeOf(srcDir, file) {
  const rel = relative(srcDir, file);
  if (rel.startsWith('..')) return null;
  const [top, second] = rel.split(sep);
  if (OUTSIDE.has(top)) return { layer: -1, top };
  const layer = LAYERS.indexOf(top);
  if (layer < 0) return null;
  return { layer, top, feature: top === 'features' ? second : undefined };
}

/** @type {import('eslint').Rule.RuleModule} */
export const layerRule = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { srcDir: { type: 'string' } } }],
    messages: {
      upward: "'{{from}}' may not import from '{{to}}', a layer above it.",
      testOnly: "'{{from}}' may not import test helpers from '{{to}}'.",
      feature: "Another feature is reached only through its index: import '{{index}}'.",
    },
  },
  create(context) {
    const srcDir = context.options[0]?.srcDir;
    const file = context.filename;
    const from = placeOf(srcDir, file);
    if (!from) return {};
    const isTest = /\.(test|e2e)\.tsx?$/.test(file);
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = normalize(join(dirname(file), source));
      const to = placeOf(srcDir, target);
      if (!to) return;
      const names = { from: relative(srcDir, file), to: relative(srcDir, target) };
      if (to.layer === -1) {
        if (from.layer !== -1 && !isTest)
          context.report({ node, messageId: 'testOnly', data: names });
        return;
      }
      if (from.layer === -1) return;
      if (to.layer > from.layer) {
        context.report({ node, messageId: 'upward', data: names });
        return;
      }
      if (from.top === 'features' && to.top === 'features' && to.feature !== from.feature) {
        const inside = relative(join(srcDir, 'features', to.feature), target);
        if (inside !== 'index' && inside !== 'index.ts' && inside !== '') {
          context.report({ node, messageId: 'feature', data: { index: `features/${to.feature}` } });
        }
      }
      if (from.top === 'app' && to.top === 'features') {
        const inside = relative(join(srcDir, 'features', to.feature), target);
        if (inside !== 'index' && inside !== 'index.ts' && inside !== '') {
          context.report({ node, messageId: 'feature', data: { index: `features/${to.feature}` } });
        }
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};
