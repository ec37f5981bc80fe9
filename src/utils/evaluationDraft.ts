import { kv } from '@/platform/kv';

/** The trial application's draft, one stored text per field. */
export const DRAFT_KEYS = ['profession', 'region', 'address', 'postcode', 'remarks'] as const;
export type DraftKey = (typeof DRAFT_KEYS)[number];
export type ApplyDraft = Partial<Record<DraftKey, string>>;

/** The stored draft; keys without a value are left out. */
export async function readApplyDraft(): Promise<ApplyDraft> {
  const store = kv();
  const values = await Promise.all(DRAFT_KEYS.map((key) => store.getString(key)));
  const draft: ApplyDraft = {};
  DRAFT_KEYS.forEach((key, i) => {
    const value = values[i];
    if (value !== null) draft[key] = value;
  });
  return draft;
}

export function saveApplyDraft(key: DraftKey, value: string): Promise<void> {
  return kv().setString(key, value);
}

/** Forgets the draft: the address and phone of one user must not show for the next. */
export async function clearApplyDraft(): Promise<void> {
  const store = kv();
  await Promise.all(DRAFT_KEYS.map((key) => store.remove(key)));
}
