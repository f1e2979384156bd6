import { describe, expect, it } from 'vitest';
import { paths, patterns } from '../router/paths';
import { appRouteTable } from './route_table';

describe('the route table', () => {
  // Each builder's output opens the route registered under the pattern of the same name.
  it.each([
    ['operatorLink', paths.operatorLink('sahm'), { slug: 'sahm' }],
    ['operatorLink', paths.operatorLink('a/b?c'), { slug: 'a/b?c' }],
    ['restaurant', paths.restaurant('مطعم الشرق'), { slug: 'مطعم الشرق' }],
    ['restaurant', paths.restaurant('../admin'), { slug: '../admin' }],
    ['order', paths.order(42), { id: '42' }],
    ['orderPayment', paths.orderPayment(42), { id: '42' }],
    ['ticket', paths.ticket(7), { id: '7' }],
    ['newTicket', paths.newTicket(5), {}],
    ['home', paths.home(), {}],
  ] as const)('%s: %s', (name, location, params) => {
    const matched = appRouteTable.match(location.split('?')[0] ?? location);
    expect(matched?.route.pattern).toBe(patterns[name]);
    expect(matched?.params).toEqual(params);
  });
});
