// Starts the stand-in back end from the environment: MOCK_PORT (8080), MOCK_WEB_ROOT (dist),
// MOCK_DEV_CODE (123456), MOCK_POST_COUNT (32).
import { SEED_PASSWORD, STATUS_ACCOUNTS } from './fixtures';
import { startMockServer } from './server';

/**
 * An unset or blank variable gives the fallback. Zero is accepted, while "80a", "2.5" and "-1"
 * throw, so a mistyped setting stops the start and is not silently replaced by the default.
 */
function intSetting(name: string, fallback: number): number {
  const raw = process.env[name]?.trim();
  if (!raw) return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number, not ${raw}`);
  return n;
}

export function describeAccounts(): string {
  const rows = STATUS_ACCOUNTS.map((a) => `  ${a.status.padEnd(21)} ${a.email.padEnd(28)} ${a.phone}`);
  return [`Accounts (password "${SEED_PASSWORD}"):`, `  ${'status'.padEnd(21)} ${'e-mail'.padEnd(28)} phone`, ...rows].join('\n');
}

async function main(): Promise<void> {
  const server = await startMockServer({
    port: intSetting('MOCK_PORT', 8080),
    webRoot: process.env.MOCK_WEB_ROOT?.trim() || 'dist',
    devCode: process.env.MOCK_DEV_CODE?.trim() || undefined,
    postCount: intSetting('MOCK_POST_COUNT', 32),
  });
  console.log(`TIREL stand-in back end at ${server.url} (API ${server.url}/api)`);
  console.log(describeAccounts());
  console.log(`Development e-mail code: ${server.devCode}`);
  // The process exits only after close has resolved, so the server gets to finish shutting down
  // before exit code 0 is reported.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing this module, for instance to use describeAccounts, starts nothing. When run directly,
// a failed start prints the bare message and exits with 1.
if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
