/** What a block of a rich-text body is. */
export const TypeFlag = { text: 'text', image: 'image' } as const;
export type TypeFlag = (typeof TypeFlag)[keyof typeof TypeFlag];

/** A block's kind and, for a picture, its public address. */
export class RichTypeList {
  constructor(
    readonly flag: TypeFlag,
    readonly url = '',
  ) {}
  toString(): string {
    return `RichTypeList(${this.flag}, ${this.url})`;
  }
}

let nextId = 1;

/** One block of the body: a text block has no key or a text key; a picture block a picture key. */
export class TextEntry {
  /** Which block this is, whatever its position. */
  readonly id = nextId++;
  /** Bumped when the model itself rewrites `value` (a split or a merge), so its view starts anew. */
  revision = 0;
  constructor(
    readonly key: RichTypeList | null,
    public value = '',
  ) {}
  /** What the block's own field typed: its view needs no restart. */
  setValue(text: string): void {
    this.value = text;
  }
  get isPicture(): boolean {
    return this.key?.flag === TypeFlag.image;
  }
  toString(): string {
    return `TextEntry(${this.key ?? ''}: ${this.value})`;
  }
}

/** A misuse of the model that its page never makes. */
export class UnsupportedOperationError extends Error {
  override name = 'UnsupportedOperationError';
}
export class InvalidArgumentError extends Error {
  override name = 'InvalidArgumentError';
}

/**
 * The blocks of a rich-text body, top to bottom. Every insertion puts a text block behind each
 * picture, so the list starts and ends with text.
 */
export class RichTextList {
  _textPicList: TextEntry[] = [];

  /** A copy sharing the blocks, for a new state. */
  clone(): RichTextList {
    const copy = new RichTextList();
    copy._textPicList = [...this._textPicList];
    return copy;
  }

  get length(): number {
    return this._textPicList.length;
  }

  indexOfId(id: number): number {
    return this._textPicList.findIndex((e) => e.id === id);
  }

  initial(): this {
    if (this.length > 0) throw new UnsupportedOperationError('列表已被初始化过');
    this._textPicList.push(new TextEntry(null));
    return this;
  }

  private checkInsert(index: number): void {
    if (this.length === 0) throw new UnsupportedOperationError('列表尚未初始化');
    if (index < 0) throw new InvalidArgumentError(`数字[${index}]不合法`);
    if (index >= this.length) throw new InvalidArgumentError(`[${index}]数组越界了`);
  }

  /** Splits the text block at `index` around the pictures: [T] becomes [before, picture, after]. */
  insert(index: number, before: string, after: string, pictures: readonly RichTypeList[]): this {
    this.checkInsert(index);
    if (pictures.length === 0) return this;
    const entry = this._textPicList[index];
    entry.value = before;
    entry.revision += 1;
    pictures.forEach((picture, i) => {
      this._textPicList.splice(index + 2 * i + 1, 0, new TextEntry(picture));
      this._textPicList.splice(
        index + 2 * i + 2,
        0,
        new TextEntry(null, i === pictures.length - 1 ? after : ''),
      );
    });
    return this;
  }

  /** Puts a picture and an empty text block behind the block at `index`, whose text stays. */
  insertOne(index: number, picture: RichTypeList): this {
    this.checkInsert(index);
    this._textPicList.splice(index + 1, 0, new TextEntry(picture), new TextEntry(null));
    return this;
  }

  /**
   * Removes the block at `index`. A picture's following text joins the text block before it;
   * with a picture before it, the text stays a block of its own.
   */
  remove(index: number, kind: 'image' | 'text'): this {
    if (this.length === 0) throw new UnsupportedOperationError('列表尚未初始化');
    if (index >= this.length) throw new InvalidArgumentError('长度超过了呀！');
    if (index < 0)
      throw new RangeError(`Invalid value: Not in inclusive range 0..${this.length - 1}: ${index}`);
    const list = this._textPicList;
    if (index === 0) {
      list.splice(0, 1);
      return this;
    }
    if (kind === 'image') {
      const behind = list[index + 1];
      const before = list[index - 1];
      if (behind && !behind.isPicture && behind.value !== '' && !before.isPicture) {
        before.value += behind.value;
        before.revision += 1;
        list.splice(index + 1, 1);
      }
      list.splice(index, 1);
      return this;
    }
    if (index === this.length - 1 && this.length > 2)
      throw new UnsupportedOperationError('不应该删除的是最后一个！');
    list.splice(index, 1);
    return this;
  }

  toString(): string {
    return `TextPicList{_textPicList: [${this._textPicList.join(', ')}]}`;
  }
}

const PARAGRAPH = '<p style="line-height:2;font-size:16px;color:#333;letter-spacing:2px;">';
const PICTURE_STYLE = ' style="display:block;width:100%;margin:2px 0;"/>';

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The body as the post's HTML: a paragraph per non-empty text block, an image per picture. */
export function buildHtml(entries: readonly TextEntry[]): string {
  return entries
    .map((entry) => {
      if (entry.isPicture) return `<img src=${entry.key!.url}${PICTURE_STYLE}`;
      if (entry.value === '') return '';
      const text = escapeText(entry.value).replace(/ /g, '&nbsp;');
      return `${PARAGRAPH}${text}</p>`.replace(/\n/g, '</br>');
    })
    .join('');
}
