/*
 * Pins the block list and its HTML without any page around them. Tests build a list from short
 * strings, run one operation and compare the outcome in the same short form, so each table row
 * reads as before and after. A separate table covers the refused calls, and the last suite feeds
 * such lists to buildHtml.
 */
import { describe, expect, it } from 'vitest';
import {
  InvalidArgumentError,
  RichTextList,
  RichTypeList,
  TextEntry,
  TypeFlag,
  UnsupportedOperationError,
  buildHtml,
} from './RichTextList';

const pic = (url: string) => new RichTypeList(TypeFlag.image, url);

/** A list from a compact form: "p:url" is a picture, anything else a text block. */
function listOf(...blocks: string[]): RichTextList {
  // Fills the array directly and so skips `initial` and its check. This also allows shapes that
  // insertion alone would not give, such as two pictures in a row.
  const list = new RichTextList();
  list._textPicList = blocks.map((b) =>
    b.startsWith('p:') ? new TextEntry(pic(b.slice(2))) : new TextEntry(null, b),
  );
  return list;
}
/**
 * Leaves out ids and revisions: rows compare kind, order and content only.
 */
const shape = (list: RichTextList) =>
  list._textPicList.map((e) => (e.isPicture ? `p:${e.key!.url}` : e.value));

describe('RichTextList', () => {
  it('starts with one empty text block, once', () => {
    const list = new RichTextList().initial();
    expect(shape(list)).toEqual(['']);
    // The list holds one block by then, and `initial` refuses any list that is not empty.
    expect(() => list.initial()).toThrow(new UnsupportedOperationError('列表已被初始化过'));
  });

  // With two pictures at index 0 of "abc", the first takes position 1 with an empty block at 2,
  // the second position 3 with "c" at 4. The "b" is gone because it was neither in the text before
  // nor in the text after, just as a selection is replaced.
  it.each([
    ['splits a block around one picture', ['ab'], 0, 'a', 'b', ['x'], ['a', 'p:x', 'b']],
    [
      'puts a text block behind each of several pictures',
      ['abc'],
      0,
      'a',
      'c',
      ['x', 'y'],
      ['a', 'p:x', '', 'p:y', 'c'],
    ],
    ['splits a later block', ['t', 'p:x', 'uv'], 2, 'u', 'v', ['y'], ['t', 'p:x', 'u', 'p:y', 'v']],
    ['changes nothing without pictures', ['ab'], 0, 'a', 'b', [], ['ab']],
  ])('insert %s', (_, blocks, index, before, after, urls, result) => {
    expect(shape(listOf(...blocks).insert(index, before, after, urls.map(pic)))).toEqual(result);
  });

  it("insertOne keeps the block's text and puts the picture and an empty block behind it", () => {
    // Unlike `insert`, nothing is cut: "ab" stays whole and the old neighbour "p:x" moves from
    // position 1 to 3.
    expect(shape(listOf('ab', 'p:x', 'c').insertOne(0, pic('y')))).toEqual(['ab', 'p:y', '', 'p:x', 'c']);
  });

  // Two texts merge only when a non-empty text follows the picture and a text stands before it. In
  // [a, x, y, b], removing y finds the picture x before it, so "b" stays a block of its own. Index
  // 0 goes without any merge, and the last text block may go only from a list of two.
  it.each([
    ['a picture between a and b merges them', ['a', 'p:x', 'b'], 1, 'image', ['ab']],
    ['a picture before an empty block leaves the block', ['a', 'p:x', ''], 1, 'image', ['a', '']],
    [
      'a picture after a picture keeps the text behind it',
      ['a', 'p:x', 'p:y', 'b'],
      2,
      'image',
      ['a', 'p:x', 'b'],
    ],
    ['the first block goes alone', ['a', 'p:x', 'b'], 0, 'text', ['p:x', 'b']],
    ['a text block between pictures', ['a', 'p:x', 'm', 'p:y', 'b'], 2, 'text', ['a', 'p:x', 'p:y', 'b']],
    ['the last of two blocks', ['a', ''], 1, 'text', ['a']],
  ] as const)('remove: %s', (_, blocks, index, kind, result) => {
    expect(shape(listOf(...blocks).remove(index, kind))).toEqual(result);
  });

  // Text fields are uncontrolled and take their value at mount, so a merge has to raise the
  // revision: it is part of the field's key, and without the change the screen would go on showing
  // "a".
  it('restarts the view of a block whose text it rewrote', () => {
    const list = listOf('a', 'p:x', 'b');
    const first = list._textPicList[0];
    list.remove(1, 'image');
    expect([first.value, first.revision]).toEqual(['ab', 1]);
  });

  // Each row holds a function and not a result, because the call must throw inside `expect`. It
  // also builds its own list, so calling it a second time for the message starts from the same
  // state.
  it.each([
    ['initial on a filled list', () => listOf('a').initial(), UnsupportedOperationError, '列表已被初始化过'],
    [
      'insert on an empty list',
      () => new RichTextList().insert(0, '', '', [pic('x')]),
      UnsupportedOperationError,
      '列表尚未初始化',
    ],
    [
      'insertOne on an empty list',
      () => new RichTextList().insertOne(0, pic('x')),
      UnsupportedOperationError,
      '列表尚未初始化',
    ],
    [
      'remove on an empty list',
      () => new RichTextList().remove(0, 'text'),
      UnsupportedOperationError,
      '列表尚未初始化',
    ],
    [
      'insert below 0',
      () => listOf('a').insert(-1, '', '', [pic('x')]),
      InvalidArgumentError,
      '数字[-1]不合法',
    ],
    [
      'insertOne past the end',
      () => listOf('a').insertOne(1, pic('x')),
      InvalidArgumentError,
      '[1]数组越界了',
    ],
    ['remove past the end', () => listOf('a').remove(1, 'text'), InvalidArgumentError, '长度超过了呀！'],
    ['remove below 0', () => listOf('a').remove(-1, 'text'), RangeError, undefined],
    [
      'remove the last of three',
      () => listOf('a', 'p:x', 'b').remove(2, 'text'),
      UnsupportedOperationError,
      '不应该删除的是最后一个！',
    ],
  ] as const)('refuses %s', (_, call, type, message) => {
    expect(call).toThrow(type);
    // A string given to toThrow matches as part of the message. The RangeError row has none, so
    // only its class is checked.
    if (message) expect(call).toThrow(message);
  });

  it('prints itself for the console', () => {
    // A block without a key prints nothing before the colon, and a picture prints its key with an
    // empty text after it.
    expect(String(listOf('a', 'p:u'))).toBe(
      'TextPicList{_textPicList: [TextEntry(: a), TextEntry(RichTypeList(image, u): )]}',
    );
  });
});

