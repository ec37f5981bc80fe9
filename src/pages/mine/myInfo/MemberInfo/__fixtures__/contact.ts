/** A person's contact info as the member profile gives it (no district). */
export const personContact = {
  reservePhone: '13912345678',
  email: 'chen@example.com',
  wechatId: 'chen_wx',
  workPlace: '宁波模具厂',
  blogUrl: '',
  countryId: '101',
  countryName: '中国',
  provinceId: '33',
  provinceName: '浙江省',
  cityId: '3302',
  cityName: '宁波市',
};
