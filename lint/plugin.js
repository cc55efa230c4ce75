/* global __dirname */
// The project's own lint rules: how a module names another, no import cycle, and the layers of
// src importing only downwards.
const path = require('node:path');

const { importGraphOf } = require('./import_graph');
const { readCompilerOptions } = require('./tsconfig');

const root = path.resolve(__dirname, '..');
const toPosix = (p) => p.split(path.sep).join('/');

/** The aliases of tsconfig.json ("@/*": ["./src/*"]) as a prefix and the folder it names. */
const aliases = Object.entries(readCompilerOptions(root).paths ?? {}).map(([from, [to]]) => ({
  prefix: from.replace(/\*$/, ''),
  folder: path.resolve(root, to.replace(/\*$/, '')),
}));

const inside = (folder, file) => {
  const rel = path.relative(folder, file);
  return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel);
};

/**
 * The folder a module belongs to, within the folder an alias names: in src a feature
 * (src/features/home) or a top-level folder (src/core), the files at the top of src each on
 * their own; elsewhere the whole aliased folder (test, assets). Null outside every alias.
 */
function areaOf(file) {
  const named = aliases.find((a) => inside(a.folder, file));
  if (!named) return null;
  const parts = path.relative(named.folder, file).split(path.sep);
  const base = path.relative(root, named.folder);
  if (base !== 'src') return base;
  if (parts.length === 1) return `src/${parts[0]}`;
  return parts[0] === 'features' && parts.length > 2
    ? `src/features/${parts[1]}`
    : `src/${parts[0]}`;
}

/** The alias spelling of `target`, or null when no alias names its folder. */
function aliasOf(target) {
  const named = aliases.find((a) => inside(a.folder, target));
  return named ? named.prefix + toPosix(path.relative(named.folder, target)) : null;
}

/** The file an alias spelling names, or null for a specifier that is no alias. */
function unalias(specifier) {
  const named = aliases.find((a) => specifier.startsWith(a.prefix));
  return named ? path.join(named.folder, specifier.slice(named.prefix.length)) : null;
}

/** The path `specifier` names from `file`: relative, or through an alias; null for a package. */
function targetOf(file, specifier) {
  return specifier.startsWith('.')
    ? path.resolve(path.dirname(file), specifier)
    : unalias(specifier);
}

/** Every string that names a module in `node`: imports, re-exports, import(), require, jest.mock. */
function moduleSources(visit) {
  const literal = (node) =>
    node && node.type === 'Literal' && typeof node.value === 'string' ? node : null;
  const jestCalls = new Set(['mock', 'doMock', 'unmock', 'requireActual', 'requireMock']);
  return {
    ImportDeclaration: (node) => visit(node.source),
    ExportNamedDeclaration: (node) => node.source && visit(node.source),
    ExportAllDeclaration: (node) => visit(node.source),
    ImportExpression: (node) => literal(node.source) && visit(node.source),
    CallExpression(node) {
      const first = literal(node.arguments[0]);
      if (!first) return;
      const { callee } = node;
      if (callee.type === 'Identifier' && callee.name === 'require') visit(first);
      else if (
        callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'jest' &&
        callee.property.type === 'Identifier' &&
        jestCalls.has(callee.property.name)
      )
        visit(first);
    },
  };
}

/** @type {import('eslint').Rule.RuleModule} */
const importPath = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: {
      description:
        'A module of another folder is named through its alias of tsconfig.json ("@/core/..."); one of the same feature or folder relatively.',
    },
    messages: {
      useAlias: 'Name a module of another folder through its alias: {{ wanted }}',
      useRelative: 'Name a module of the same folder relatively: {{ wanted }}',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = areaOf(file);
    return moduleSources((source) => {
      const specifier = source.value;
      const relative = specifier.startsWith('.');
      const target = targetOf(file, specifier);
      if (target === null) return;
      const to = areaOf(target);
      if (to === null) return;
      let wanted = null;
      let messageId;
      if (relative && from !== to) {
        // Outside the aliased folders only a climb goes through an alias (the entry's ./src/main
        // stays).
        if (from === null && !specifier.startsWith('..')) return;
        wanted = aliasOf(target);
        messageId = 'useAlias';
      } else if (!relative && from === to) {
        const rel = toPosix(path.relative(path.dirname(file), target));
        wanted = rel.startsWith('.') ? rel : `./${rel}`;
        messageId = 'useRelative';
      }
      if (!wanted) return;
      context.report({
        node: source,
        messageId,
        data: { wanted },
        fix: (fixer) => fixer.replaceText(source, source.raw[0] + wanted + source.raw[0]),
      });
    });
  },
};

/** @type {import('eslint').Rule.RuleModule} */
const noImportCycle = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'No module imports, through any chain of imports (types and platform variants counted), one that imports it.',
    },
    messages: { cycle: 'Import cycle: {{ route }}' },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.filename);
    if (!file.startsWith(root + path.sep)) return {};
    // One graph while the tree stays as it is: each file is read once, however many modules
    // reach it, and an edit or a new file is seen by the next lint.
    const graph = importGraphOf(root);
    const targets = new Map();
    for (const d of graph.importsOf(file)) {
      targets.set(d.specifier, [...(targets.get(d.specifier) ?? []), d.file]);
    }
    const reported = new Set();
    const rel = (f) => toPosix(path.relative(root, f));
    return moduleSources((source) => {
      if (reported.has(source.value)) return;
      const route = (targets.get(source.value) ?? [])
        .map((target) => graph.routeBetween(target, file))
        .find((r) => r !== null);
      if (!route) return;
      reported.add(source.value);
      context.report({
        node: source,
        messageId: 'cycle',
        data: { route: [file, ...route].map(rel).join(' -> ') },
      });
    });
  },
};