describe('buildHtml', () => {
  // Written out again because the module does not export its own constant; a change to the
  // paragraph style has to be made in both places.
  const P = '<p style="line-height:2;font-size:16px;color:#333;letter-spacing:2px;">';
  // The markup row depends on `&` being escaped before the angle brackets, as "&lt;" would
  // otherwise become "&amp;lt;". Quotes stay, since the text stands between tags and not in an
  // attribute. Spaces are replaced before the text is wrapped, which keeps those inside the
  // paragraph tag. Empty blocks give no paragraph, so a lone picture yields just its image and two
  // empty blocks yield '', the value by which the editor recognises an empty body.
  it.each([
    ['spaces and line feeds', ['a b\nc'], `${P}a&nbsp;b</br>c</p>`],
    ['markup typed as text', ['<b>&"x"</b>'], `${P}&lt;b&gt;&amp;"x"&lt;/b&gt;</p>`],
    [
      'a picture alone',
      ['', 'p:http://c/app/1-2.jpg', ''],
      '<img src=http://c/app/1-2.jpg style="display:block;width:100%;margin:2px 0;"/>',
    ],
    ['empty blocks', ['', ''], ''],
    [
      'paragraphs around a picture',
      ['一', 'p:u.png', '二'],
      `${P}一</p><img src=u.png style="display:block;width:100%;margin:2px 0;"/>${P}二</p>`,
    ],
  ])('%s', (_, blocks, html) => {
    expect(buildHtml(listOf(...blocks)._textPicList)).toBe(html);
  });
});
