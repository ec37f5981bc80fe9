/*
 * Drives the education and project editors through the app's navigator: each test pushes an editor
 * over "/rulePage" with record arguments, acts on it by accessible names, and checks what it shows
 * or what it pops with. The popped value is the contract with the pushing form: a save brings back
 * type, index and record, a delete only type and index, and a plain leave nothing. `open` pushes
 * and waits for the form to be drawn, `page` limits queries to one route, and `answer` settles a
 * dialog before the test goes on.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '@/navigation/navigator';
import type { RouteArgs } from '@/navigation/route';
import { decodeJson, type JsonMap } from '@/utils/json';
import { setMediaPicker } from '@/platform/mediaPicker';
import { FakeMediaPicker, fakeMedia } from '@/platform/mediaPicker/fake';
import { holdRequest } from '../../../../../../test/standin';
import { findToast, openOverUnchecked, storeSeededLogin, withLoginKit } from '../../../../../../test/harness';
import { certificate, project as baseProject, storedEducation as education } from './__fixtures__/records';

const kit = withLoginKit();

/**
 * The achievements text is emptied so that saving has a blank key to leave out and the read-only
 * page has an empty area to show.
 */
const project: JsonMap = { ...baseProject, workAchievement: '' };

/**
 * Looks the route's element up on each call, so a test that comes back to a page gets the element
 * now in the document. It throws, so a page that is not shown fails by its name and not in some
 * later query.
 */
const page = (name: string) => {
  const found = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (!found) throw new Error(`${name} is not shown`);
  return within(found);
};
const topIs = (name: string) => waitFor(() => expect(navigator.top?.name).toBe(name));

async function open(name: string, args: RouteArgs, vipStatus = '1') {
  // The status has to be stored before the push, because the education editor combines it with
  // `disabled`. The default "1" is a status that can lock the page, but it does not do so while
  // `disabled` is false.
  kit.providers.global.setUser({ userId: '1002', vipStatus });
  const opened = await openOverUnchecked('/rulePage', name, args);
  // Any name but "/setEducation" is awaited by the project editor's label, so opening a third
  // route through this helper would time out here.
  await page(name).findByText(name === '/setEducation' ? '学历类型' : '项目名称');
  return opened;
}

