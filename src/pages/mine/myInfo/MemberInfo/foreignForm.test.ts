/*
 * Exercises the public info section as plain data, from the stored reply through editable rows to
 * the body that gets submitted. Stored fields go through readOutsideInfo and filledForeignRows.
 * The tests then change the resulting rows in place, directly or through certificateReport, and
 * read them back with foreignBody, shownHonours or showEdits. Tag and picture rows are sent from
 * editValue, the others from value, so an edit has to touch the right one to show up in the body.
 */
import { describe, expect, it } from 'vitest';
import { readOutsideInfo } from '@/queries/memberProfile';
import {
  certificateReport,
  filledForeignRows,
  foreignBody,
  foreignRows,
  shownHonours,
  showEdits,
  type ForeignRow,
} from './foreignForm';

/**
 * Honours and certificates are JSON text here, as the reply holds them, and education is a
 * one-based position: "5" picks index 4 of EDUCATION_LIST.
 */
const stored = {
  auditStatus: '1',
  industry: '模具制造',
  skill: '注塑模具,五金模具',
  honor: JSON.stringify([
    { url: 'https://cdn/h1.png', describe: '技术能手' },
    { url: 'https://cdn/h2.png', describe: '设计奖' },
  ]),
  education: '5',
  school: '宁波大学',
  major: '材料',
  educationUrls: JSON.stringify(['https://cdn/d1.png']),
};

/** The rows filled from a section as the profile reply holds it. */
const fill = (info: Record<string, unknown>, userType: string | undefined) =>
  filledForeignRows(readOutsideInfo(info), userType);

/**
 * The map holds the same row objects as the array, so a change made through a name is seen by a
 * later foreignBody or showEdits over the array.
 */
const byName = (rows: ForeignRow[]) => Object.fromEntries(rows.map((r) => [r.name, r]));

describe('public info rows', () => {
  it('a person gets seven rows; "2" and any other type the three organisation rows', () => {
    expect(foreignRows('1')).toHaveLength(7);
    for (const type of ['2', '9', undefined])
      expect(foreignRows(type).map((r) => [r.name, r.title])).toEqual([
        ['industry', '擅长行业'],
        ['skill', '擅长技能'],
        ['honor', '个人荣誉'],
      ]);
  });

  it('fills each kind: one tag per stored text, honours as entries, education by position', () => {
    const rows = byName(fill(stored, '1'));
    // The stored text is not split at its comma: it becomes a single tag. Joining the tags with
    // "," on submission therefore gives the same text back.
    expect(rows.skill.editValue).toEqual([{ label: '注塑模具,五金模具' }]);
    expect(rows.skill.value).toBe('注塑模具,五金模具');
    expect(rows.education.value).toBe('博士或以上');
    expect(
      (rows.honor.value as { url: unknown; describe: string }[]).map((h) => [h.url, h.describe]),
    ).toEqual([
      [[{ url: 'https://cdn/h1.png' }], '技术能手'],
      [[{ url: 'https://cdn/h2.png' }], '设计奖'],
    ]);
    expect(rows.educationUrls.value).toEqual([{ url: 'https://cdn/d1.png' }]);
    // the sent list is a copy of what is shown, not the same objects
    expect(rows.educationUrls.editValue).not.toBe(rows.educationUrls.value);
    expect(rows.educationUrls.editValue).toEqual(rows.educationUrls.value);
  });

  // Education "7" looks up index 6, past the five entries, and "x" becomes NaN, which fails the
  // integer check. Both end as "", so the required check would ask for a choice again.
  it.each([
    ['an empty skill gives no tag', { skill: '' }, 'skill', 'editValue', []],
    ['an education outside the list shows nothing', { education: '7' }, 'education', 'value', ''],
    ['an education that is no number shows nothing', { education: 'x' }, 'education', 'value', ''],
    ['honours that are no JSON are none', { honor: '{oops' }, 'honor', 'value', []],
    ['certificates that are no JSON are none', { educationUrls: 'oops' }, 'educationUrls', 'value', []],
  ])('%s', (_name, change, name, key, expected) => {
    expect(byName(fill({ ...stored, ...change }, '1'))[name][key]).toEqual(expected);
  });
});

