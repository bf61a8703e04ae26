// Runs the local platform server with its demo data: `npm run devserver [-- --port N]`.
import { DEV_BACKOFFICE_PORT, DEV_SERVER_PORT } from '../app/core/config/buildSettings';
import { startDevServer } from './server';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const server = await startDevServer({
    port: Number(argument('port') ?? process.env.DEVSERVER_PORT ?? DEV_SERVER_PORT),
    backofficePort: Number(
      argument('backoffice-port') ?? process.env.DEVSERVER_BACKOFFICE_PORT ?? DEV_BACKOFFICE_PORT,
    ),
    verbose: !process.argv.includes('--quiet'),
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
