// Runs the local platform server with its demo data:
// `npm run devserver [-- --port N] [--allow-origin http://127.0.0.1:8402 ...] [--full-log]`.
// Pages may call it from the origins given with --allow-origin only. The control routes take the token in
// DEVSERVER_CONTROL_TOKEN (kept out of the command line, which other users of the machine see);
// without it they answer no one.
import { DEV_BACKOFFICE_PORT, DEV_SERVER_PORT } from '../app/core/config/buildSettings';
import { startDevServer } from './server';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/** Every value of a flag that may be given more than once. */
function allArguments(name: string): string[] {
  return process.argv.flatMap((value, index) =>
    value === `--${name}` && index + 1 < process.argv.length ? [process.argv[index + 1]] : [],
  );
}

async function main() {
  const server = await startDevServer({
    port: Number(argument('port') ?? process.env.DEVSERVER_PORT ?? DEV_SERVER_PORT),
    backofficePort: Number(
      argument('backoffice-port') ?? process.env.DEVSERVER_BACKOFFICE_PORT ?? DEV_BACKOFFICE_PORT,
    ),
    // One short line per request by default; `--full-log` (or DEVSERVER_LOG=full) prints each
    // request whole as well, `--quiet` nothing.
    shortLog: !process.argv.includes('--quiet'),
    verbose:
      !process.argv.includes('--quiet') &&
      (process.argv.includes('--full-log') || process.env.DEVSERVER_LOG === 'full'),
    allowedOrigins: allArguments('allow-origin'),
    controlToken: process.env.DEVSERVER_CONTROL_TOKEN || undefined,
  });
  console.log(`local platform server on ${server.url} (back office ${server.backofficeUrl})`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
