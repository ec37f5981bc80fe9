/** An idea form that passes every check. */
export const completeIdeaForm = {
  title: '可折叠的晾衣架',
  topicServerId: '1',
  finishDate: '2027-05-01 23:59:59',
  sourceType: '1',
  cooperateType: '1',
  cost: '5000',
  contactName: '林小舟',
  contactPhone: '13800000001',
  cause: '阳台太小',
  purpose: '省空间',
  referenceData: '一种折叠结构',
  imgOrVideoInfo: [{ url: 'u', type: '1', filename: 'a.png' }],
  fileInfo: [],
};
