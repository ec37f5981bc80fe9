/** The notice of each member-application channel's project list. */
export const CHANNELS: Record<string, { desc: string }> = {
  mFour: { desc: '请最少填写一段您的真实项目经历' },
  oFour: { desc: '请最少填写一段机构参与的真实项目经历' },
};
