// The offline tests' own stand-in server, on a free port: a test stops it to go offline (the
// browser's offline switch does not reach a service worker's own requests). It answers a few GET
// operations with a count of calls, so that a stored copy can be told from a fresh answer.
import type { AddressInfo } from 'node:net';
import { operations } from '../devserver/api';
import { startServer } from '../devserver/server';

const countedOperations = ['offlineProbe', 'myTime', 'track-city-hotels'];

let calls = 0;
for (const name of countedOperations) {
  operations.set(name, () => ({ status: 200, json: { error: false, message: name, calls: ++calls } }));
}

startServer(0).then((server) => console.log(`listening ${(server.address() as AddressInfo).port}`));
