// CLI: `npm start -w demo_backend -- [--test-control] [--port-offset N] [--log] [--fast-clock | --speed N]`.
import { parseArgs } from 'node:util';
import { startDemo } from './index';
import { portTakenMessage } from './port_taken';

const { values } = parseArgs({
  options: {
    'test-control': { type: 'boolean', default: false },
    'port-offset': { type: 'string', default: '0' },
    log: { type: 'boolean', default: false },
    // Live orders move N times faster; --fast-clock is 10. TOVREL_DEMO_SPEED sets it too.
    speed: { type: 'string', default: process.env.TOVREL_DEMO_SPEED ?? '1' },
    'fast-clock': { type: 'boolean', default: false },
  },
});

const portOffset = Number(values['port-offset']);
if (!Number.isInteger(portOffset) || portOffset < 0 || portOffset > 57000) {
  console.error(`--port-offset must be an integer from 0 to 57000, not "${values['port-offset']}"`);
  process.exit(2);
}

const speed = values['fast-clock'] ? 10 : Number(values.speed);
if (!Number.isFinite(speed) || speed <= 0 || speed > 1000) {
  console.error(`--speed must be a number above 0 and at most 1000, not "${values.speed}"`);
  process.exit(2);
}

const demo = await startDemo({ portOffset, testControl: values['test-control'], log: values.log, speed }).catch((error: unknown) => {
  const message = portTakenMessage(error);
  if (message === null) throw error;
  console.error(message);
  process.exit(1);
});
console.log(`directory  ${demo.directoryUrl}/api/directory`);
console.log(`tiles      ${demo.tileUrl}`);
for (const op of demo.operators) console.log(`${op.slug.padEnd(10)} ${op.baseUrl}/api/v1`);
console.log(`payment    ${demo.paymentUrl}/pay/<token>`);
console.log(`messaging  ${demo.directoryUrl}/demo-messaging/tokens (devices on ${demo.realtimeUrl}/app/demo-messaging)`);
if (speed !== 1) console.log(`speed      ${speed}× (a live order's step every ${15 / speed} s)`);
if (values['test-control']) console.log(`control    ${demo.directoryUrl}/__control`);

let stopping = false;
const stop = (signal: string) => {
  if (stopping) process.exit(1); // a second signal does not wait
  stopping = true;
  console.log(`${signal}: stopping`);
  demo.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
