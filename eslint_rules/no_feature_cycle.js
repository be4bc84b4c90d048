import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// import-x/no-cycle lets a lazy import() close a circle (pages open one another that way), so it
// cannot see features that load each other lazily. This rule follows static and lazy imports alike,
// cuts the graph at the composition root, and refuses any remaining circle that spans two features.

const extensions = ['.ts', '.tsx', '.js', '.mjs'];
const importPattern =
  /(?:^|[\s;])(?:import|export)(\s+type\b)?[^'"`;]*?\sfrom\s*['"]([^'"]+)['"]|(?:^|[\s;])import\s*['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function sourceFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(full));
    else if (extensions.includes(path.extname(entry.name)) && !/\.test\.tsx?$/.test(entry.name)) files.push(full);
  }
  return files;
}

function resolve(fromFile, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const candidate of [base, ...extensions.map((ext) => base + ext), ...extensions.map((ext) => path.join(base, `index${ext}`))]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

function featureOf(root, file) {
  const match = /^features[\\/]([^\\/]+)[\\/]/.exec(path.relative(root, file));
  return match?.[1];
}

/** Runtime import edges between the files under `root`; nothing enters the composition root. */
function buildGraph(root) {
  const cut = path.join(root, 'core', 'locators') + path.sep;
  const graph = new Map();
  for (const file of sourceFiles(root)) {
    const targets = new Set();
    for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
      if (match[1]) continue; // a type-only import is gone at run time
      const target = resolve(file, match[2] ?? match[3] ?? match[4]);
      if (target && !target.startsWith(cut)) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** The shortest way from `start` back to itself, or undefined. */
function circleThrough(graph, start) {
  const previous = new Map();
  const queue = [...(graph.get(start) ?? [])];
  for (const next of queue) previous.set(next, start);
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === start) {
      const way = [start];
      for (let at = previous.get(start); at !== start; at = previous.get(at)) way.unshift(at);
      return [start, ...way.slice(0, -1), start];
    }
    for (const next of graph.get(file) ?? []) {
      if (!previous.has(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  return undefined;
}

const graphs = new Map();

export const noFeatureCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'no import circle, lazy imports included, spans two features except through src/core/locators' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
    messages: { circle: 'import circle across features: {{way}}. Open the other feature through src/core/locators.' },
  },
  create(context) {
    const root = path.resolve(context.cwd, context.options[0]?.root ?? 'src');
    const file = context.physicalFilename;
    if (!featureOf(root, file) || !existsSync(file)) return {};
    if (!graphs.has(root)) graphs.set(root, buildGraph(root));
    const way = circleThrough(graphs.get(root), file);
    if (!way || new Set(way.map((step) => featureOf(root, step) ?? 'core')).size < 2) return {};
    return {
      Program(node) {
        context.report({ node, messageId: 'circle', data: { way: way.map((step) => path.relative(root, step)).join(' → ') } });
      },
    };
  },
};
