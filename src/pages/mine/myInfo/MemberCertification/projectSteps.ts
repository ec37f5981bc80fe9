import type { StoredProject } from '@/queries/memberProfile';

/** The notice and the step page of each member-application channel. */
export const CHANNELS: Record<string, { desc: string; path: string }> = {
  mFour: { desc: '请最少填写一段您的真实项目经历', path: '/memberFourStep' },
  oFour: { desc: '请最少填写一段机构参与的真实项目经历', path: '/organizationFourStep' },
};

/**
 * The list after a step page closed with `returned` (its list, null when it handed back no map):
 * an edit takes the returned list as it is, an add only a non-empty one.
 */
export function afterStep(
  list: StoredProject[],
  returned: StoredProject[] | null,
  mode: 'add' | 'edit',
): StoredProject[] {
  if (returned === null) return list;
  if (mode === 'add' && returned.length === 0) return list;
  return returned;
}
