import { describe, expect, it } from 'vitest';
import { MemoryStore, PreferencesStore } from './index';

describe.each([
  ['preferences', () => new PreferencesStore()],
  ['memory', () => new MemoryStore()],
])('%s store', (_name, make) => {
  it('keeps, removes and refuses absent values', async () => {
    const s = make();
    await s.setString('user', '{"userId":"1"}');
    expect(await s.getString('user')).toBe('{"userId":"1"}');
    await expect(s.setString('x', undefined as unknown as string)).rejects.toThrow(TypeError);
    await s.remove('user');
    expect(await s.getString('user')).toBeNull();
  });
});
