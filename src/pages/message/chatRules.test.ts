/*
 * Checks the pure rules of the chat as tables of input and expected result: size text, loudness
 * picture, release zone, message kind and file extension. Nothing is rendered, and many rows sit
 * right on a boundary.
 */
import { describe, expect, it } from 'vitest';
import { fileExtension } from './bubbles/FileMessage';
import { formatSize } from './bubbles/formatSize';
import { uploadTypeOf } from './chatSends';
import { releaseSends, voiceIconFor } from './voice';

describe('chat rules', () => {
  // A step needs more than 1024, so 1024 stays in "B" and 1025 becomes 1.00K. Two steps take
  // 5000000 to 4882.81 and then 4.77M.
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0.00B'],
    [500, '500.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [5000000, '4.77M'],
    // past the last unit the value grows on in "G"
    [5 * 1024 ** 4, '5120.00G'],
  ])('formatSize(%s) is %s', (size, text) => {
    expect(formatSize(size)).toBe(text);
  });

  // The bands exclude their edges, so 0.3 and 0.7 fall back to picture 1, as do 0, 1 and a
  // negative level.
  it.each([
    [0.05, 2],
    [0.15, 1], // between the first two bands
    [0.25, 3],
    [0.3, 1],
    [0.35, 4],
    [0.45, 5],
    [0.55, 6],
    [0.65, 7],
    [0.7, 1],
    [0.8, 7],
    [1, 1],
    [0, 1],
    [-0.2, 1],
  ])('amplitude %s shows loudness picture %i', (a, n) => {
    expect(voiceIconFor(a)).toBe(`/images/voice_volume_${n}.svg`);
  });

  // The lower edge counts as inside: y = 40 sends, 41 does not.
  it.each([
    [10, 10, true],
    [10, 40, true],
    [900, 20, true], // right of the button still sends
    [-1, 10, false],
    [10, -1, false],
    [10, 41, false],
  ])('a release at (%i, %i) sends: %s', (x, y, sends) => {
    expect(releaseSends(x, y)).toBe(sends);
  });

  // "notes" has no dot, so the whole name is compared and matches no known extension.
  it.each([
    ['a.jpg', 'image'],
    ['scan.tiff', 'image'],
    ['clip.mp4', 'video'],
    ['Photo.JPG', 'file'],
    ['notes', 'file'],
    ['archive.zip', 'file'],
  ])('%s goes out as a %s message', (name, type) => {
    expect(uploadTypeOf(name)).toBe(type);
  });

  it('takes a file extension letter for letter, the whole name without a dot', () => {
    expect(fileExtension('report.PDF')).toBe('PDF');
    expect(fileExtension('a.b.docx')).toBe('docx');
    expect(fileExtension('notes')).toBe('notes');
  });
});
