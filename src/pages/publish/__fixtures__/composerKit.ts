import { afterEach, beforeEach } from 'vitest';
import { setMediaPicker } from '@/platform/mediaPicker';
import { FakeMediaPicker } from '@/platform/mediaPicker/fake';
import { storeSeededLogin, withLoginKit } from '../../../../test/harness';

/** Where every composer posts. */
export const SAVE = '/client/postedClientController/newSaveOrUpdatePosted';
export const TOKEN = '/quorvane/client/publicClientController/getQiniuToken';

/**
 * Around every test: the plain user logged in and a fake library; the kit's `picker` is the
 * current test's.
 */
export function withComposerKit(): { picker: FakeMediaPicker } {
  const login = withLoginKit();
  const kit = { picker: new FakeMediaPicker() };
  beforeEach(async () => {
    kit.picker = new FakeMediaPicker();
    setMediaPicker(kit.picker);
    await storeSeededLogin(login);
  });
  afterEach(() => setMediaPicker(null));
  return kit;
}
