// A stand-in server on a free port whose breach log only its own test fills.
import type { AddressInfo } from 'node:net';
import { startServer } from '../devserver/server';

startServer(0).then((server) => console.log(`listening ${(server.address() as AddressInfo).port}`));
