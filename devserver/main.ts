import { DEMO } from './seed';
import { createServer } from './server';

// Starts the stand-in institute server: the API under /api, the web app, the gateway page and
// the postal lookup, all on one local port.
async function main() {
  const port = Number(process.env.PORT ?? 8090);
  const staticDir = process.env.STATIC_DIR ?? 'dist';
  const latencyMs = Number(process.env.LATENCY_MS ?? 0);
  const server = createServer({ staticDir, latencyMs });
  const origin = await server.listen(port);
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
  console.log(`  api:  ${origin}/api\n`);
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