describe('a public info submission', () => {
  it("sends the person's section: tags joined, education as its position, lists as arrays", () => {
    const rows = fill(stored, '1');
    const named = byName(rows);
    (named.skill.editValue as unknown[]).push({ label: '试模' });
    // A select row keeps the label and not the number. foreignBody finds 本科 at index 2 and sends
    // "3", the reverse of the lookup done on filling.
    named.education.value = '本科';
    expect(foreignBody(rows, '1')).toEqual({
      type: '3',
      changeType: '13',
      skill: '注塑模具,五金模具,试模',
      industry: '模具制造',
      honor: [
        { url: 'https://cdn/h1.png', describe: '技术能手' },
        { url: 'https://cdn/h2.png', describe: '设计奖' },
      ],
      education: '3',
      school: '宁波大学',
      major: '材料',
      educationUrls: ['https://cdn/d1.png'],
    });
  });

  // Each case breaks one field of an otherwise complete section, so the message can come from that
  // row alone. The honour row is not a required one, yet an entry with just one of picture and
  // text still stops the submission.
  it.each([
    ['an empty stored industry', { industry: '' }, '请添加擅长行业'],
    ['no education chosen', { education: '' }, '请选择学历'],
    ['an empty school', { school: '' }, '请输入毕业学校'],
    ['an empty major', { major: '' }, '请输入所学专业'],
    ['no certificate', { educationUrls: '[]' }, '请上传学历/学位证书'],
    [
      'an honour without its text',
      { honor: JSON.stringify([{ url: 'a', describe: '' }]) },
      '请将个人荣耀填写完整',
    ],
    [
      'an honour without its picture',
      { honor: JSON.stringify([{ url: '', describe: 't' }]) },
      '请将个人荣耀填写完整',
    ],
  ])('refuses %s', (_name, change, message) => {
    // foreignBody returns a string for a refusal and an object for a body, so comparing with the
    // message also proves that no body was built.
    expect(foreignBody(fill({ ...stored, ...change }, '1'), '1')).toBe(message);
  });

  it('checks in row order: the industry before a broken honour', () => {
    const change = { industry: '', honor: JSON.stringify([{ url: 'a', describe: '' }]) };
    expect(foreignBody(fill({ ...stored, ...change }, '1'), '1')).toBe('请添加擅长行业');
  });

  // Picture and text are both empty, so the check for a half-filled entry does not fire, and the
  // filter then removes the entry.
  it('drops honours with neither picture nor text, and passes with none', () => {
    const rows = fill({ ...stored, honor: JSON.stringify([{ url: '', describe: '' }]) }, '1');
    expect(foreignBody(rows, '1')).toMatchObject({ honor: [] });
  });

  it('an organisation sends only its three keys', () => {
    const rows = fill(stored, '2');
    // The body is created with its full key set before the rows are read, so the key order comes
    // from that literal. The stored school and education have no organisation row that could carry
    // them.
    expect(Object.keys(foreignBody(rows, '2'))).toEqual(['type', 'changeType', 'industry', 'skill', 'honor']);
  });
});

describe('certificates and honours as the rows report them', () => {
  const certificates = () => byName(fill(stored, '1')).educationUrls;

  // Each "add" is appended to what the row already holds, giving d1, n1, n1, n2. The repeat goes
  // when certificateUrls passes the addresses through a Set, which keeps the first occurrence's
  // place.
  it('two upload batches and a resent picture send each certificate once, in order', () => {
    const row = certificates();
    certificateReport(row, {
      type: 'image',
      funcType: 'add',
      list: [{ url: 'https://cdn/n1.png' }],
      rowIndex: 0,
    });
    certificateReport(row, {
      type: 'image',
      funcType: 'add',
      list: [{ url: 'https://cdn/n1.png' }, { url: 'https://cdn/n2.png' }],
      rowIndex: 0,
    });
    expect(foreignBody([row], '1')).toMatchObject({
      educationUrls: ['https://cdn/d1.png', 'https://cdn/n1.png', 'https://cdn/n2.png'],
    });
  });

  it('a removed certificate is not sent', () => {
    const row = certificates();
    certificateReport(row, {
      type: 'image',
      funcType: 'add',
      list: [{ url: 'https://cdn/n1.png' }],
      rowIndex: 0,
    });
    // For a removal the list holds the pictures that remain, not the one taken away. It replaces
    // editValue outright, so d1 is the certificate that disappears.
    certificateReport(row, {
      type: 'image',
      funcType: 'delect',
      list: [{ url: 'https://cdn/n1.png' }],
      rowIndex: 0,
    });
    expect(foreignBody([row], '1')).toMatchObject({ educationUrls: ['https://cdn/n1.png'] });
  });

  it("pairs each honour's own picture and text, whichever was filled first", () => {
    const row = byName(fill({ ...stored, honor: '[]' }, '1')).honor;
    const entry = () => ({ url: [], describe: '', oldUrls: [], newAssets: [], oldAssets: [] });
    const first: Record<string, unknown> = entry();
    const second: Record<string, unknown> = entry();
    // Uploaded pictures sit in oldUrls while url stays empty. shownHonours looks at url first and
    // then oldUrls within one entry, so the order of filling cannot mix up two honours.
    row.value = [first, second];
    // the later honour is filled before the earlier one
    second.oldUrls = [{ url: 'https://cdn/b.png' }];
    second.describe = '乙';
    first.describe = '甲';
    first.oldUrls = [{ url: 'https://cdn/a.png' }];
    expect(shownHonours(row)).toEqual([
      { url: 'https://cdn/a.png', describe: '甲' },
      { url: 'https://cdn/b.png', describe: '乙' },
    ]);
  });

  // Until showEdits runs, the new tag and certificate exist in editValue alone. It copies them
  // into value, which the view reads.
  it('after "关闭" the view shows the edits, and edit mode starts from every shown certificate', () => {
    const rows = fill(stored, '1');
    const named = byName(rows);
    (named.industry.editValue as unknown[]).push({ label: '注塑' });
    certificateReport(named.educationUrls, { funcType: 'add', list: [{ url: 'https://cdn/n1.png' }] });
    showEdits(rows);
    expect(named.industry.value).toBe('模具制造,注塑');
    expect(named.educationUrls.value).toEqual([{ url: 'https://cdn/d1.png' }, { url: 'https://cdn/n1.png' }]);
  });
});