const navigationModule = path.join(root, 'src', 'core', 'navigation');
/** What acts on whatever page is on top, rather than on the page that asks. */
const freeVerbs = new Set([
  'open',
  'openClearingStack',
  'openBackTo',
  'replaceInShell',
  'goBack',
  'goBackWith',
  'closeRoute',
  'pushOverlay',
  'leaveFailedRoute',
  'navigationRef',
]);
/** The screens and the views and services they use; the app's own wiring may act freely. */
const boundAreas = ['src/features', 'src/widgets', 'src/platform'].map((d) => path.join(root, d));
const isTest = (file) => /\.test\.[jt]sx?$/.test(file) || file.split(path.sep).includes('testing');

/** @type {import('eslint').Rule.RuleModule} */
const boundNavigation = {
  meta: {
    type: 'problem',
    docs: {
      description:
        "Screens navigate through their own page's verbs, never the free ones that act on whatever page is on top.",
    },
    messages: {
      freeVerb:
        "'{{ name }}' acts on whatever page is on top when it runs: use the page's own verbs (this.navigator in a controller, useNavigator() in a view).",
    },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.filename);
    if (!boundAreas.some((area) => inside(area, file)) || isTest(file)) return {};
    return {
      ImportDeclaration(node) {
        const target = targetOf(file, node.source.value);
        if (target === null || target.replace(/\.tsx?$/, '') !== navigationModule) return;
        for (const spec of node.specifiers) {
          const name =
            spec.type === 'ImportSpecifier' ? (spec.imported.name ?? spec.imported.value) : '*';
          const typeOnly = node.importKind === 'type' || spec.importKind === 'type';
          if (typeOnly || (name !== '*' && !freeVerbs.has(name))) continue;
          context.report({ node: spec, messageId: 'freeVerb', data: { name } });
        }
      },
    };
  },
};

/**
 * The layers of src, top to bottom, as README's Layout writes them: a module imports its own
 * layer and those below it. A file at the top of src is a layer of its own (named without its
 * extension).
 */
const layerOrder = [
  'main',
  'app',
  'features',
  'shared',
  'widgets',
  'repositories',
  'utils',
  'models',
  'platform',
  'core',
  'config',
];
const srcFolder = path.join(root, 'src');

/** The layer of a file or module path in src ("core", "config"), or null outside src. */
function layerOf(file) {
  const rel = path.relative(srcFolder, file);
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return rel.split(path.sep)[0].replace(/\..*$/, '');
}

/** @type {import('eslint').Rule.RuleModule} */
const layerOrderRule = {
  meta: {
    type: 'problem',
    docs: {
      description:
        "A module of src imports only its own layer and the layers below it (README's Layout); tests may use any layer.",
    },
    messages: {
      upward:
        "src/{{ from }} lies below src/{{ to }} in the layer order (README's Layout): it may not import it.",
      unplaced: "src/{{ layer }} has no place in the layer order (README's Layout).",
    },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.filename);
    const from = layerOf(file);
    if (from === null || isTest(file)) return {};
    return moduleSources((source) => {
      const target = targetOf(file, source.value);
      const to = target === null ? null : layerOf(target);
      if (to === null || to === from) return;
      const unplaced = [from, to].find((layer) => !layerOrder.includes(layer));
      if (unplaced !== undefined) {
        context.report({ node: source, messageId: 'unplaced', data: { layer: unplaced } });
      } else if (layerOrder.indexOf(to) < layerOrder.indexOf(from)) {
        context.report({ node: source, messageId: 'upward', data: { from, to } });
      }
    });
  },
};

const featuresFolder = path.join(root, 'src', 'features');

/** The feature folder a file lies in (src/features/home), or null outside every feature. */
function featureOf(file) {
  if (!inside(featuresFolder, file)) return null;
  return path.join(featuresFolder, path.relative(featuresFolder, file).split(path.sep)[0]);
}

/** @type {import('eslint').Rule.RuleModule} */
const noFeatureImports = {
  meta: {
    type: 'problem',
    docs: {
      description:
        "A feature imports none of another feature's files, its tests and fixtures included: what several features use lives in src/shared or src/widgets, and pages open each other by route name.",
    },
    messages: {
      otherFeature:
        "'{{ specifier }}' is a file of the feature {{ target }}: move what both use to src/shared (bindings, helpers, route arguments) or src/widgets (views), or open the page by its route name.",
    },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.filename);
    const own = featureOf(file);
    if (own === null) return {};
    return moduleSources((source) => {
      const specifier = source.value;
      const target = targetOf(file, specifier);
      if (target === null) return;
      const other = featureOf(target);
      if (other === null || other === own) return;
      context.report({
        node: source,
        messageId: 'otherFeature',
        data: { specifier, target: toPosix(path.relative(root, other)) },
      });
    });
  },
};

module.exports = {
  meta: { name: 'tirel' },
  rules: {
    'import-path': importPath,
    'no-import-cycle': noImportCycle,
    'bound-navigation': boundNavigation,
    'layer-order': layerOrderRule,
    'no-feature-imports': noFeatureImports,
  },
  areaOf,
};
