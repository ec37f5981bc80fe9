/*
 * Checks the size text and the walk over a folder tree, using the in-memory tree. The sample tree
 * is built anew for each test that uses it, since clearing changes it.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileTree } from './fake';
import { clearFiles, measure, renderSize } from './tree';

describe('renderSize', () => {
  // The unit changes only above 1024, so 1024 stays in bytes while 1025 / 1024 shows as 1.00K;
  // past G the number just grows.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1024 * 1024 + 1, '1.00M'],
    [3 * 1024 ** 3, '3.00G'],
    [5 * 1024 ** 4, '5120.00G'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

describe('measuring and clearing the temporary files', () => {
  const tree = () =>
    new FakeFileTree({
      'a.jpg': 1000,
      pics: { 'b.png': 24, deep: { 'c.mp4': 1000 } },
      empty: {},
      WebViewData: { x: 9 },
    });

  it('sums every file of the nested folders, leaving the web view folder out', async () => {
    // 1000 + 24 + 1000; the 9 bytes under `WebViewData` are not counted.
    expect(await measure(tree())).toBe(2024);
    expect(await measure(new FakeFileTree())).toBe(0);
  });

  it('deletes the files and keeps every folder', async () => {
    const t = tree();
    await clearFiles(t);
    expect(t.root).toEqual({ pics: { deep: {} }, empty: {}, WebViewData: { x: 9 } });
    expect(await measure(t)).toBe(0);
  });

  it('stops where an entry cannot be handled', async () => {
    const t = tree();
    // 'a.jpg' is listed before `pics`, so it is already gone when the listing of 'pics/deep'
    // fails.
    t.failOn = 'pics/deep';
    await expect(clearFiles(t)).rejects.toThrow('cannot list pics/deep');
    expect(t.root).toMatchObject({ pics: { deep: { 'c.mp4': 1000 } } });
    expect(t.root['a.jpg']).toBeUndefined();
  });
});
