import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setMediaPicker } from '@/platform/mediaPicker';
import { FakeMediaPicker, fakeMedia } from '@/platform/mediaPicker/fake';
import { setPermissionService } from '@/platform/permissions';
import { FakePermissions } from '@/platform/permissions/fake';
import { navigator } from '@/navigation/navigator';
import { injectFault, standInRequests } from '../../../../test/standin';
import { findToast, openRoute, storeSeededLogin, withLoginKit } from '../../../../test/harness';

/**
 * Used both to read the recorded submissions and, with a prefix, to make one fail.
 */
const SAVE = '/client/topicClientController/saveIdeaByV1_3_5';
const kit = withLoginKit();
/**
 * Kept at module level so that a test can queue files and read the recorded calls of the picker
 * the page uses.
 */
let picker: FakeMediaPicker;

/**
 * A form that passes validation as it stands. Tests spread it and override the fields they are
 * about, so a missing-field toast can be traced to the test's own change.
 */
const complete = {
  title: '可折叠的晾衣架',
  topicServerId: '1',
  unFormatDate: '2027-05-01 00:00:00',
  finishDate: '2027-05-01 23:59:59',
  sourceType: '1',
  cooperateType: '1',
  cost: '5000',
  contactName: '林小舟',
  contactPhone: '13800000001',
  cause: '阳台太小',
  purpose: '省空间',
  referenceData: '一种折叠结构',
  imgOrVideoInfo: [{ url: 'http://cdn/a.png', type: '1', filename: 'a.png' }],
  fileInfo: [],
};

// A new picker for every test keeps queued files and recorded calls from carrying over. Storage is
// granted in advance so that picking is not held up by a permission request.
beforeEach(async () => {
  await storeSeededLogin(kit);
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  setPermissionService(new FakePermissions({ storage: 'granted' }));
});

/** The tab page, the statement and the form over it, as a user reaches them. */
async function openForm(draft?: Record<string, unknown>) {
  // Without a draft the global map is left alone; with one, the entry goes under 1001, the id of
  // the seeded login.
  if (draft) kit.providers.global.setIdeaFormData({ form: { '1001': draft } });
  await Promise.all(['/IdeaAgreement', '/IdeaForm'].map((name) => navigator.findRoute(name)?.load()));
  await openRoute('/main');
  act(() => void navigator.push('/IdeaAgreement', { channel: 'idea' }));
  act(() => void navigator.push('/IdeaForm', {}));
  await screen.findByText('idea信息');
  // The rows below the first screen come a frame later.
  await screen.findByLabelText('idea其他参考（选填）');
}

const user = () => userEvent.setup();
/**
 * Limits queries to the form's own route element, since the pages underneath may stay in the
 * document. It is a function so that the element is looked up afresh at each use.
 */
const form = () => within(document.querySelector('[data-route="/IdeaForm"]') ?? document.body);

