/*
 * Checks how HEIC pictures are recognised and converted, with the decoder replaced by a mock, so
 * names, types and call counts are tested but no real decoding.
 */
import { describe, expect, it, vi } from 'vitest';
import { localFileFromBlob } from '@/platform/files/LocalFile';
import { heicToJpeg, isHeicFile } from './heic';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses must be hoisted as well.
 * The text "jpeg" is four bytes, hence the size 4 expected below.
 */
const heicTo = vi.hoisted(() => vi.fn(async () => new Blob(['jpeg'], { type: 'image/jpeg' })));
vi.mock('heic-to/csp', () => ({ heicTo }));

const file = (name: string, type: string) => localFileFromBlob(new Blob(['x'], { type }), name);

describe('HEIC pictures', () => {
  // Name or type alone is enough, in either letter case; "heic.png" fails because only the ending
  // counts.
  it.each([
    ['IMG_0001.HEIC', '', true],
    ['IMG_0001.heif', 'application/octet-stream', true],
    ['photo', 'image/heic', true],
    ['photo.jpg', 'image/HEIF', true],
    ['IMG_0001.jpg', 'image/jpeg', false],
    ['heic.png', 'image/png', false],
  ])('%s (%s) is HEIC: %s', (name, type, heic) => {
    expect(isHeicFile(file(name, type))).toBe(heic);
  });

  it('turns a HEIC picture into a JPEG of the same base name', async () => {
    const converted = await heicToJpeg(file('IMG_0001.HEIC', 'image/heic'));
    expect(heicTo).toHaveBeenCalledWith(expect.objectContaining({ type: 'image/jpeg' }));
    expect(converted).toMatchObject({ name: 'IMG_0001.jpg', type: 'image/jpeg', size: 4 });
    expect((await heicToJpeg(file('photo', 'image/heif'))).name).toBe('photo.jpg');
  });

  it('hands other pictures back untouched, without loading the decoder', async () => {
    // Drops the calls counted in the previous test but keeps the mock's implementation.
    heicTo.mockClear();
    const jpeg = file('IMG_0002.jpg', 'image/jpeg');
    expect(await heicToJpeg(jpeg)).toBe(jpeg);
    expect(heicTo).not.toHaveBeenCalled();
  });

  it('lets a failed conversion reach the caller', async () => {
    // Applies to one call only; the name alone marks this file as HEIC.
    heicTo.mockRejectedValueOnce(new Error('not a picture'));
    await expect(heicToJpeg(file('broken.heic', ''))).rejects.toThrow('not a picture');
  });
});
