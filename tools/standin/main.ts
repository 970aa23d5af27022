import path from 'node:path';

import { DEMO_ACCOUNT, DEMO_VERIFICATION_CODE } from './fixtures';
import { createStandin } from './server';

/** Command line: `tsx tools/standin/main.ts [--port N] [--static DIR] [--control]`. */
function parseArgs(argv: string[]) {
  const options = { port: 8787, staticDir: undefined as string | undefined, control: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // `++i` takes the value along with its flag, so the loop does not read it as an argument of
    // its own.
    if (arg === '--port') options.port = Number(argv[++i]);
    else if (arg === '--static') options.staticDir = path.resolve(argv[++i] ?? 'dist');
    else if (arg === '--control') options.control = true;
    else throw new Error(`unknown argument ${arg}`);
  }
  // A missing or non-numeric value became NaN above and stops here; so does 0, which `listen`
  // would take as "any free port".
  if (!Number.isInteger(options.port) || options.port <= 0) throw new Error('--port needs a number');
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const standin = await createStandin(options);
  console.log(`Velmora stand-in back-end listening on ${standin.url}`);
  if (options.staticDir) console.log(`Open ${standin.url}/ in a browser`);
  console.log(`Demo account: user "${DEMO_ACCOUNT.username}", password "${DEMO_ACCOUNT.password}"`);
  console.log(`Password recovery: the verification code is always "${DEMO_VERIFICATION_CODE}"`);
  const stop = () => void standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
