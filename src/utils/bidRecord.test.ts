/*
 * Checks how a bid's price, cover, labels, files and mode are read from its JSON map, where a key
 * may be absent, empty or hold a list as JSON text.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/utils/json';
import { coverOf, labelOf, labelText, modeText, priceText, referFileOf } from './bidRecord';

describe('bid record readings', () => {
  // Only an absent, null or "0" `isConsult` lets the amount through; any other value hides it even
  // though `salary` is filled in.
  it.each<[string, JsonMap, string]>([
    ['no isConsult shows the amount', { salary: 5000 }, '¥ 5000'],
    ['isConsult "0" shows the amount', { isConsult: '0', salary: '12000' }, '¥ 12000'],
    ['isConsult "1" is negotiated', { isConsult: '1', salary: 5000 }, '待协商'],
    ['any other isConsult is negotiated', { isConsult: '2', salary: 5000 }, '待协商'],
  ])('price: %s', (_, record, text) => {
    expect(priceText(record)).toBe(text);
  });

  it('the recommendation cards put their own sign right before the amount', () => {
    expect(priceText({ salary: 800 }, '￥')).toBe('￥800');
  });

  it.each<[string, JsonMap, string]>([
    ['face wins', { face: 'f.png', jobUrl: '[{"url":"a.png"}]' }, 'f.png'],
    ['empty face takes the first media', { face: '', jobUrl: '[{"url":"a.png"},{"url":"b.png"}]' }, 'a.png'],
    ['no face and empty jobUrl: none', { face: '', jobUrl: '' }, ''],
    ['an empty media list: none', { jobUrl: '[]' }, ''],
  ])('cover: %s', (_, record, cover) => {
    expect(coverOf(record)).toBe(cover);
  });

  it('labels: empty text shows no line, "[]" an empty one, a list its names', () => {
    // The two empties stay distinct so a page can tell "no label line" from "a line without
    // names"; `labelText` would give "" for both.
    expect(labelOf({ label: '' })).toBe('');
    expect(labelOf({ label: '[]' })).toEqual([]);
    expect(labelText({ label: '[{"labelName":"家居"},{"labelName":"小家电"}]' })).toBe('家居 | 小家电');
  });

  it('files: absent and "[]" both give none; a decoded list is kept', () => {
    // Callers get a list either way and can loop over it without a null check.
    expect(referFileOf({})).toEqual([]);
    expect(referFileOf({ referFile: '[]' })).toEqual([]);
    expect(referFileOf({ referFile: '[{"fileName":"a.pdf","url":"u"}]' })).toEqual([
      { fileName: 'a.pdf', url: 'u' },
    ]);
  });

  it('mode: "1" is 比稿, anything else (also absent) 招募', () => {
    // The comparison is strict: the number 1 is not the text "1", so the last record reads as 招募.
    expect([
      modeText({ jobType: '1' }),
      modeText({ jobType: '2' }),
      modeText({}),
      modeText({ jobType: 1 }),
    ]).toEqual(['比稿', '招募', '招募', '招募']);
  });
});
