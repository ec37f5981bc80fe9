import { describe, expect, it, vi } from 'vitest';
import { attachmentKey, composerKey, keyExtension, timedKey, unguessableKey } from './objectKey';

describe('unguessableKey', () => {
  it.each([
    ['IMG_0001.jpg', '.jpg'],
    ['face.MP4', '.mp4'],
    ['clip.tar.webm', '.webm'],
    ['noextension', ''],
  ])('keeps the extension of %s', (name, ext) => {
    const key = unguessableKey(name);
    expect(key).toMatch(new RegExp(`^[0-9a-f]{32}${ext.replace('.', '\\.')}$`));
  });

  it('never repeats a key', () => {
    const keys = new Set(Array.from({ length: 200 }, () => unguessableKey('a.jpg')));
    expect(keys.size).toBe(200);
  });
});

describe('composer keys', () => {
  it.each([
    ['IMG_0001.JPG', 'image/jpeg', '.JPG'],
    ['my photo.png', 'image/png', '.png'],
    ['clip.tar.webm', 'video/webm', '.webm'],
    ['noextension', 'image/png', '.png'],
    ['noextension', '', ''],
    ['trailing.', 'image/jpeg', '.jpg'],
    ['a.jpg" onerror="x', 'image/jpeg', '.jpg'],
    ['a.<b>', 'image/gif', '.gif'],
    ['a.has space', '', ''],
    ['long.abcdefghi', 'video/mp4', '.mp4'],
    ['eight.abcdefgh', 'video/mp4', '.abcdefgh'],
    ['pic.jpeg', 'image/jpeg; charset=binary', '.jpeg'],
    ['odd.ext', 'application/x-unknown', '.ext'],
  ])('%s (%s) ends in "%s"', (name, type, ext) => {
    const key = composerKey({ name, type });
    expect(key).toMatch(/^app\/\d{1,4}-\d{13}/);
    expect(key.replace(/^app\/\d{1,4}-\d{13}/, '')).toBe(ext);
    expect(keyExtension(name, type)).toBe(ext);
  });

  it('keeps the random part within 0–9999 and the time in epoch ms', () => {
    const before = Date.now();
    for (let i = 0; i < 200; i += 1) {
      const [, random, ms] = /^(\d+)-(\d+)$/.exec(timedKey({ name: 'x', type: '' }))!;
      expect(Number(random)).toBeLessThanOrEqual(9999);
      expect(Number(ms)).toBeGreaterThanOrEqual(before);
      expect(Number(ms)).toBeLessThanOrEqual(Date.now());
    }
  });
});

describe('attachmentKey', () => {
  it('runs the random number and the milliseconds together, then the clamped extension', () => {
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint32Array)[0] = 10042;
      return array;
    });
    vi.spyOn(Date, 'now').mockReturnValue(1767000000000);
    expect(attachmentKey({ name: 'IMG_0001.JPG', type: 'image/jpeg' })).toBe('421767000000000.JPG');
    expect(attachmentKey({ name: 'plan.final.docx', type: '' })).toBe('421767000000000.docx');
    expect(attachmentKey({ name: 'clip', type: 'video/webm' })).toBe('421767000000000.webm');
    expect(attachmentKey({ name: 'x.<b>', type: '' })).toBe('421767000000000');
    vi.restoreAllMocks();
  });
});
