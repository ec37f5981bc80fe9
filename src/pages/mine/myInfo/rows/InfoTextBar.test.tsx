/*
 * Drives InfoTextBar as a user would, one kind of row after another, then checks savedPayloads and
 * the CaseInfoItem card. The row tests share a pattern: build a row map, render it in a route, act
 * on it, and look at two separate outcomes, the map itself and the onChange spy. Which of the two
 * an edit touches differs by kind: typed text lands in the map, a pick goes to onChange, and an
 * added tag reaches both.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showInRoute } from '@/components/__fixtures__/inRoute';
import { CaseInfoItem, labelLine } from './CaseInfoItem';
import { InfoTextBar, savedPayloads, type RowMap } from './InfoTextBar';
import { findToast } from '../../../../../test/toasts';

/**
 * The default also replaces an explicit undefined, so a read-only row has to pass false.
 */
function showRow(item: RowMap, type: string, isEdit: boolean | undefined = true) {
  const onChange = vi.fn();
  const nav = showInRoute(<InfoTextBar item={item} type={type} isEdit={isEdit} onChange={onChange} />);
  return { onChange, nav };
}

describe('InfoTextBar', () => {
  it('writes input keystrokes into the row map; the clear mark shows only with text and refocuses', async () => {
    const item: RowMap = { title: '邮箱', value: '', keyboardType: 'emailAddress', name: 'email' };
    const { onChange } = showRow(item, 'input');
    const field = screen.getByRole('textbox', { name: '邮箱' });
    expect(field).toHaveAttribute('type', 'email');
    expect(screen.queryByRole('button', { name: '清除邮箱' })).toBeNull();
    await userEvent.type(field, 'a@b.cn');
    expect(item.value).toBe('a@b.cn');
    await userEvent.click(screen.getByRole('button', { name: '清除邮箱' }));
    expect([item.value, screen.queryByRole('button', { name: '清除邮箱' })]).toEqual(['', null]);
    // Clicking the clear mark takes the focus and the mark then vanishes, so the field has to take
    // the focus back.
    expect(field).toHaveFocus();
    // Typing and clearing stay silent; the text reaches the form through the map or savedPayloads.
    expect(onChange).not.toHaveBeenCalled();
    expect(item.name).toBe('email');
  });

  it('adds tags of at most four characters to the owner list and reports that very list', async () => {
    const tags = [{ label: '注塑' }];
    const item: RowMap = { title: '擅长', editValue: tags };
    const { onChange } = showRow(item, 'tagInput');
    const field = screen.getByRole('textbox', { name: '擅长' });
    await userEvent.click(screen.getByRole('button', { name: '添加' }));
    await findToast('不能添加空内容');
    expect(onChange).not.toHaveBeenCalled();
    // Five characters are typed; the limit of four drops the last, leaving "模具设计".
    await userEvent.type(field, '模具设计师');
    expect(field).toHaveValue('模具设计');
    await userEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(field).toHaveValue('');
    expect(onChange).toHaveBeenCalledTimes(1);
    // toBe checks identity, so reporting a copy with equal tags would fail.
    expect(onChange.mock.calls[0][0]).toBe(tags);
    expect(tags).toEqual([{ label: '注塑' }, { label: '模具设计' }]);
    await userEvent.click(screen.getByRole('button', { name: '删除标签注塑' }));
    expect(tags).toEqual([{ label: '模具设计' }]);
    // Removing a tag changes the shared list without a report, so the count stays at one from the
    // add.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, '37/100', 100],
    [false, null, 2000],
  ])('a text area with countLimit %s shows %s and takes at most %s', async (countLimit, counter, limit) => {
    const item: RowMap = { title: '简介', value: '', countLimit };
    showRow(item, 'textArea');
    const area = screen.getByRole('textbox', { name: '简介' });
    await userEvent.type(area, 'x'.repeat(37));
    expect(item.value).toBe('x'.repeat(37));
    // With no counter the query gives null, which the second case expects; 37 typed characters
    // read "37/100" in the first.
    expect(screen.queryByText(/\/100$/)?.textContent ?? null).toBe(counter);
    expect(area.getAttribute('maxLength')).toBe(String(limit));
  });

  it('opens the single picker on its first choice and reports the picked text, not writing it', async () => {
    const item: RowMap = {
      title: '学历',
      value: '硕士',
      selectType: 'single',
      selectList: ['本科', '硕士', '博士'],
    };
    const { onChange } = showRow(item, 'select');
    await userEvent.click(screen.getByRole('button', { name: '学历 硕士' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: '选择' })).getByRole('button', { name: '确定' }),
    );
    // The dialog is confirmed untouched, so the choice at index 0 comes back although the row
    // holds "硕士".
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('本科'));
    expect(item.value).toBe('硕士');
  });

  it('does nothing on a tap for a missing or unknown selectType', async () => {
    for (const selectType of [undefined, 'colour']) {
      const { onChange, nav } = showRow({ title: '类型', value: '', selectType }, 'select');
      await userEvent.click(screen.getByRole('button', { name: '类型' }));
      expect([nav.names, onChange.mock.calls]).toEqual([['/main', '/demo'], []]);
      // The first row is still mounted on the next pass; emptying the body leaves a single button
      // of that name to find.
      document.body.innerHTML = '';
    }
  });

  it('reports the category page result and nothing when it closes without one', async () => {
    const { onChange, nav } = showRow({ title: '职业', value: '', selectType: 'profession' }, 'select');
    const tap = () => userEvent.click(screen.getByRole('button', { name: '职业' }));
    await tap();
    await waitFor(() => expect(nav.top?.name).toBe('/linkageView'));
    expect(nav.top?.args).toEqual({ type: '1' });
    // Popping without a value resolves the push with nothing to report; the single call counted at
    // the end proves this visit stayed silent.
    act(() => void nav.pop());
    await waitFor(() => expect(nav.top?.name).toBe('/demo'));
    await tap();
    await waitFor(() => expect(nav.top?.name).toBe('/linkageView'));
    act(() => void nav.pop({ isSearch: true, name: '设计 - 工业设计' }));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith({ isSearch: true, name: '设计 - 工业设计' }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each(['input', 'tagInput', 'textArea', 'select'])('draws %s read-only as plain text', (type) => {
    // One map serves all four kinds, so the false flag alone decides that no editor is drawn.
    showRow({ title: '名称', value: '青禾', editValue: [], selectType: 'single' }, type, false);
    expect(screen.getByText('青禾').tagName).toBe('P');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([
    ['input', { value: '王五' }, ['王五']],
    ['textArea', {}, ['']],
    ['select', { value: '本科' }, []],
    [
      'imagesText',
      { value: [{ describe: '一等奖', url: [] }, { url: [] }] },
      [
        { type: 'text', describe: '一等奖', rowIndex: 0 },
        { type: 'text', describe: '', rowIndex: 1 },
      ],
    ],
  ])('a form save of %s reports %j', (type, item, payloads) => {
    // A text area without a value still reports one empty text, while a select reports an empty
    // list.
    expect(savedPayloads(item, type)).toEqual(payloads);
  });
});

describe('CaseInfoItem', () => {
  it.each([
    [[1, 2, 3, 4, 5].map((n) => ({ label: `标签${n}` })), '标签1 | 标签2 | 标签3'],
    [[{ label: '注塑' }], '注塑'],
    // older records hold bare texts
    [['注塑', { label: '五金' }], '注塑 | 五金'],
    [[], ''],
    [undefined, ''],
  ])('labels %j read %j', (labelList, line) => {
    expect(labelLine(labelList)).toBe(line);
  });

  it('shows the load-error look without a cover and empty texts when they are absent', () => {
    // With no face the card hands ImageWidget a null url, which draws its failed look instead of a
    // picture.
    render(<CaseInfoItem item={{ labelList: [] }} />);
    expect(screen.getByTestId('image-failed')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe('');
  });
});
