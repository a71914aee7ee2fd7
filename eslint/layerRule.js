import { dirname, join, normalize, relative, sep } from 'node:path';

// The app's folders from the bottom up; a file may import only from its own layer or below.
const LAYERS = ['platform', 'lib', 'api', 'state', 'ui', 'markdown', 'features', 'app'];
// Support folders that may use any layer but that no layer may use: test helpers, which a
// layer's own tests may use, and the pages the bench and the browser tests mount, which nothing
// in a layer may use.
const OUTSIDE = new Set(['test', 'fixtures']);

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
      fixture: "'{{from}}' may not import the bench and browser-test fixture '{{to}}'.",
      feature: "Another feature is reached only through its index: import '{{index}}'.",
    },
  },
  create(context) {
    const srcDir = context.options[0]?.srcDir;
    const file = context.filename;
    const from = placeOf(srcDir, file);
    if (!from) return {};
    const isTest = /\.test\.tsx?$/.test(file);
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = normalize(join(dirname(file), source));
      const to = placeOf(srcDir, target);
      if (!to) return;
      const names = { from: relative(srcDir, file), to: relative(srcDir, target) };
      if (to.layer === -1) {
        if (from.layer === -1) return;
        if (to.top === 'fixtures') context.report({ node, messageId: 'fixture', data: names });
        else if (!isTest) context.report({ node, messageId: 'testOnly', data: names });
        return;
      }
      if (from.layer === -1) return;
      if (to.layer > from.layer) {
        context.report({ node, messageId: 'upward', data: names });
        return;
      }
      // A feature is reached from another feature or from the app only through its index.
      const fromOutside =
        from.top === 'app' || (from.top === 'features' && from.feature !== to.feature);
      if (to.top === 'features' && fromOutside) {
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
