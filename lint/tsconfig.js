// The compiler options of tsconfig.json as TypeScript reads them (its "extends" followed).
const path = require('node:path');
const ts = require('typescript');

function readCompilerOptions(root) {
  const file = path.join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(file, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, root).options;
}

module.exports = { readCompilerOptions };
