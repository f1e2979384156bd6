import { describe, expect, it } from 'vitest';
import { telUri } from './tel_uri';

describe('a phone from a backend becomes a dialler address', () => {
  it.each([
    ['0551234567', 'tel:0551234567'],
    ['+966 55 010 2030', 'tel:+966%2055%20010%202030'],
    [' 997 ', 'tel:997'],
    ['911?body=x#y', 'tel:911%3Fbody%3Dx%23y'],
    ['1+2', 'tel:1%2B2'],
  ])('%j dials %s', (phone, want) => expect(telUri(phone)).toBe(want));
});
