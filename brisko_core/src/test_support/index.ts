/** Core's helpers for tests in every package: `import { testStore, startLocalServer } from 'brisko_core/testing'`. */
export { answerFrom, dropped, heldAnswer, ok, type Answer, type AnswerKey, type Answers, type AskedRequest } from './answers';
export { json, refusedLocalUrl, startLocalServer, type Handler, type LocalServer, type SeenRequest } from './local_server';
export { allowOrigin } from './network_seal';
export { testBackend, type TestBackend } from './test_backend';
export { customerJson, customerTokenKey, noDirectory, operatorJson, settle, startedStore, testStore, type StartedStoreOptions } from './test_store';
