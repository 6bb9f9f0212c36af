/*
 * Starts the development server on DEVSERVER_PORT, or 8790 when that is unset, exiting with code 1
 * on failure.
 */
import { createDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 8790);
const server = createDevServer();
server
  .listen(port)
  .then((url) => console.log(`stand-in server on ${url}`))
  .catch((e: unknown) => {
    console.error('stand-in server failed to start:', e);
    process.exit(1);
  });
