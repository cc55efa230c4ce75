// The web export is built with its API base address fixed, so the browser tests must serve it on
// the port it was built for. .ci/run builds with the same value.
import path from 'node:path';

export const e2ePort = Number(process.env.E2E_PORT || 8081);
export const e2eApiBaseUrl = `http://127.0.0.1:${e2ePort}/api`;
export const webRoot = path.resolve(process.env.E2E_WEB_ROOT || path.join(__dirname, '..', 'dist'));
