/*
 * Checks the upload key forms against one shared table of names and MIME types. Each form must
 * start with its own pattern and end in precisely the extension that `keyExtension` gives, so a
 * hostile or unknown extension cannot slip in through one of them. Further tests cover uniqueness,
 * the number ranges and one attachment key worked out with a fixed random number and clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { attachmentKey, composerKey, keyExtension, timedKey, unguessableKey } from './objectKey';

// name, MIME type, the extension every key form ends in
const EXTENSIONS: Array<[string, string, string]> = [
  ['IMG_0001.jpg', 'image/jpeg', '.jpg'],
  ['IMG_0001.JPG', 'image/jpeg', '.jpg'],
  ['face.MP4', 'video/mp4', '.mp4'],
  ['clip.tar.webm', 'video/webm', '.webm'],
  ['pic.jpeg', 'image/jpeg; charset=binary', '.jpeg'],
  ['voice.m4a', '', '.m4a'],
  ['plan.final.docx', '', '.docx'],
  // archives, which the submission forms take as documents
  ['Plans.ZIP', 'application/zip', '.zip'],
  ['drawings.rar', '', '.rar'],
  ['Layout.PSD', '', '.psd'],
  ['my photo.png', 'image/png', '.png'],
  // no known extension of its own: the MIME type's
  ['noextension', 'image/png', '.png'],
  ['trailing.', 'image/jpeg', '.jpg'],
  ['recording', 'audio/webm;codecs=opus', '.webm'],
  ['scan', 'APPLICATION/PDF', '.pdf'],
  ['bundle', 'application/x-zip-compressed', '.zip'],
  ['card.html', 'image/jpeg', '.jpg'],
  ['card.svg', 'image/png', '.png'],
  ['card.j"pg', 'image/jpeg', '.jpg'],
  ['card.png?x=<b>', 'image/png', '.png'],
  ['a.jpg" onerror="x', 'image/jpeg', '.jpg'],
  ['long.abcdefghi', 'video/mp4', '.mp4'],
  // neither is known: no extension at all
  ['card.html', 'text/html', ''],
  ['card.svg', 'image/svg+xml', ''],
  ['page.xhtml', '', ''],
  ['odd.ext', 'application/x-unknown', ''],
  ['noextension', '', ''],
  ['a.<b>', '', ''],
];

describe('the extension of every key form', () => {
  it.each(EXTENSIONS)('%s (%s) → "%s"', (name, type, ext) => {
    const file = { name, type };
    // The patterns are anchored only at the start, so the extension is left over for the next
    // check. An attachment key has 14 to 17 digits: one to four random ones plus 13 of epoch
    // milliseconds.
    const forms: Array<[string, RegExp]> = [
      [unguessableKey(file), /^[0-9a-f]{32}/],
      [composerKey(file), /^app\/\d{1,4}-\d{13}/],
      [timedKey(file), /^\d{1,4}-\d{13}/],
      [attachmentKey(file), /^\d{14,17}/],
    ];
    for (const [key, shape] of forms) {
      expect(key).toMatch(shape);
      // With the leading pattern removed, the rest must equal the extension, so stray characters
      // between the two fail as well.
      expect(key.replace(shape, '')).toBe(ext);
      // Quotes, `?`, `<` and spaces from a file name must not reach the key, as they would alter
      // the address or markup around it.
      expect(key).toMatch(/^[\w/-]+(\.[a-z0-9]+)?$/);
    }
    expect(keyExtension(name, type)).toBe(ext);
  });
});

describe('key forms', () => {
  it('never repeats an unguessable key', () => {
    const keys = new Set(Array.from({ length: 200 }, () => unguessableKey({ name: 'a.jpg', type: '' })));
    expect(keys.size).toBe(200);
  });

  it('keeps the random part within 0–9999 and the time in epoch ms', () => {
    const before = Date.now();
    for (let i = 0; i < 200; i += 1) {
      // Neither name nor type gives an extension here, so the milliseconds end the key and the
      // pattern can be anchored at both ends.
      const [, random, ms] = /^(\d+)-(\d+)$/.exec(timedKey({ name: 'x', type: '' }))!;
      expect(Number(random)).toBeLessThanOrEqual(9999);
      expect(Number(ms)).toBeGreaterThanOrEqual(before);
      expect(Number(ms)).toBeLessThanOrEqual(Date.now());
    }
  });

  it('runs an attachment key’s random number and milliseconds together, then the extension', () => {
    // 10042 % 10000 leaves 42, which shows the remainder is taken and not padded to four digits.
    // The mock must return the array, because the key code destructures the call's result.
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint32Array)[0] = 10042;
      return array;
    });
    vi.spyOn(Date, 'now').mockReturnValue(1767000000000);
    expect(attachmentKey({ name: 'IMG_0001.JPG', type: 'image/jpeg' })).toBe('421767000000000.jpg');
    // `<b>` is no known extension and the type is empty, so the key ends with the digits and no
    // dot.
    expect(attachmentKey({ name: 'x.<b>', type: '' })).toBe('421767000000000');
    vi.restoreAllMocks();
  });
});
