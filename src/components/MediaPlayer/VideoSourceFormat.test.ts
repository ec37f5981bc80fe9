/*
 * Checks that a play list survives the trip from JSON to objects and back, that one can be built
 * from bare addresses, and that lookups past the end are harmless. The table compares whole trips,
 * while the later cases look at the objects between reading and writing, at key order and at index
 * bounds.
 */
import { VideoSourceFormat } from './VideoSourceFormat';
import type { JsonMap } from '@/utils/json';

describe('VideoSourceFormat', () => {
  // Each row holds a title, the JSON read and the JSON expected back. The two differ where reading
  // normalises: a null "video" is dropped, a missing name becomes null, and the number 1 becomes
  // the text '1'.
  it.each<[string, JsonMap, JsonMap]>([
    ['no "video" key', {}, {}],
    ['"video" null', { video: null }, {}],
    ['an empty source list', { video: [] }, { video: [] }],
    ['a source without "list"', { video: [{ name: 'A' }] }, { video: [{ name: 'A' }] }],
    ['a source with a null name', { video: [{ list: [] }] }, { video: [{ name: null, list: [] }] }],
    [
      'episodes with numbers and missing names',
      {
        video: [
          { name: '线路一', list: [{ url: 'https://x/1.webm', name: 1 }, { url: 'https://x/2.webm' }] },
        ],
      },
      {
        video: [
          {
            name: '线路一',
            list: [
              { url: 'https://x/1.webm', name: '1' },
              { url: 'https://x/2.webm', name: null },
            ],
          },
        ],
      },
    ],
  ])('reads and writes back %s', (_, json, written) => {
    expect(VideoSourceFormat.fromJson(json).toJson()).toEqual(written);
  });

  it('keeps "video" null when absent and writes keys in order', () => {
    expect(VideoSourceFormat.fromJson({ video: null }).video).toBeNull();
    const one = VideoSourceFormat.fromJson({ video: [{ name: 'A' }] });
    expect(one.video?.[0].list).toBeNull();
    const episode = VideoSourceFormat.fromJson({ video: [{ name: 'A', list: [{ name: 'n', url: 'u' }] }] });
    // Key order is compared through Object.keys because toEqual ignores it.
    expect(Object.keys((episode.toJson().video as JsonMap[])[0])).toEqual(['name', 'list']);
    expect(Object.keys(episode.video![0].list![0].toJson())).toEqual(['url', 'name']);
  });

  it('makes one source of a list of addresses, in order, without episode names', () => {
    const list = VideoSourceFormat.ofUrls(['a', 'b', 'c'], '');
    expect(list.toJson()).toEqual({
      video: [
        {
          name: '',
          list: [
            { url: 'a', name: null },
            { url: 'b', name: null },
            { url: 'c', name: null },
          ],
        },
      ],
    });
    expect(list.episode(0, 2)?.url).toBe('c');
    // Valid episode indexes are 0 to 2, so 3 gives undefined, and an unknown source gives an empty
    // array, not an error.
    expect(list.episode(0, 3)).toBeUndefined();
    expect(list.episodes(1)).toEqual([]);
  });
});
