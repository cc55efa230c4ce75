// Results of the CI checks on the native builds: one line each in the log, and a report that
// .ci/run counts into its last line like the tests.
const fs = require('node:fs');

const passed = (name, detail = '') => ({ name, ok: true, detail });
const failed = (name, detail) => ({ name, ok: false, detail });

/** Prints the results, writes the report when a file is named; answers the exit code. */
function writeReport(results, file) {
  for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name}${r.detail ? `: ${r.detail}` : ''}`);
  const failures = results.filter((r) => !r.ok).length;
  if (file) {
    fs.writeFileSync(file, JSON.stringify({ passed: results.length - failures, failed: failures, checks: results }, null, 2));
  }
  return failures === 0 ? 0 : 1;
}

module.exports = { failed, passed, writeReport };