/** Taps a dialog's button and waits for the dialog to go. */
async function answer(label: string) {
  await userEvent.click(await screen.findByRole('button', { name: label }));
  // A dialog still in the document could satisfy the next lookup by role, for instance when the
  // same question is opened twice in one test.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('education editor', () => {
  it('opens a record, saves it with its certificates as JSON text and hands its place back', async () => {
    const { result } = await open('/setEducation', {
      type: 'edit',
      index: 2,
      formData: education,
      disabled: false,
    });
    const view = page('/setEducation');
    // "本科" is the third of the levels, the text a stored "3" stands for.
    expect(view.getByRole('button', { name: '学历类型：本科' })).toBeInTheDocument();
    expect(view.getByLabelText('学校名称')).toHaveValue('浙江大学');
    expect(view.getByRole('button', { name: '学历证书1' })).toBeInTheDocument();
    // Typing adds to the stored major: "工业设计" plus "与工程" is what the popped record must hold.
    await userEvent.type(view.getByLabelText('所学专业'), '与工程');
    await userEvent.click(view.getByRole('button', { name: '保存' }));
    // The promise settles when the editor pops, so it can only be awaited after the save tap.
    const popped = (await result) as { type: string; index: number; formData: JsonMap };
    expect(popped).toMatchObject({ type: 'edit', index: 2 });
    expect(popped.formData.major).toBe('工业设计与工程');
    expect(decodeJson(popped.formData.educationUrls as string)).toEqual([certificate]);
    // Saving joins the uploads into the text above. If they also stayed here, opening the record
    // again would show them twice.
    expect(popped.formData.oldEducationUrls).toEqual([]);
  });

  it('leaves an untouched record at once and asks once it has changed', async () => {
    const first = await open('/setEducation', {
      type: 'edit',
      index: 0,
      formData: education,
      disabled: false,
    });
    await userEvent.click(page('/setEducation').getByRole('button', { name: '返回' }));
    await topIs('/rulePage');
    expect(await first.result).toBeUndefined();
    // `page` takes the first match in the document, so the first rendering is removed before the
    // editor is opened again.
    first.unmount();

    await open('/setEducation', { type: 'add', formData: {}, disabled: false });
    const view = page('/setEducation');
    // The three unset rows are the level, the start date and the end date.
    expect(view.getAllByText('请选择')).toHaveLength(3);
    // One character makes the form differ from the copy taken at opening, which is enough for the
    // back tap to ask.
    await userEvent.type(view.getByLabelText('学校名称'), '宁');
    await userEvent.click(view.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('您的信息将不会保存哦', { exact: false })).toBeInTheDocument();
    await answer('继续完善');
    expect(navigator.top?.name).toBe('/setEducation');
    await userEvent.click(view.getByRole('button', { name: '保存' }));
    // The major and the dates are missing too, but the level is checked before them, so its toast
    // is the one shown.
    await findToast('请选择学历类型');
    expect(navigator.top?.name).toBe('/setEducation');
  });

  it('a certificate still uploading says so when tapped; once sent it opens its sheet', async () => {
    const picker = new FakeMediaPicker();
    setMediaPicker(picker);
    // uploads need a log-in
    await storeSeededLogin(kit, '1002', 'token-member-1002');
    await open('/setEducation', { type: 'edit', index: 0, formData: education, disabled: false });
    const view = page('/setEducation');
    // Holding the request keeps the picture in its uploading state until `release`; otherwise the
    // upload could be over before the picture is tapped.
    const upload = holdRequest('/storage/upload');
    picker.picks.push([fakeMedia('b.png', 'image/png')]);
    await userEvent.click(view.getByRole('button', { name: '添加学历证书' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '从相册选取' }),
    );
    await upload.arrived;
    // The new picture is numbered after the stored one: one saved certificate and one upload make
    // it "学历证书2".
    await userEvent.click(view.getByRole('button', { name: '学历证书2' }));
    await findToast('正在上传中，请耐心等候...');
    expect(screen.queryByRole('dialog')).toBeNull();
    upload.release();
    // The progress bar goes when the upload is done, and only then may the same tap lead to the
    // sheet.
    await waitFor(() => expect(view.queryByRole('progressbar')).toBeNull());
    await userEvent.click(view.getByRole('button', { name: '学历证书2' }));
    expect(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '预览' }),
    ).toBeInTheDocument();
  });

  // The form's flag is on in every row, so the stored status decides: "0" and "1" lock the page,
  // while "-2" leaves it editable in spite of the flag.
  it.each([
    ['1', true],
    ['0', true],
    ['-2', false],
  ])('with the form read-only and a stored status %s the page is read-only: %s', async (status, readOnly) => {
    await open('/setEducation', { type: 'edit', index: 0, formData: education, disabled: true }, status);
    const view = page('/setEducation');
    // The comparison is true when the button is absent, so one assertion serves the locked and the
    // editable rows.
    expect(view.queryByRole('button', { name: '保存' }) === null).toBe(readOnly);
    expect(view.queryByRole('button', { name: '删除' }) === null).toBe(readOnly);
    expect(view.getByLabelText('学校名称')).toHaveProperty('disabled', readOnly);
    expect(view.queryByRole('button', { name: '添加学历证书' }) === null).toBe(readOnly);
  });
});

