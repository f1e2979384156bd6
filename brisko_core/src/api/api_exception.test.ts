import { describe, expect, it } from 'vitest';
import { ApiException, HttpFailure } from './api_exception';

const failure = (status: number, body: unknown) => ApiException.fromHttpFailure(new HttpFailure({ status, body }));

describe('ApiException.fromHttpFailure', () => {
  it.each([
    [
      'field errors: first message per non-empty list',
      { message: 'M', errors: { phone: ['A', 'B'], name: [] } },
      { message: 'M', errors: [['phone', 'A']], display: 'A' },
    ],
    ['no errors member', { message: 'M' }, { message: 'M', errors: [], display: 'M' }],
    ['an errors member that is text is ignored', { message: 'M', errors: { phone: 'bad' } }, { message: 'M', errors: [], display: 'M' }],
    ['errors in the server order', { message: 'M', errors: { b: ['1'], a: [2] } }, { message: 'M', errors: [['b', '1'], ['a', '2']], display: '1' }],
    ['a body that is not an object', ['x'], { message: 'Something went wrong', errors: [], display: 'Something went wrong' }],
    ['a message that is not text', { message: 5 }, { message: 'Something went wrong', errors: [], display: 'Something went wrong' }],
    ['an HTML page', '<html><body>Bad gateway</body></html>', { message: 'Something went wrong', errors: [], display: 'Something went wrong' }],
  ])('%s', (_name, body, want) => {
    const exception = failure(422, body);
    expect(exception.statusCode).toBe(422);
    expect(exception.message).toBe(want.message);
    expect([...exception.errors]).toEqual(want.errors);
    expect(exception.displayMessage).toBe(want.display);
  });

  it('no answer gives the network exception without status', () => {
    const exception = ApiException.fromHttpFailure(new HttpFailure(null));
    expect([exception.message, exception.statusCode, exception.errors.size]).toEqual(['network', null, 0]);
  });

  it('writes its text form with the status, message and errors', () => {
    expect(String(failure(422, { message: 'M', errors: { phone: ['A'], name: ['N'] } }))).toBe(
      'ApiException(422, M, {phone: A, name: N})',
    );
    expect(String(ApiException.network)).toBe('ApiException(null, network, {})');
  });
});
