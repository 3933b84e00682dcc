import { config } from './config';
import { startServer } from './server';

startServer().then(() => {
  console.log(`The app and the stand-in server run on http://${config.host}:${config.port}`);
});
