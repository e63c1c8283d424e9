// ESLint rule `layers/order`: every file checked belongs to a layer, and may import only its own
// layer, the layers its entry names, and the libraries; the table and its exceptions stand in
// eslint.config.js.
import path from 'node:path';

function matches(file, prefixes) {
  // An entry ending in "/" covers everything beneath it. Any other entry names one file, compared
  // without .ts or .tsx, because imports usually omit the extension: `src/config` matches the
  // entry `src/config.ts`.
  return prefixes.some((p) =>
    p.endsWith('/')
      ? file.startsWith(p)
      : file === p || file.replace(/\.tsx?$/, '') === p.replace(/\.tsx?$/, ''),
  );
}

/** The layer whose longest path prefix holds the file. */
function layerOf(file, layers) {
  let best;
  let bestLength = -1;
  for (const layer of layers) {
    for (const p of layer.paths) {
      // With `src/` and `src/core/` both listed, `src/core/a.ts` goes to the second, 9 characters
      // against 4. On equal lengths the layer listed first stays.
      if (matches(file, [p]) && p.length > bestLength) {
        best = layer;
        bestLength = p.length;
      }
    }
  }
  return best;
}

function typeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  // `every` is true for an empty list, so without the length test a bare `import './x'` would
  // count as type-only.
  return specifiers.length > 0 && specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type');
}

export const layerOrder = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', additionalProperties: true }],
    messages: {
      upward: '{{from}} ({{fromLayer}}) may not import {{to}} ({{toLayer}}): it may import {{allowed}}.',
      unlisted: '{{from}} belongs to no layer: list it in the layer table of eslint.config.js.',
    },
  },
  create(context) {
    const { layers, exceptions = [] } = context.options[0];
    const root = context.cwd;
    // The table's paths are relative to the lint root and use forward slashes, so the platform's
    // separator is replaced before matching.
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    const own = layerOf(file, layers);
    // A file outside the table would go unchecked.
    if (!own) {
      return {
        Program: (node) => context.report({ node, messageId: 'unlisted', data: { from: file } }),
      };
    }
    const allowed = new Set([
      own.name,
      ...own.mayImport,
      ...layers.filter((l) => l.library).map((l) => l.name),
    ]);

    function check(node, source) {
      // Packages and aliases pass unchecked, as do exports without a `from` and dynamic imports
      // whose path is computed.
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path
        .relative(root, path.resolve(path.dirname(context.filename), source.value))
        .split(path.sep)
        .join('/');
      const layer = layerOf(target, layers);
      // A target in no layer passes here; it is reported as unlisted when that file is itself
      // linted.
      if (!layer || allowed.has(layer.name)) return;
      const excused = exceptions.some(
        (e) => matches(file, e.from) && matches(target, e.to) && (!e.typeOnly || typeOnly(node)),
      );
      if (excused) return;
      context.report({
        node: source,
        messageId: 'upward',
        data: {
          from: file,
          fromLayer: own.name,
          to: target,
          toLayer: layer.name,
          allowed: [...allowed].join(', '),
        },
      });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      // A dynamic import has neither an import kind nor specifiers, so a `typeOnly` exception does
      // not excuse it.
      ImportExpression: (node) => check(node, node.source),
    };
  },
};
