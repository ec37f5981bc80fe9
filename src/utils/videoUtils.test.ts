import { afterEach, describe, expect, it } from 'vitest';
import { standInRequests, STANDIN } from '../../test/standin';
import { localFileFromBlob } from '@/platform/files/LocalFile';
import { BUSY_MESSAGE, FakeVideoCompressor, setVideoCompressor } from '@/platform/videoCompress';
import {
  _durationTransform,
  durationFromAvinfo,
  getThumbnailFromVideo,
  getVideoInfoData,
} from './videoUtils';
import { videoLengthText } from './videoLength';

// The compressor is set for the whole module, so a fake left in place would reach the last test,
// which needs none.
afterEach(() => setVideoCompressor(null));

describe('video durations', () => {
  it.each([
    [5, '0:05'],
    [75, '1:15'],
    [3600, '60:00'],
    [3725, '62:05'],
    [0, '0:00'],
  ])('%i seconds show as %s', (seconds, text) => {
    expect(_durationTransform(seconds)).toBe(text);
  });

  // 1:02:05 is 3600 + 120 + 5 = 3725 seconds, shown as 62:05; a text that does not match the
  // pattern, the empty one included, comes back unchanged.
  it.each([
    ['00:03', '0:03'],
    ['03:25', '3:25'],
    ['0:05', '0:05'],
    ['75:00', '75:00'],
    ['1:02:05', '62:05'],
    ['00:00', '0:00'],
    ['未知', '未知'],
    ['', ''],
  ])('a length the server wrote as %j shows as %j', (text, shown) => {
    expect(videoLengthText(text)).toBe(shown);
  });

  // The text is cut at the point, so 75.9 gives 75 and 1:15, where rounding would give 1:16.
  it.each([
    ['{"format":{"duration":"75.9"}}', '1:15'],
    ['{"format":{"duration":"75"}}', '1:15'],
    ['{"format":{"duration":61.2}}', '1:01'],
  ])('reads %s as %s, dropping the fraction', (reply, text) => {
    expect(durationFromAvinfo(reply)).toBe(text);
  });

  it.each(['{"format":{}}', '{"streams":[]}', '{"format":{"duration":"abc"}}'])('fails on %s', (reply) => {
    expect(() => durationFromAvinfo(reply)).toThrow();
  });

  it('asks the storage service with a plain client, none of the app headers', async () => {
    expect(await getVideoInfoData(`${STANDIN}/cdn/v/clip.webm`)).toBe('0:03');
    const [asked] = await standInRequests('/cdn/v/clip.webm');
    expect(asked.url).toBe('/cdn/v/clip.webm?avinfo');
    expect(asked.headers.tokenapp).toBeUndefined();
    expect(asked.headers.userid).toBeUndefined();
  });

  it('appends "?avinfo" to an address that has a query already, and refuses unsafe addresses', async () => {
    // The call fails, yet its request has arrived by then, and that is what the next lines look
    // at.
    await expect(getVideoInfoData(`${STANDIN}/cdn/clip.webm?v=2`)).rejects.toThrow();
    const [asked] = await standInRequests('/cdn/clip.webm');
    expect(asked.url).toBe('/cdn/clip.webm?v=2?avinfo');
    await expect(getVideoInfoData('http://unknown.example/clip.webm')).rejects.toThrow('refused');
  });
});

describe('getThumbnailFromVideo', () => {
  it('compresses one video at a time: a second call meanwhile fails', async () => {
    const fake = new FakeVideoCompressor();
    fake.hold = true;
    setVideoCompressor(fake);
    const video = localFileFromBlob(new Blob(['webm']), 'clip.webm');
    const first = getThumbnailFromVideo(video);
    await expect(getThumbnailFromVideo(video)).rejects.toThrow(BUSY_MESSAGE);
    // `first` stays pending until this release, so awaiting it earlier would never end.
    fake.releaseAll();
    expect((await first).name).toBe('compressed-clip.webm');
    fake.hold = false;
    await expect(getThumbnailFromVideo(video)).resolves.toMatchObject({ name: 'compressed-clip.webm' });
    // These are the first and the third call; the one turned away as busy is not recorded.
    expect(fake.calls).toHaveLength(2);
  });

  it('hands the video on unchanged on the web', async () => {
    const video = localFileFromBlob(new Blob(['webm']), 'clip.webm');
    expect(await getThumbnailFromVideo(video)).toBe(video);
  });
});