describe('IdeaForm', () => {
  it('opens a saved draft; 股权 shows the team row, and confirming the same type empties the terms', async () => {
    // The override replaces the base draft's cooperation type and cost and adds the share and team
    // fields, so there are terms to lose.
    await openForm({
      form: {
        ...complete,
        topicServerId: '3',
        cooperateType: '3',
        cost: '800',
        percent: '20',
        teamInfo: '三人',
      },
      isRead: true,
    });
    expect(screen.getByLabelText('拟投入金额')).toHaveValue('800');
    expect(screen.getByLabelText('投资占股比例')).toHaveValue('20');
    expect(screen.getByLabelText('idea团队及背景介绍')).toHaveValue('三人');
    await user().click(screen.getByRole('button', { name: 'idea类型：股权' }));
    // The sheet is confirmed without choosing anything else, so the type stays the same and the
    // emptied fields come from the confirmation alone.
    await user().click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByLabelText('拟投入金额')).toHaveValue(''));
    expect(screen.getByLabelText('idea团队及背景介绍')).toHaveValue('');
    expect(screen.getByRole('checkbox', { name: 'idea占股并投资+共同开发' })).not.toBeChecked();
  });

  it('a percent field keeps what the filter allows, stops at 100, and an emptied one stores nothing', async () => {
    await openForm({ form: { ...complete, cooperateType: '4' }, isRead: true });
    const field = screen.getByLabelText('期望分红比例');
    // Typed key by key: the third decimal is refused, leaving 1.23.
    await user().type(field, '1.234');
    expect(field).toHaveValue('1.23');
    await user().clear(field);
    // A paste arrives as one change, so the filter has to cut the whole text; it keeps 1.2 and
    // drops everything from the second point.
    await user().paste('1.2.3');
    expect(field).toHaveValue('1.2');
    await user().clear(field);
    // 15 is still allowed, the next 0 would make 150, and the field settles on 100 and gives up
    // focus.
    await user().type(field, '150');
    expect(field).toHaveValue('100');
    expect(field).not.toHaveFocus();
    // Clearing must leave the value missing; the submission then stops at the percent check and
    // does not send an empty or old number.
    await user().clear(field);
    await user().click(screen.getByText('提交'));
    await findToast('请填写分红比例');
  });

  it('an incomplete identity asks first; "直接提交" sends userId first and both lists as text, then closes three routes', async () => {
    await openForm({ form: complete, isRead: true });
    await user().click(screen.getByText('提交'));
    // The seeded user's identity is not complete, so the dialog comes up and nothing is sent
    // before the answer.
    const dialog = await screen.findByRole('dialog', { name: '完善身份信息' });
    await user().click(within(dialog).getByText('直接提交'));
    await findToast('提交成功');
    const [sent] = await standInRequests(SAVE);
    // Anchored at the opening brace because the order of the keys is part of what is checked.
    expect(sent.body).toMatch(/^\{"userId":"1001","title":"可折叠的晾衣架",/);
    // The lists are JSON text inside the JSON body, hence the escaped quotes, and an empty list is
    // the text "[]". The bid form sends real arrays instead.
    expect(sent.body).toContain(
      '"imgOrVideoInfo":"[{\\"url\\":\\"http://cdn/a.png\\",\\"type\\":\\"1\\",\\"filename\\":\\"a.png\\"}]","fileInfo":"[]"',
    );
    // An idea draft has a single entry per user, so dropping it leaves the map empty.
    expect(kit.providers.global.ideaFormData).toEqual({});
    // The statement closes along with the form, while the tab page at the root stays.
    await waitFor(() => expect(navigator.names).toEqual(['/main']));
  });

  it('"去完善" opens the identity page and unlocks; an unanswered submission toasts our text and keeps the draft', async () => {
    await openForm({ form: complete, isRead: true });
    await user().click(screen.getByText('提交'));
    await user().click(within(await screen.findByRole('dialog')).getByText('去完善'));
    await waitFor(() => expect(navigator.top?.name).toBe('/memberIdInfo'));
    expect(navigator.top?.args).toEqual({ channel: 'idea' });
    // Coming back and submitting again shows that choosing the identity page released the form; a
    // lock left on would swallow the next tap.
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.top?.name).toBe('/IdeaForm'));

    await injectFault(`/quorvane${SAVE}`, 'drop');
    await user().click(screen.getByText('提交'));
    await user().click(within(await screen.findByRole('dialog')).getByText('直接提交'));
    await findToast('提交失败，请稍后再试');
    // After a failure the form stays open and the draft is still stored, so nothing the user
    // entered is lost.
    expect(navigator.top?.name).toBe('/IdeaForm');
    expect(kit.providers.global.ideaFormData['1001']).toBeTruthy();
  });

  it('the first visit asks on leaving; "保存" keeps the form and its read mark, and an unchanged reopen leaves at once', async () => {
    // The same entry that accepting the statement writes: two empty lists and the read mark.
    await openForm({ form: { imgOrVideoInfo: [], fileInfo: [] }, isRead: true });
    // This change makes the form's JSON differ from the stored one, so going back has to ask.
    await user().type(screen.getByLabelText('idea标题'), '新点子');
    await user().click(screen.getByRole('button', { name: /返回/ }));
    const dialog = await screen.findByRole('dialog', { name: '确认退出' });
    await user().click(within(dialog).getByText('保存'));
    await waitFor(() => expect(navigator.top?.name).toBe('/IdeaAgreement'));
    const entry = kit.providers.global.ideaFormData['1001'] as Record<string, unknown>;
    // topicServerId was neither in the draft nor entered here, so the page filled it in itself.
    // isRead comes from the old entry, which saving merges with.
    expect(entry).toMatchObject({
      isRead: true,
      form: { topicServerId: '1', title: '新点子' },
      assets: [],
      paths: [],
    });

    act(() => void navigator.push('/IdeaForm', {}));
    await waitFor(() => expect(screen.getByLabelText('idea标题')).toHaveValue('新点子'));
    // The stored form now includes what the page fills in, so both JSON texts are equal and no
    // dialog appears.
    await user().click(screen.getByRole('button', { name: /返回/ }));
    await waitFor(() => expect(navigator.top?.name).toBe('/IdeaAgreement'));
  });

  it('uploads two pictures and a document to the stand-in, with their records in order', async () => {
    await openForm({ form: { imgOrVideoInfo: [], fileInfo: [] }, isRead: true });
    // One queue entry is the result of one pick, so both pictures come back from a single visit to
    // the album.
    picker.picks.push([fakeMedia('one.png', 'image/png'), fakeMedia('two.png', 'image/png')]);
    picker.documents.push([fakeMedia('plan.pdf', 'application/pdf')]);
    await user().click(screen.getByRole('button', { name: '添加图片或视频' }));
    await user().click(await screen.findByRole('button', { name: '从相册选取' }));
    await waitFor(() => expect(form().getAllByRole('button', { name: /^图片/ })).toHaveLength(2));
    await waitFor(async () => expect(await standInRequests('/storage/upload')).toHaveLength(2));
    await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
    await user().click(screen.getByRole('button', { name: '添加文件' }));
    expect(await screen.findByAltText('已上传')).toBeInTheDocument();
    expect(picker.calls.map((c) => c.method)).toEqual(['pickMedia', 'pickDocuments']);
    // With nothing attached yet, the picker is offered the full limit of nine.
    expect(picker.calls[0]).toEqual({ method: 'pickMedia', options: { kind: 'all', limit: 9 } });
    const uploads = await standInRequests('/storage/upload');
    // The stored name is made of digits plus the original extension, so one.png does not keep its
    // name; the extensions show that the order was kept.
    expect(uploads.map((u) => u.parts?.find((p) => p.name === 'key')?.value)).toEqual([
      expect.stringMatching(/^\d+\.png$/),
      expect.stringMatching(/^\d+\.png$/),
      expect.stringMatching(/^\d+\.pdf$/),
    ]);
    // Attachments alone are not enough: the title is still empty and its toast is the one shown.
    fireEvent.click(screen.getByText('提交'));
    await findToast('请填写idea标题');
  });
});
