/*
 * Walks the real-name certification from the identity page to submission: identity card with
 * camera and face check, other documents, a rejected record, and an organisation. Each test starts
 * from a log-in built by stored, whose authStatus decides what the identity page offers, and moves
 * on with push or taps. The route stack is read at the end of each road, because a finished
 * submission must also close the steps that led to it. Pictures are fetched from the running
 * server and handed to the file chooser, and faults are posted just before the request they should
 * hit.
 */
import type { Page } from '@playwright/test';
import { checkA11y } from './axe';
import {
  cameraPlaying,
  expect,
  fakeMediaLaunch,
  openTabsFresh,
  pickFiles,
  routeNames,
  routeShown,
  shot,
  test,
  openSignedIn,
} from './fixtures';

// Chromium's own test camera, granted without asking.
test.use({ launchOptions: fakeMediaLaunch() });

/**
 * The test steers the app through a navigator that the page keeps on window. This type covers just
 * the one method used here.
 */
type NavWin = Window & { __nav: { push(name: string, args?: Record<string, unknown>): unknown } };

/** A stored log-in as the server's log-in reply would leave it. */
const stored = (userId: string, token: string, user: Record<string, unknown>) => ({
  token,
  user: JSON.stringify({ userId, userType: '1', vipStatus: '-2', ...user }),
});
/**
 * Fields given here are laid over the defaults in stored; the organisation test replaces userType
 * that way. The identity page shows authStatus -2 as 未认证, -1 as 审核未通过 and 0 as 审核中, while 1 opens
 * the completed view.
 */
const NEW_USER = stored('1001', 'token-plain-1001', {
  phone: '13800000001',
  nickname: '林小舟',
  authStatus: '-2',
});

/**
 * Opens a route without tapping through to it. The callback runs in the browser and cannot see
 * variables of the test, so route and arguments travel as one serialisable pair. The push result
 * is dropped, so routeShown does the waiting.
 */
async function push(page: Page, route: string, args: Record<string, unknown> = {}) {
  await page.evaluate(
    ([r, a]) => void (window as unknown as NavWin).__nav.push(r as string, a as Record<string, unknown>),
    [route, args] as const,
  );
  await routeShown(page, route);
}

const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

async function png(page: Page) {
  return Buffer.from(await (await page.request.get('/cdn/card-400x260.png')).body());
}

