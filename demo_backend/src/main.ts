// CLI: `npm start -w demo_backend -- [--test-control] [--port-offset N] [--log]`.
import { parseArgs } from 'node:util';
import { startDemo } from './index';

const { values } = parseArgs({
  options: {
    'test-control': { type: 'boolean', default: false },
    'port-offset': { type: 'string', default: '0' },
    log: { type: 'boolean', default: false },
  },
});

const portOffset = Number(values['port-offset']);
if (!Number.isInteger(portOffset) || portOffset < 0 || portOffset > 57000) {
  console.error(`--port-offset must be an integer from 0 to 57000, not "${values['port-offset']}"`);
  process.exit(2);
}

const demo = await startDemo({ portOffset, testControl: values['test-control'], log: values.log });
console.log(`directory  ${demo.directoryUrl}/api/directory`);
console.log(`tiles      ${demo.tileUrl}`);
for (const op of demo.operators) console.log(`${op.slug.padEnd(10)} ${op.baseUrl}/api/v1`);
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
