// The project's import graph as TypeScript resolves it (the tsconfig's paths included), with type
// imports and every platform variant of a module: a cycle through a type or a `.web` file is still a
// cycle a reader has to untangle. A graph is read once and then held; `importGraphOf` hands out a
// fresh one when the tree has changed since (an editor's lint server lives across many edits).
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const { readCompilerOptions } = require('./tsconfig');

const platforms = ['web', 'native', 'ios', 'android'];

/** The same module built for each platform: `a/b.ts` and `a/b.web.ts`, `a/b.native.ts`, ... */
function withPlatformVariants(file) {
  const ext = path.extname(file);
  const base = file.slice(0, -ext.length);
  const variants = [file];
  for (const p of platforms) {
    const variant = `${base}.${p}${ext}`;
    if (fs.existsSync(variant)) variants.push(variant);
  }
  return variants;
}

/** What a file or folder is now: its modification time and size; null when it is gone. */
function stampOf(file) {
  try {
    const { mtimeMs, size } = fs.statSync(file);
    return `${mtimeMs}:${size}`;
  } catch {
    return null;
  }
}

function createImportGraph(root) {
  // What the graph is read from, as it was: the compiler options, each file read, and each folder
  // that resolving an import looked into (a file added there or removed changes what it finds).
  const stamps = new Map();
  const note = (file) => {
    if (!stamps.has(file) && !file.split(path.sep).includes('node_modules'))
      stamps.set(file, stampOf(file));
  };
  note(path.join(root, 'tsconfig.json'));
  const options = readCompilerOptions(root);
  const host = ts.createCompilerHost(options);
  const { fileExists, directoryExists } = host;
  host.fileExists = (file) => {
    note(path.dirname(path.resolve(file)));
    return fileExists.call(host, file);
  };
  if (directoryExists) {
    host.directoryExists = (folder) => {
      note(path.resolve(folder));
      return directoryExists.call(host, folder);
    };
  }
  const deps = new Map();

  function importsOf(file) {
    let found = deps.get(file);
    if (found) return found;
    found = [];
    deps.set(file, found);
    note(file);
    let text;
    try {
      text = fs.readFileSync(file, 'utf8');
    } catch {
      return found;
    }
    const { importedFiles } = ts.preProcessFile(text, true, true);
    for (const { fileName } of importedFiles) {
      const { resolvedModule } = ts.resolveModuleName(fileName, file, options, host);
      if (!resolvedModule || resolvedModule.isExternalLibraryImport) continue;
      const target = path.resolve(resolvedModule.resolvedFileName);
      if (target.endsWith('.d.ts') || target.includes(`${path.sep}node_modules${path.sep}`))
        continue;
      for (const variant of withPlatformVariants(target)) {
        found.push({ specifier: fileName, file: variant });
      }
    }
    return found;
  }

  /** The route of imports from `from` back to `to`, or null when none leads there. */
  function routeBetween(from, to) {
    const seen = new Set();
    const stack = [[from, [from]]];
    while (stack.length > 0) {
      const [file, route] = stack.pop();
      if (file === to) return route;
      if (seen.has(file)) continue;
      seen.add(file);
      for (const dep of importsOf(file)) stack.push([dep.file, [...route, dep.file]]);
    }
    return null;
  }

  /** Whether anything the graph was read from has changed since. */
  function isStale() {
    for (const [file, stamp] of stamps) if (stampOf(file) !== stamp) return true;
    return false;
  }

  return { importsOf, routeBetween, isStale };
}

const held = new Map();

/** The import graph of the tree at `root` as it is now: the one held, unless the tree changed. */
function importGraphOf(root) {
  let graph = held.get(root);
  if (!graph || graph.isStale()) {
    graph = createImportGraph(root);
    held.set(root, graph);
  }
  return graph;
}

module.exports = { createImportGraph, importGraphOf };