describe('project editor', () => {
  // The last column tells whether the role row is drawn. Only "singleMember" has it, in step with
  // validation, which asks no role of the other channel.
  it.each([
    ['singleMember', '所在公司', '工作成就（选填）', true],
    ['organizationMember', '合作公司', '项目成就（选填）', false],
  ])('channel %s reads %s and %s', async (channel, company, achievement, role) => {
    await open('/setProject', { channel, type: 'add', formData: {}, disabled: false });
    const view = page('/setProject');
    expect(view.getByLabelText(company)).toBeInTheDocument();
    expect(view.getByLabelText(achievement)).toBeInTheDocument();
    expect(view.queryByText('角色类型') !== null).toBe(role);
  });

  it('saves without an empty achievements text', async () => {
    const { result } = await open('/setProject', {
      channel: 'singleMember',
      type: 'edit',
      index: 1,
      formData: project,
      disabled: false,
    });
    expect(page('/setProject').getByRole('button', { name: '角色类型：技术型' })).toBeInTheDocument();
    await userEvent.click(page('/setProject').getByRole('button', { name: '保存' }));
    const popped = (await result) as { type: string; index: number; formData: JsonMap };
    expect(popped).toMatchObject({ type: 'edit', index: 1 });
    // `in` tells a missing key from one that holds undefined or "", and the key itself must be
    // gone.
    expect('workAchievement' in popped.formData).toBe(false);
    expect(popped.formData.product).toBe('家居-厨具-水杯');
  });

  it('deletes only after "是"; "我再想想" keeps the page', async () => {
    const { result } = await open('/setProject', {
      channel: 'organizationMember',
      type: 'edit',
      index: 3,
      formData: project,
      disabled: false,
    });
    // A function, because the button is looked up and tapped a second time after the first dialog
    // has closed.
    const remove = () => userEvent.click(page('/setProject').getByRole('button', { name: '删除' }));
    await remove();
    expect(await screen.findByText('是否继续删除该项目信息?')).toBeInTheDocument();
    await answer('我再想想');
    expect(navigator.top?.name).toBe('/setProject');
    await remove();
    await answer('是');
    // The index comes back as it was pushed, so the form knows which entry to drop; a record
    // beside it would fail the comparison.
    expect(await result).toEqual({ type: 'del', index: 3 });
  });

  it('takes the category the category page pops with; a pop without one keeps it', async () => {
    await open('/setProject', {
      channel: 'organizationMember',
      type: 'edit',
      index: 0,
      formData: project,
      disabled: false,
    });
    // The row's accessible name is its label followed by the value. The pattern matches the label
    // alone, so it finds the row whatever category is chosen.
    const row = () => page('/setProject').getByRole('button', { name: /^行业\/产品分类/ });
    await userEvent.click(row());
    await topIs('/linkageView');
    // The pop happens outside a user event, so `act` lets React apply it. `void` keeps the
    // callback from returning anything that `act` might wait for.
    act(() => void navigator.pop());
    await topIs('/setProject');
    expect(row()).toHaveAccessibleName('行业/产品分类：家居-厨具-水杯');
    await userEvent.click(row());
    await topIs('/linkageView');
    // A search result is shown under its own name, with the " - " it came with.
    act(() => void navigator.pop({ isSearch: true, name: '五金 - 厨房五金' }));
    await waitFor(() => expect(row()).toHaveAccessibleName('行业/产品分类：五金 - 厨房五金'));
  });

  it('read-only: no actions, no fields to edit, an empty achievements area reads "暂无内容~"', async () => {
    await open('/setProject', {
      channel: 'singleMember',
      type: 'edit',
      index: 0,
      formData: project,
      disabled: true,
    });
    const view = page('/setProject');
    expect(view.queryByRole('button', { name: '保存' })).toBeNull();
    expect(view.queryByRole('button', { name: '删除' })).toBeNull();
    expect(view.getByLabelText('工作成就（选填）')).toHaveAttribute('placeholder', '暂无内容~');
    // Locking removes the actions but keeps the fields in the page as disabled inputs.
    expect(view.getByLabelText('项目名称')).toBeDisabled();
  });
});
