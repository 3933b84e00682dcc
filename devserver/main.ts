import { config } from './config';
import { startServer } from './server';

startServer().then(
  () => console.log(`The app and the stand-in server run on http://${config.host}:${config.port}`),
  (error: unknown) => {
    const inUse = (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';
    console.error(
      inUse
        ? `Port ${config.port} on ${config.host} is in use: set PORT to another one (PORT=8200 npm start).`
        : `The stand-in server could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    // The non-zero code tells a calling script that the start failed.
    process.exit(1);
  },
);
