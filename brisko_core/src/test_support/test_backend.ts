/** One local backend for a whole test file, answering from a table in the one key format of `answers.ts`. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { answerFrom, askedRequest, type AnswerKey, type Answers, type AskedRequest } from './answers';
import { startLocalServer, type LocalServer, type SeenRequest } from './local_server';

export interface TestBackend {
  readonly url: string;
  /** This test's table: a change is what the next request gets. */
  answers: Answers;
  /** Every request of this test, oldest first. */
  readonly requests: readonly SeenRequest[];
  /** This test's requests with `key`, oldest first. */
  asked(key: AnswerKey): AskedRequest[];
}

/**
 * Call at the top of a test file: the server starts before its first test and closes after the
 * last, and each test begins with `defaults()` and no requests seen.
 */
export function testBackend(defaults: () => Answers = () => ({})): TestBackend {
  let server: LocalServer | undefined;
  const running = () => {
    if (!server) throw new Error('the test backend runs only while the file\'s tests do');
    return server;
  };
  const backend: TestBackend = {
    answers: {},
    get url() {
      return running().url;
    },
    get requests() {
      return running().requests;
    },
    asked: (key) => running().requests.map(askedRequest).filter((request) => request.key === key),
  };
  beforeAll(async () => {
    server = await startLocalServer();
    answerFrom(server, () => backend.answers);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    backend.answers = defaults();
    running().requests.length = 0;
  });
  return backend;
}
