/*
 * Builds the server, listens on the host and port taken from the environment, and closes the app
 * before exiting on a stop signal; a failed start exits with status 1.
 */
import { buildServer } from './app';

const host = process.env.DEVSERVER_HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? process.env.DEVSERVER_PORT ?? 8080);

async function main(): Promise<void> {
  const app = await buildServer({ distDir: process.env.DEVSERVER_DIST ?? 'dist' });
  const address = await app.listen({ host, port });
  console.log(`Lunet stand-in storefront listening on ${address}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
