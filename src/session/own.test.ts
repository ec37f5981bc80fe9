/*
 * Runs one table of user, owner and viewer ids through isOwn, and through centreRoute where no
 * viewer is given.
 */
import { describe, expect, it } from 'vitest';
import { centreRoute, isOwn } from './own';

describe('own records', () => {
  it.each([
    ['signed out, equal ids', null, '1001', undefined, false],
    ['signed out, both ids empty', null, '', '', false],
    ['signed in, both ids empty', { userId: '' }, '', undefined, false],
    ['signed in without an id, owner absent', {}, undefined, undefined, false],
    ['signed in, equal ids', { userId: '1001' }, '1001', undefined, true],
    ['signed in, equal ids as number and text', { userId: 1001 }, '1001', undefined, true],
    ['signed in, a 19-digit id', { userId: 1234567890123456789n }, '1234567890123456789', undefined, true],
    ['signed in, different ids', { userId: '1001' }, '1002', undefined, false],
    ['signed in, the page names the viewer', { userId: '1001' }, '1002', '1002', true],
    ['signed in, the page names nobody', { userId: '1001' }, '', '', false],
  ])('%s', (_, user, owner, viewer, own) => {
    expect(isOwn(user, owner, ...(viewer === undefined ? [] : [viewer]))).toBe(own);
    // centreRoute takes no viewer id, so rows that name one have no matching route to check.
    if (viewer === undefined) expect(centreRoute(user, owner)).toBe(own ? '/selfCenter' : '/othersCenter');
  });
});
