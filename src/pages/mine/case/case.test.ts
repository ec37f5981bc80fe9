/*
 * Checks the plain functions behind the case pages, without drawing them: who owns a case, how its
 * stored lists are read, and how the editor's rows turn into the body that is sent. Cases pass
 * through `readCase` first, so the rows get the same shape as in the app. The row tests reach rows
 * by index, in the order title, label, pictures, intro.
 */
import { describe, expect, it } from 'vitest';
import { decodedList, readCase } from '@/queries/decoders/case';
import { encodeJson, type JsonMap } from '@/utils/json';
import { ownsCase, shownLabels } from './CaseDetailInfo';
import { applyChange, caseBody, rowsOf, startRows } from './caseForm';

/**
 * Five labels, more than the three that are shown, so that a loss when reading or sending would be
 * noticed.
 */
const FIVE = ['注塑', '五金', '外观', '结构', '量产'].map((label) => ({ label }));

describe('case detail', () => {
  it.each([
    [{ userId: '1002', toId: '1002' }, '1002', true],
    [{ userId: '1002', toId: '1001' }, '1002', false],
    // two absent ids are no owner
    [{}, '', false],
    [{ userId: '', toId: '' }, '', false],
    // the ids must be the signed-in user's
    [{ userId: '1001', toId: '1001' }, '1002', false],
    [{ userId: 1002, toId: '1002' }, '1002', true],
  ])('%o viewed by %s: owner %s', (args, signedIn, owner) => {
    expect(ownsCase(args as JsonMap, signedIn)).toBe(owner);
  });

  it('keeps every label while showing three, and reads a text that is not a list as empty', () => {
    // The labels come as JSON text and must be decoded; the pictures' text can't be parsed and
    // must give an empty list, not throw.
    const read = readCase({ caseId: 'c', label: encodeJson(FIVE), url: 'not a list' }, {} as never);
    expect(read.label).toEqual(FIVE);
    expect(read.url).toEqual([]);
    expect(shownLabels(read.label)).toBe('注塑 | 五金 | 外观');
    // Valid JSON that isn't an array counts as empty too, as does null.
    expect(decodedList('{"a":1}')).toEqual([]);
    expect(decodedList(null)).toEqual([]);
  });
});

describe('case editor', () => {
  // Builds new rows on each call, because the tests change rows in place and must not affect one
  // another.
  const filled = () =>
    rowsOf(
      'edit',
      readCase(
        {
          caseId: 'c1',
          title: '标题',
          label: FIVE,
          url: [{ url: 'a.png', name: 'a' }, { url: 'b.png' }],
          intro: '介绍',
        },
        {} as never,
      ),
    );

  it('fills the rows from the case, with lists of their own, and sends them back as they were', () => {
    const caseInfo = {
      caseId: 'c1',
      label: [{ label: '注塑' }],
      url: [{ url: 'a.png' }],
      title: 't',
      intro: 'i',
    };
    const rows = rowsOf('edit', readCase(caseInfo, {} as never));
    // Adds to the label row's list; the case it was filled from must keep its single label, or an
    // edit that is given up would still alter the case.
    (rows[1].editValue as unknown[]).push({ label: '新' });
    expect(caseInfo.label).toHaveLength(1);
    // All five labels go back, while a picture is cut down to its `url`: the name "a" of the first
    // one is not sent.
    expect(caseBody(filled(), 'c1')).toEqual({
      caseId: 'c1',
      title: '标题',
      label: FIVE,
      url: [{ url: 'a.png' }, { url: 'b.png' }],
      intro: '介绍',
    });
  });

  it('a new case sends an empty caseId; an "add" state fills nothing', () => {
    // The state decides, not the presence of a case: with "add" the given title is ignored.
    const rows = rowsOf('add', readCase({ title: 'ignored' }, {} as never));
    expect(rows[0].value).toBe('');
    applyChange(rows[0], 'T');
    applyChange(rows[1], [{ label: 'L' }]);
    const upload = { url: 'x.png', key: 'k' };
    // Added pictures go behind those already there, so two reports of one picture each give x.png,
    // then y.png. The upload's `key` is left out of the body.
    applyChange(rows[2], { funcType: 'add', list: [upload] });
    applyChange(rows[2], { funcType: 'add', list: [{ url: 'y.png' }] });
    applyChange(rows[3], 'I');
    expect(caseBody(rows, undefined)).toEqual({
      caseId: '',
      title: 'T',
      label: [{ label: 'L' }],
      url: [{ url: 'x.png' }, { url: 'y.png' }],
      intro: 'I',
    });
    // a deletion reports the list that is left
    applyChange(rows[2], { funcType: 'delete', list: [{ url: 'y.png' }] });
    expect(rows[2].editValue).toEqual([{ url: 'y.png' }]);
  });

  it('stops at the first failing row, in row order', () => {
    const rows = filled();
    expect(caseBody(startRows(), '')).toBe('请输入案例标题');
    // Labels and pictures are both empty here, but only the label message comes back. Mending one
    // row at a time then brings up the next message.
    rows[1].editValue = [];
    rows[2].editValue = [];
    expect(caseBody(rows, 'c1')).toBe('请输入案例标签');
    rows[1].editValue = [{ label: 'x' }];
    expect(caseBody(rows, 'c1')).toBe('请上传案例图片');
    rows[2].editValue = [{ url: 'a.png' }];
    rows[3].value = '';
    expect(caseBody(rows, 'c1')).toBe('请输入案例介绍');
  });
});
