/*
 * Checks how byte counts become a rounded fraction and then a percentage text, how progress maps
 * to a state, and that ids differ.
 */
import { describe, expect, it } from 'vitest';
import { progressText, uploadAssetOf, uploadAssetState, uploadProgress } from './UploadAssetEntity';

describe('upload progress', () => {
  // In floating point 0.57 * 100 falls just under 57, so truncation reads 56%. A total of 0 gives
  // 0 instead of dividing by it.
  it.each([
    [0, 100, 0, '0%'],
    [567, 1000, 0.57, '56%'],
    [57, 100, 0.57, '56%'],
    [29, 100, 0.29, '28%'],
    [1, 3, 0.33, '33%'],
    [999, 1000, 1, '100%'],
    [100, 100, 1, '100%'],
    [0, 0, 0, '0%'],
  ])('%i of %i bytes is %f and reads %s', (sent, total, progress, text) => {
    expect(uploadProgress(sent, total)).toBe(progress);
    expect(progressText(uploadProgress(sent, total))).toBe(text);
  });

  it.each([
    [0, 'waiting'],
    [0.4, 'uploading'],
    [1, 'uploaded'],
    [null, 'failed'],
  ] as const)('progress %s is %s', (progress, state) => {
    expect(uploadAssetState({ ...uploadAssetOf({ name: 'a', size: 1, type: '' }), progress })).toBe(state);
  });

  it('gives every item its own identity', () => {
    const file = { name: 'a.jpg', size: 1, type: 'image/jpeg' };
    // Even the same file object gets a new id on each call.
    expect(uploadAssetOf(file).id).not.toBe(uploadAssetOf(file).id);
  });
});
