/*
 * Opens the base information page directly with hand-made arguments, once as a person and once as
 * an organisation, and checks that each variant displays its values.
 */
import { expect, openApp, openSignedIn, shot, STORED_LOGINS, test } from './fixtures';

test('a member’s base information is shown read-only, person and organisation', async ({ page, request }) => {
  await openSignedIn(page, request, STORED_LOGINS.member);
  const cdn = '/cdn/';
  await openApp(page, '/baseInfo', {
    userType: '1',
    basicInfo: {
      vipTypeName: '个人会员',
      profession: '制造-模具-模具设计',
      imageUrls: [{ url: `${cdn}honor-1-400x400.png` }],
    },
  });
  const page1 = page.locator('[data-route="/baseInfo"]');
  await expect(page1.getByText('会员基本信息不可修改')).toBeVisible();
  await expect(page1.getByText('制造-模具-模具设计')).toBeVisible();
  // Being read-only is proved by the absence of text fields, not by disabled ones.
  await expect(page1.getByRole('textbox')).toHaveCount(0);
  await shot(page, 'base-info-person');

  await openApp(page, '/baseInfo', {
    userType: '2',
    basicInfo: {
      vipTypeName: '机构会员',
      personNum: 86,
      operateName: '王运营',
      cardNo: '330102199001011234',
      cardFace: `${cdn}card-400x260.png`,
      cardBack: `${cdn}card-400x260.png`,
      cardHand: `${cdn}card-400x260.png`,
      proveList: [`${cdn}licence-600x400.png`],
    },
  });
  // The number 86 from the arguments is displayed with its unit, as 86人. Seeing it also proves
  // that the second opening replaced the person's data.
  await expect(page.locator('[data-route="/baseInfo"]').getByText('86人')).toBeVisible();
  await shot(page, 'base-info-organisation');
});
