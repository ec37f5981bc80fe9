/*
 * Runs the draft-map helpers on plain objects, with no page or global store behind them. The map
 * one call returns is passed to the next or compared whole, so the tests cover where an entry
 * lands and which neighbours survive as well as the read mark.
 */
import { describe, expect, it } from 'vitest';
import { readMark, withBidRead, withIdeaRead, withIdeaSaved } from './drafts';

describe('drafts', () => {
  it('marks read per user, per channel and per bid item', () => {
    let bids = withBidRead({}, '1001', 'j1');
    bids = withBidRead(bids, '1001', 'j2');
    const ideas = withIdeaRead({}, '1001');
    // j3 was never marked, so a mark on one item must not spread to others of the same user.
    expect([
      readMark(bids, '1001', 'j1'),
      readMark(bids, '1001', 'j2'),
      readMark(bids, '1001', 'j3'),
    ]).toEqual([true, true, false]);
    expect([readMark(ideas, '1002'), readMark(bids, '1002', 'j1'), readMark(ideas, '1001')]).toEqual([
      false,
      false,
      true,
    ]);
    expect(bids['1001']).toEqual({
      j1: { form: { urlInfo: [], data: [] }, isRead: true },
      j2: { form: { urlInfo: [], data: [] }, isRead: true },
    });
  });

  it('an empty entry becomes a fresh one; a stored form gains its missing lists and keeps the rest', () => {
    expect(withIdeaRead({ '1001': {} }, '1001')['1001']).toEqual({
      form: { imgOrVideoInfo: [], fileInfo: [] },
      isRead: true,
    });
    // The null list becomes [], the absent fileInfo is added, and the entry of 1002 must come back
    // as it was.
    const stored = {
      '1001': { form: { title: 't', imgOrVideoInfo: null }, assets: [], other: 1 },
      '1002': { isRead: true },
    };
    expect(withIdeaRead(stored, '1001')).toEqual({
      '1001': { form: { title: 't', imgOrVideoInfo: [], fileInfo: [] }, assets: [], other: 1, isRead: true },
      '1002': { isRead: true },
    });
  });

  it('saving keeps the read mark', () => {
    // The saved form replaces the old one whole, so the two empty lists disappear; isRead survives
    // because the saved object has no such key.
    const saved = withIdeaSaved(withIdeaRead({}, '1001'), '1001', {
      form: { title: 'x' },
      assets: [],
      paths: [],
    });
    expect(saved['1001']).toEqual({ form: { title: 'x' }, assets: [], paths: [], isRead: true });
  });

  it('only a stored true counts as read', () => {
    expect(readMark({ '1001': { isRead: 'true' } }, '1001')).toBe(false);
    // A null entry is not a map, so it counts as no draft.
    expect(readMark({ '1001': { j1: null } }, '1001', 'j1')).toBe(false);
  });
});
