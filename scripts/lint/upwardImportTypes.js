// Lint rule: an `import('…')` type may not reach a layer above its file's own. The layers'
// import rule (import/no-restricted-paths) reads import statements, `import()` and `require`,
// but not these types.
const { dirname, relative, resolve, sep } = require('node:path');

function layerOf(path, root, layers) {
  const [top, layer] = relative(root, path).split(sep);
  return top === 'src' ? layers.indexOf(layer) : -1;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "`import('…')` types follow the layer order of src/." },
    schema: [
      {
        type: 'object',
        properties: { layers: { type: 'array', items: { type: 'string' } } },
        required: ['layers'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { layers } = context.options[0];
    const root = context.cwd;
    const file = context.physicalFilename;
    const own = layerOf(file, root, layers);
    if (own < 0) return {};
    return {
      TSImportType(node) {
        const specifier = node.source?.value;
        if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
        const target = layerOf(resolve(dirname(file), specifier), root, layers);
        if (target > own) {
          context.report({
            node: node.source,
            message: `${layers[own]} sits below ${layers[target]}: hand it what it needs from there instead.`,
          });
        }
      },
    };
  },
};
