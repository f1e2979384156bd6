/** Core's helpers for tests in every package: `import { testStore, startLocalServer } from 'brisko_core/testing'`. */
export { answerFrom, ok, type Answer } from './answers';
export { json, refusedLocalUrl, startLocalServer, type Handler, type LocalServer, type SeenRequest } from './local_server';
export { allowOrigin } from './network_seal';
export { noDirectory, operatorJson, settle, testStore } from './test_store';
