/*
 * Checks how picked pictures are compressed, named, size-checked and first zoomed. A fake
 * compressor is installed before each test and records its calls, so the tests read the quality
 * and bounds passed to it instead of judging real image data. The picked files are plain objects
 * that only claim a size, which lets cases reach hundreds of megabytes without holding the bytes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localFileFromBlob, type LocalFile } from '@/platform/files/LocalFile';
import { FakeImageCompressor, scaleFor, setImageCompressor } from '@/platform/imageCompress';
import { compressQuality, imageCompressAndGetFile, initScale, limitSize } from './imageUtils';

/** A handle of a given size without allocating its bytes. */
const sized = (size: number, name = 'IMG_0001.jpg'): LocalFile => ({
  name,
  size,
  type: 'image/jpeg',
  path: `/pics/${name}`,
});

let compressor: FakeImageCompressor;
beforeEach(() => {
  compressor = new FakeImageCompressor();
  setImageCompressor(compressor);
});
afterEach(() => setImageCompressor(null));

describe('imageCompressAndGetFile', () => {
  it('hands back a picture below 10 MB untouched', async () => {
    // One byte under the limit of 10 × 1,000,000; `toBe` demands the same object, not an equal
    // copy.
    const file = sized(9_999_999);
    expect(await imageCompressAndGetFile(file)).toBe(file);
    expect(compressor.calls).toEqual([]);
  });

  it.each([
    ['video/webm', 'clip.webm'],
    ['', 'clip.mp4'],
    ['application/pdf', 'plan.pdf'],
  ])('hands back a large %s file that is no picture untouched', async (type, name) => {
    // Far above the limit, so only the picture check can turn these away. With an empty type the
    // name decides, and `.mp4` is no picture extension.
    const file: LocalFile = { ...sized(199_999_999, name), type };
    expect(await imageCompressAndGetFile(file)).toBe(file);
    expect(compressor.calls).toEqual([]);
  });

  // 11,000,000 bytes is ratio 1.1; the line gives just under 90 in floating point, and truncation
  // makes it 89. At 19,950,000 the line is near 0 and the floor of 60 takes over.
  it.each([
    [10_000_000, 100],
    [11_000_000, 89],
    [12_000_000, 80],
    [15_000_000, 60],
    [19_950_000, 60],
    [20_000_000, 60],
    [45_000_000, 60],
  ])('compresses %i bytes at quality %i, never below 60', async (bytes, quality) => {
    const out = await imageCompressAndGetFile(sized(bytes));
    expect(compressor.calls[0].options).toMatchObject({ quality, minWidth: 1920, minHeight: 1080 });
    expect(out?.type).toBe('image/jpeg');
  });

  it('keeps the straight line above 60 where it gives more', () => {
    expect(compressQuality(1.3)).toBe(70);
    expect(compressQuality(1.4)).toBe(60);
  });

  it('honours another size limit', async () => {
    // The limit becomes 2,000,000, so the ratio is 1.5; the line gives 50, which is raised to 60.
    await imageCompressAndGetFile(sized(3_000_000), { size: 2 });
    expect(compressor.calls[0].options.quality).toBe(60);
  });

  it('gives two picks named alike different compressed names', async () => {
    const a = await imageCompressAndGetFile(sized(12_000_000, 'IMG.1.jpg'));
    const b = await imageCompressAndGetFile(sized(12_000_000, 'IMG.2.png'));
    const c = await imageCompressAndGetFile(sized(12_000_000, 'noext'));
    // Both names are cut at their first dot to `IMG`, so only the suffix keeps them apart. A PNG
    // source gets `.jpg` too.
    expect(a?.name).toMatch(/^compress-IMG-.+\.jpg$/);
    expect(b?.name).toMatch(/^compress-IMG-.+\.jpg$/);
    expect(a?.name).not.toBe(b?.name);
    expect(c?.name).toMatch(/^compress-noext-.+\.jpg$/);
  });
});

describe('compression scaling bounds', () => {
  it('shrinks until one side reaches its bound, and never enlarges', () => {
    expect(4000 * scaleFor(4000, 3000, 1920, 1080)).toBeCloseTo(1920);
    expect(scaleFor(1000, 800, 1920, 1080)).toBe(1);
    // The larger of the two ratios wins: 1080/1620 ≈ 0.667 beats 1920/3000 = 0.64, so the height
    // lands on 1080 and the width stays at 2000, above its bound.
    expect(3000 * scaleFor(3000, 1620, 1920, 1080)).toBeCloseTo(2000);
  });
});

describe('limitSize', () => {
  it.each([
    [[199_999_999], true],
    [[200_000_000], false],
    [[1, 200_000_001, 2], false],
    [[], true],
  ])('for files of %j bytes is %s', async (sizes, expected) => {
    // The bound is strict: exactly 200,000,000 bytes fails. One file too large fails the whole
    // pick, and an empty pick passes.
    expect(await limitSize(sizes.map((s) => sized(s)))).toBe(expected);
  });

  it('takes real picked files by their size', async () => {
    expect(await limitSize([localFileFromBlob(new Blob(['x']), 'a.png')])).toBe(true);
  });
});

describe('initScale', () => {
  it.each([
    [{ width: 1000, height: 4000 }, 2],
    [{ width: 4000, height: 500 }, 16],
    [{ width: 800, height: 600 }, 1],
    [{ width: 400, height: 800 }, 1],
  ])('of %j in a 400 × 800 view is %d', (picture, scale) => {
    // For 1000 × 4000 the side ratios are 4 and 2, giving 4 / 2 = 2. For 4000 × 500 they are 0.125
    // and 2; their quotient 0.0625 is below 0.25, so the zoom is 16. Equal ratios stay at 1.
    expect(initScale(picture, { width: 400, height: 800 })).toBeCloseTo(scale);
  });
});
