import { AsyncValue, Operator, User } from 'brisko_core';
import { describe, expect, it } from 'vitest';
import { redirect, resolveRedirects } from './redirect';

const op = Operator.fromJson({ slug: 'sahm', base_url: 'http://127.0.0.1:8000' });
const named = User.fromJson({ id: 1, name: 'Noura', type: 'customer', status: 'active' });
const unnamed = User.fromJson({ id: 2, name: '  ', type: 'customer', status: 'active' });

const loading = AsyncValue.loading<never>();
const data = <T,>(v: T) => AsyncValue.data(v);
const failed = AsyncValue.error<User | null>(new Error('offline'));
const reloading = AsyncValue.loading(AsyncValue.data<User | null>(named));

describe('redirect', () => {
  it.each([
    // [location, operator state, user state, where to]
    ['/home', loading, loading, '/splash'],
    ['/splash', loading, loading, null],
    ['/home', data(null), loading, '/operator'],
    ['/operator', data(null), loading, null],
    ['/o/sahm', data(null), loading, null],
    ['/operator', data(op), data(named), '/login'],
    ['/o/najd', data(op), data(null), '/login'],
    ['/home', data(op), loading, '/splash'],
    ['/cart', data(op), data(null), '/login'],
    ['/login/password', data(op), data(null), null],
    ['/home', data(op), failed, '/login'],
    ['/cart', data(op), data(unnamed), '/welcome/name'],
    ['/welcome/name', data(op), data(unnamed), null],
    ['/welcome/name', data(op), data(named), '/home'],
    ['/login', data(op), data(named), '/home'],
    ['/splash', data(op), data(named), '/home'],
    ['/orders/5', data(op), data(named), null],
    ['/orders/5', data(op), reloading, null], // a reload keeps the earlier user: no splash flash
  ] as const)('%s with operator %# goes to %s', (location, operator, user, want) => {
    expect(redirect(location, { operator, user })).toBe(want);
  });

  it('follows hops to where the customer may stay', () => {
    expect(resolveRedirects('/operator', { operator: data(op), user: data(named) })).toBe('/home');
    expect(resolveRedirects('/o/sahm', { operator: data(op), user: data(unnamed) })).toBe('/welcome/name');
  });
});