test.describe('real-name certification', () => {
  test('identity card road: both sides, recognition, face check, then the identity page is in review', async ({
    page,
    request,
  }) => {
    // Triples the time limit for the long walk through camera, upload, recognition and face check.
    test.slow();
    await openSignedIn(page, request, NEW_USER);
    await push(page, '/identityInfo');
    const identity = top(page, '/identityInfo');
    await expect(identity.getByRole('button', { name: '实名认证：未认证' })).toBeVisible();
    await shot(page, 'identity-editing');
    // Saving is refused while the user is uncertified, and the page stays open, so the
    // certification row can be tapped next.
    await identity.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('请进行实名认证')).toBeVisible();

    await identity.getByRole('button', { name: '实名认证：未认证' }).tap();
    await routeShown(page, '/realFirstStep');
    const first = top(page, '/realFirstStep');
    await shot(page, 'real-first-step');

    // Portrait side by the camera page.
    await first.getByRole('button', { name: '身份证人面像' }).tap();
    await page.getByRole('button', { name: '扫描' }).tap();
    await routeShown(page, '/cameraview');
    // Taking the picture has to wait until the camera stream is running, or there may be no frame
    // to take.
    await cameraPlaying(page);
    await page.getByRole('button', { name: '拍照' }).tap();
    await routeShown(page, '/realFirstStep');
    // The image must come from a /cdn/ address, which shows that the photo was stored on the
    // server and is not merely a local preview.
    await expect(first.getByRole('button', { name: '身份证人面像' }).locator('img')).toHaveAttribute(
      'src',
      /\/cdn\//,
    );

    // Emblem side from the library; both sides start the recognition.
    await first.getByRole('button', { name: '身份证国徽像' }).tap();
    const buffer = await png(page);
    await pickFiles(page, () => page.getByRole('button', { name: '从相册选取' }).tap(), [
      { name: 'back.png', mimeType: 'image/png', buffer },
    ]);
    // The recognised number and name appear without another tap once the second side is in. These
    // checks retry, so they also wait for upload and recognition.
    await expect(first.getByText('330102199001011234')).toBeVisible();
    await expect(first.getByText('林小舟')).toBeVisible();
    await checkA11y(page);
    await shot(page, 'real-first-recognised');

    await first.getByRole('button', { name: '下一步' }).tap();
    await routeShown(page, '/realSecondStep');
    await shot(page, 'real-second-step');
    // A refusal by the service ends the busy state with its message; the next try goes through.
    await request.post('/__test/esign', { data: { noBalance: true } });
    await page.getByRole('button', { name: '开始验证' }).tap();
    await expect(page.getByText('余额不足')).toBeVisible();
    // This setting is a switch, unlike the posted faults that one request uses up. Left on, it
    // would refuse the second try as well.
    await request.post('/__test/esign', { data: { noBalance: false } });
    // Waits for the old message to fade, so that it is not on screen while the second try runs.
    await expect(page.getByText('余额不足')).toHaveCount(0);
    await page.getByRole('button', { name: '开始验证' }).tap();
    await routeShown(page, '/inappwebview');
    // The face check is shown in an iframe, and page locators do not look inside one, hence the
    // separate frame locator.
    const vendor = page.frameLocator('iframe');
    await expect(vendor.getByRole('heading', { name: '人脸验证' })).toBeVisible();
    await shot(page, 'face-vendor');
    await vendor.getByRole('button', { name: '完成验证' }).tap();
    // Finishing removes both certification steps and the web view together and uncovers the
    // identity page opened at the start. That page must then show the new state by itself.
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/identityInfo']);
    await expect(identity.getByRole('button', { name: '实名认证：审核中' })).toBeVisible();
    await shot(page, 'identity-in-review');
  });

  test('the other-document road submits a passport for review and returns to the identity page', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, NEW_USER);
    await push(page, '/identityInfo');
    await top(page, '/identityInfo').getByRole('button', { name: '实名认证：未认证' }).tap();
    await routeShown(page, '/realFirstStep');
    await top(page, '/realFirstStep').getByRole('button', { name: '非二代身份证通道 >' }).tap();
    await routeShown(page, '/foreignCertification');
    const form = top(page, '/foreignCertification');
    await form.getByLabel('真实姓名').fill('Anna Berg');
    await form.getByRole('button', { name: '提交认证申请' }).tap();
    await expect(page.getByText('请选择您的出生日期')).toBeVisible();
    await form.getByRole('radio', { name: '女' }).tap();
    await form.getByRole('button', { name: /^出生日期/ }).tap();
    // The pickers here are confirmed as they open, without scrolling, so the form takes whatever
    // entry they start on. A different starting document type would bring up other picture tiles
    // than the three expected below.
    await page.getByRole('button', { name: '确定' }).tap();
    await form.getByRole('button', { name: /^证件类型/ }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await form.getByLabel('证件号码').fill('E87654321');
    await form.getByRole('button', { name: /^国籍/ }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await form.getByRole('button', { name: /^证件有效期至/ }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    // Exact, because this label is also the end of 手持护照身份信息页, and a loose match would find both
    // tiles.
    await expect(form.getByText('护照身份信息页', { exact: true })).toBeVisible();
    const buffer = await png(page);
    for (const tile of ['护照身份信息页', '护照入境盖章页', '手持护照身份信息页']) {
      await form.getByRole('button', { name: `上传${tile}`, exact: true }).tap();
      await pickFiles(page, () => page.getByRole('button', { name: '从相册选取' }).tap(), [
        { name: `${tile}.png`, mimeType: 'image/png', buffer },
      ]);
      // A filled tile gets a button named after the tile plus the picture's number. Waiting for it
      // keeps the next chooser from opening before this picture is in place.
      await expect(form.getByRole('button', { name: `${tile}1`, exact: true })).toBeVisible();
    }
    // A picture can already be shown while its upload runs, so the form is submitted after the
    // last progress bar has gone.
    await expect(form.getByRole('progressbar')).toHaveCount(0);
    await checkA11y(page);
    await shot(page, 'foreign-filled');
    await form.getByRole('button', { name: '提交认证申请' }).tap();
    // The busy notice is looked for right after the tap, since it is there just while the
    // submission runs.
    await expect(page.getByRole('status', { name: '正在提交' })).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/identityInfo']);
    await expect(top(page, '/identityInfo').getByRole('button', { name: '实名认证：审核中' })).toBeVisible();
  });

  test('a rejected record prefills the passport form for a new attempt', async ({ page, request }) => {
    await openTabsFresh(
      page,
      request,
      stored('1012', 'token-rejected-1012', { authStatus: '-1', truename: 'Anna Berg' }),
    );
    await push(page, '/identityInfo');
    // A rejected user is led to the stored record first, not to the first step as an uncertified
    // one is. The new attempt starts from the button on that record.
    await top(page, '/identityInfo').getByRole('button', { name: '实名认证：审核未通过' }).tap();
    await routeShown(page, '/certificationMemberInfo');
    const record = top(page, '/certificationMemberInfo');
    await expect(record.getByText('审核未通过')).toBeVisible();
    await expect(record.getByText(/证件照片模糊/)).toBeVisible();
    await expect(record.getByText('护照（境外签发）')).toBeVisible();
    await checkA11y(page);
    await shot(page, 'record-rejected');
    await record.getByRole('button', { name: '重新认证' }).tap();
    await routeShown(page, '/realFirstStep');
    await top(page, '/realFirstStep').getByRole('button', { name: '非二代身份证通道 >' }).tap();
    await routeShown(page, '/foreignCertification');
    const form = top(page, '/foreignCertification');
    await expect(form.getByLabel('真实姓名')).toHaveValue('Anna Berg');
    await expect(form.getByText('1990-03-07')).toBeVisible();
    await expect(form.getByText('德国')).toBeVisible();
    // The pictures are carried over as well as the text, so the form can be sent again without a
    // new upload.
    await expect(form.getByRole('button', { name: '护照身份信息页1', exact: true })).toBeVisible();
    await shot(page, 'foreign-prefilled');
    // A refused submission closes the busy dialog and keeps the form.
    await form.getByLabel('证件号码').fill('E00000000');
    // The test server refuses this document number, so the form passes its own checks and the
    // message comes with the reply. Changing that one field is then enough for the second try,
    // which proves that the rest was kept.
    await form.getByRole('button', { name: '提交认证申请' }).tap();
    await expect(page.getByText('该证件号码已被认证')).toBeVisible();
    await expect(page.getByRole('status', { name: '正在提交' })).toHaveCount(0);
    await form.getByLabel('证件号码').fill('E12345679');
    await form.getByRole('button', { name: '提交认证申请' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/identityInfo']);
  });

  test('identity details: saved together while in review, field by field once approved', async ({
    page,
    request,
  }) => {
    // This user is in review but already has a region, so the contact fields are what is left to
    // fill in before saving.
    await openTabsFresh(
      page,
      request,
      stored('1011', 'token-review-1011', {
        authStatus: '0',
        provinceId: '33',
        provinceName: '浙江省',
        cityId: '3301',
        cityName: '杭州市',
      }),
    );
    await push(page, '/identityInfo');
    const identity = top(page, '/identityInfo');
    await expect(identity.getByRole('button', { name: '实名认证：审核中' })).toBeVisible();
    // Has an @ but no dot in the domain, which the page must refuse. The corrected address differs
    // by the ending alone.
    await identity.getByLabel('邮箱地址').fill('zhao@example');
    await identity.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('请输入正确的邮箱地址')).toBeVisible();
    await identity.getByLabel('邮箱地址').fill('zhao@example.com');
    await identity.getByLabel('备用联系电话').fill('13912345678');
    await identity.getByLabel('微信号').fill('zhao_wx');
    await identity.getByLabel('现工作单位').fill('杭州设计工作室');
    await checkA11y(page);
    await identity.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('保存成功')).toBeVisible();
    // A joint save closes the identity page, while the one-field editor below returns to it.
    await expect.poll(() => routeNames(page)).toEqual(['/main']);

    // The approved member: read-only rows open the one-field editor.
    await openTabsFresh(
      page,
      request,
      stored('1002', 'token-member-1002', {
        authStatus: '1',
        phone: '13800000002',
        email: 'chengj@example.com',
        reservePhone: '13800000002',
        wechatId: 'chen',
        workPlace: '宁波模具厂',
        countryId: '101',
        countryName: '中国',
        provinceId: '330000',
        provinceName: '浙江省',
        cityId: '330200',
        cityName: '宁波市',
      }),
    );
    await push(page, '/identityInfo');
    // Finds the same route as the locator above, but after a new log-in, so it now stands for the
    // approved member's page.
    const complete = top(page, '/identityInfo');
    await expect(complete.getByRole('button', { name: '所在地区：浙江省宁波市' })).toBeVisible();
    // An approved user has no joint save button. Each row's name holds its label and value, and
    // tapping it opens an editor for that field.
    await expect(complete.getByRole('button', { name: '保存' })).toHaveCount(0);
    await shot(page, 'identity-complete');
    await complete.getByRole('button', { name: '邮箱地址：chengj@example.com' }).tap();
    await routeShown(page, '/updateInfo');
    const editor = top(page, '/updateInfo');
    await editor.getByLabel('邮箱地址').fill('');
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('请输入邮箱地址')).toBeVisible();
    // This address is well formed, so it gets past the page's own check and is turned down by the
    // server's reply. The editor stays open for another try.
    await editor.getByLabel('邮箱地址').fill('x@refused.test');
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('该邮箱已被其他账号使用')).toBeVisible();
    await shot(page, 'update-info');
    await editor.getByLabel('邮箱地址').fill('chen@example.org');
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/main', '/identityInfo']);
    // The row must show the new address on return, so the saved value has to reach the page
    // beneath the editor.
    await expect(complete.getByRole('button', { name: '邮箱地址：chen@example.org' })).toBeVisible();
    // A region chosen once complete is saved at once, and the page closes a second later.
    await complete.getByRole('button', { name: '所在地区：浙江省宁波市' }).tap();
    // The save button is sought inside the dialog, and the region is confirmed unchanged. That
    // alone is enough to trigger the save.
    await page.getByRole('dialog', { name: '所在地区' }).getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('保存成功')).toBeVisible();
    // Polling bridges the second between the message and the closing of the page; a single read
    // would still find /identityInfo on the stack.
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
  });

  test('an organisation certifies through the chooser’s real-name mode', async ({ page, request }) => {
    const ORG = '1022';
    await openTabsFresh(
      page,
      request,
      stored(ORG, 'token-review-1022', { userType: '2', authStatus: '-2', nickname: '禾风电器' }),
    );
    // The real type makes the chooser offer certification, and the user is passed along as an
    // argument. For an organisation the way leads to its own form.
    await push(page, '/authIndex', { type: 'real', userInfo: { userId: ORG, userType: '2' } });
    await top(page, '/authIndex')
      .getByRole('button', { name: /机构实名认证/ })
      .tap();
    await routeShown(page, '/organizationCertification');
    const form = top(page, '/organizationCertification');
    await form.getByRole('button', { name: '提交认证申请' }).tap();
    await expect(page.getByText('请选择机构类型')).toBeVisible();
    await form.getByRole('button', { name: /^机构类型/ }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    // The document label appears once a type has been confirmed, so it also shows that the
    // picker's starting entry was taken over.
    await expect(form.getByText('工商营业执照')).toBeVisible();
    await form.getByLabel('机构全称').fill('青禾制造有限公司');
    // This code has 17 characters, one short of the 18 required. The later value adds one more and
    // is accepted.
    await form.getByLabel('统一社会信用码').fill('91440300MA5FXXXX1');
    await form.getByRole('button', { name: '提交认证申请' }).tap();
    await expect(page.getByText('请填写正确的18位统一社会信用码')).toBeVisible();
    await form.getByLabel('统一社会信用码').fill('91440300MA5FXXXX1A');
    await form.getByLabel('法定代表人姓名').fill('何青禾');
    await form.getByLabel('法定代表人身份证号码').fill('440301198001010011');
    const buffer = await png(page);
    // Waits for the progress bars to go, which happens after a failed upload as well as a good
    // one. It therefore says nothing about success; the caller checks for the picture or the error
    // message.
    const pick = async (button: string) => {
      await form.getByRole('button', { name: button, exact: true }).tap();
      await pickFiles(page, () => page.getByRole('button', { name: '从相册选取' }).tap(), [
        { name: 'pic.png', mimeType: 'image/png', buffer },
      ]);
      await expect(form.getByRole('progressbar')).toHaveCount(0);
    };
    await pick('上传机构证件正面照');
    await expect(form.getByRole('button', { name: '机构证件正面照1', exact: true })).toBeVisible();
    // A failed upload stops its run, drops the picture and says so.
    await request.post('/__test/fault', { data: { path: '/storage/upload', kind: 'status500' } });
    await pick('添加其他相关资质证明（最多3张，选填）');
    await expect(page.getByText('上传失败，请重试')).toBeVisible();
    // Checked after the message has appeared, so it shows that the failed picture was taken out
    // again and not that it had yet to arrive. The same pick below then yields picture number 1,
    // so the failure left no gap in the numbering.
    await expect(form.getByRole('button', { name: '图片1', exact: true })).toHaveCount(0);
    await pick('添加其他相关资质证明（最多3张，选填）');
    await expect(form.getByRole('button', { name: '图片1', exact: true })).toBeVisible();
    await pick('上传身份证人面像');
    await expect(form.getByRole('button', { name: '身份证人面像1', exact: true })).toBeVisible();
    await pick('上传身份证国徽像');
    await expect(form.getByRole('button', { name: '身份证国徽像1', exact: true })).toBeVisible();
    await expect(form.getByRole('progressbar')).toHaveCount(0);
    await checkA11y(page);
    await shot(page, 'organisation-filled');
    await form.getByRole('button', { name: '提交认证申请' }).tap();
    // Submitting closes the form and the chooser beneath it, since both were part of the
    // certification road, and leaves the main page alone on the stack.
    await expect.poll(() => routeNames(page)).toEqual(['/main']);
  });
});
