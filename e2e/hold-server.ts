// A stand-in server on a free port whose clock a test sets ahead: admin/advanceClock/<ms>.
import { clock } from '../devserver/clock';
import { ok } from '../devserver/ops/guard';
import { adminCommands } from '../devserver/ops/session';
import { startServer } from '../devserver/server';
import type { AddressInfo } from 'node:net';

let ahead = 0;
clock.now = () => Date.now() + ahead;
adminCommands.set('advanceClock', ([ms = '0']) => {
  ahead += Number(ms);
  return ok({ ahead });
});

startServer(0).then((server) => console.log(`listening ${(server.address() as AddressInfo).port}`));
