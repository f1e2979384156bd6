import { describe, expect, it } from 'vitest';
import { ClientApp } from '../directory/client_app';
import { Operator } from '../directory/operator';
import { operatorJson } from '../test_support/test_store';
import { tokenKey } from './token_store';

describe('tokenKey', () => {
  // Installed apps hold tokens under these keys: a new key would sign everybody out.
  it.each([
    ['sahm', 'vemlo_customer_sahm_token'],
    [null, 'brisko_customer_token'],
  ])('for operator %s is %s', (slug, want) => {
    expect(tokenKey(ClientApp.customer, slug === null ? null : Operator.fromJson(operatorJson(slug, 'https://sahm.example')))).toBe(want);
  });
});
