// Lint rule: no import of src/ may close a circle, whatever its kind — value or type-only
// imports, `export … from`, `require`, `import()` and `import('…')` types. import/no-cycle
// leaves out type-only imports, yet a circle of types still ties the modules together for
// whoever reads them. Tests and src/testing are not part of the graph.
const { existsSync, readFileSync, readdirSync, statSync } = require('node:fs');
const { dirname, join, relative, resolve, sep } = require('node:path');
const ts = require('typescript');

const SOURCE = /\.tsx?$/;
const LEFT_OUT = /\.test\.tsx?$/;
// Every platform's file of a module is an edge: each one is some build's code.
const VARIANTS = ['', '.web', '.native', '.ios', '.android'].flatMap((platform) => [
  `${platform}.ts`,
  `${platform}.tsx`,
]);

function sourcesUnder(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return entry === 'testing' ? [] : sourcesUnder(path);
    return SOURCE.test(entry) && !LEFT_OUT.test(entry) && !entry.endsWith('.d.ts') ? [path] : [];
  });
}

function targetsOf(file, specifier, known) {
  if (!specifier.startsWith('.')) return [];
  const base = resolve(dirname(file), specifier);
  if (known.has(base)) return [base];
  return [
    ...VARIANTS.map((ext) => base + ext),
    ...VARIANTS.map((ext) => join(base, `index${ext}`)),
  ].filter((path) => known.has(path));
}

/** Strongly connected components (Tarjan), each file mapped to its component's index. */
function components(edges) {
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const componentOf = new Map();
  let next = 0;
  let count = 0;
  const visit = (file) => {
    order.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const { target } of edges.get(file)) {
      if (!order.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file), order.get(target)));
      }
    }
    if (low.get(file) !== order.get(file)) return;
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      componentOf.set(member, count);
    } while (member !== file);
    count += 1;
  };
  for (const file of edges.keys()) if (!order.has(file)) visit(file);
  return componentOf;
}

/** The shortest way back from `start` to `goal` inside one component. */
function wayBack(edges, componentOf, start, goal) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === goal) break;
    for (const { target } of edges.get(file)) {
      if (previous.has(target) || componentOf.get(target) !== componentOf.get(goal)) continue;
      previous.set(target, file);
      queue.push(target);
    }
  }
  const way = [];
  for (let file = goal; file !== null && file !== undefined; file = previous.get(file)) {
    way.unshift(file);
  }
  return way;
}

function readGraph(root) {
  const files = sourcesUnder(join(root, 'src'));
  const known = new Set(files);
  const edges = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    edges.set(
      file,
      importedFiles.flatMap(({ fileName, pos, end }) =>
        targetsOf(file, fileName, known).map((target) => ({ target, pos, end })),
      ),
    );
  }
  const componentOf = components(edges);
  const closing = new Map();
  for (const [file, imports] of edges) {
    for (const { target, pos, end } of imports) {
      if (componentOf.get(target) !== componentOf.get(file)) continue;
      const way = [file, ...wayBack(edges, componentOf, target, file)]
        .map((path) => relative(root, path).split(sep).join('/'))
        .join(' -> ');
      if (!closing.has(file)) closing.set(file, []);
      closing.get(file).push({ pos, end, way });
    }
  }
  return closing;
}

let cached = null;

// A run of the linter reads the files once; an editor that keeps the rule loaded reads them again
// once the file it lints has been saved since.
function circlesOf(root, file) {
  if (!cached || cached.root !== root || statSync(file).mtimeMs > cached.at) {
    cached = { root, at: Date.now(), closing: readGraph(root) };
  }
  return cached.closing;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No import circles in src/, type-only imports included.' },
    schema: [],
  },
  create(context) {
    const file = context.physicalFilename;
    const root = context.cwd;
    if (!existsSync(join(root, 'src')) || !existsSync(file)) return {};
    return {
      Program() {
        for (const { pos, end, way } of circlesOf(root, file).get(file) ?? []) {
          context.report({
            loc: {
              start: context.sourceCode.getLocFromIndex(pos),
              end: context.sourceCode.getLocFromIndex(end),
            },
            message: `Import circle: ${way}`,
          });
        }
      },
    };
  },
};
