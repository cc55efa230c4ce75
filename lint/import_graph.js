// The project's import graph as TypeScript resolves it (the tsconfig's paths included), with type
// imports and every platform variant of a module: a cycle through a type or a `.web` file is still a
// cycle a reader has to untangle.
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

function createImportGraph(root) {
  const options = readCompilerOptions(root);
  const host = ts.createCompilerHost(options);
  const deps = new Map();

  function importsOf(file) {
    let found = deps.get(file);
    if (found) return found;
    found = [];
    deps.set(file, found);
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

  return { importsOf, routeBetween };
}

module.exports = { createImportGraph };
