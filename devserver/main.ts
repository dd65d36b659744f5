import { DEMO } from './seed';
import { createServer } from './server';
import { lifetimeText, readSettings } from './settings';

// Starts the stand-in institute server: the API under /api, the web app, the gateway page and
// the postal lookup, all on one port. It has none of the tests' controls: those are only there
// when the browser tests or benchmarks start it in their own process.
async function main() {
  const { port, host, staticDir, latencyMs, tokenTtlMs } = readSettings(process.env);
  const server = createServer({ staticDir, latencyMs, tokenTtlMs });
  const origin = await server.listen(port, host);
  const rows = [
    ['Student (enrolled)', DEMO.student],
    ['Student (new)', DEMO.newStudent],
    ['Student (fees unpaid)', DEMO.unpaidStudent],
    ['Student (older records form)', DEMO.legacyStudent],
    ['Teacher', DEMO.teacher],
    ['Admin (refused by the app)', DEMO.admin],
  ] as const;
  console.log(`\nKORVA stand-in server: ${origin}`);
  console.log(`  app:  ${origin}/`);
  console.log(`  api:  ${origin}/api`);
  console.log(`  sign-ins last ${lifetimeText(tokenTtlMs)}\n`);
  console.log('Demo accounts:');
  for (const [label, account] of rows) {
    console.log(`  ${label.padEnd(28)} ${account.email.padEnd(24)} ${account.password}`);
  }
  console.log('');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
