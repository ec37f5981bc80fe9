import { describe, expect, it } from 'vitest';
import { unguessableKey } from './objectKey';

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
