import { assetUrl } from '@/components/WeChatExpression/ExpressionData';

/** One piece of a built text, in order. `text` is always the piece's underlying text. */
export type SpecialSpan =
  | { kind: 'text'; text: string }
  /** Shown whole, "@" and closing blank included. */
  | { kind: 'at'; text: string; start: number }
  /** Shows `content` only; `text` keeps both dollar signs. */
  | { kind: 'dollar'; text: string; content: string; start: number }
  | { kind: 'emoji'; text: string; src: string; start: number };

/** The second, small table of bracketed pictures, made at first use. */
export class EmojiUitl {
  static #instance: EmojiUitl | null = null;

  static get instance(): EmojiUitl {
    EmojiUitl.#instance ??= new EmojiUitl();
    return EmojiUitl.#instance;
  }

  readonly emojiPath = 'assets';
  readonly emojiMap: ReadonlyMap<string, string> = new Map([
    ['[love]', `${this.emojiPath}/love.png`],
    ['[sun_glasses]', `${this.emojiPath}/sun_glasses.png`],
  ]);

  private constructor() {}
}

/** A run that begins at a start flag and ends at the next end flag after it. */
abstract class SpecialText {
  #content = '';

  constructor(
    readonly startFlag: string,
    readonly endFlag: string,
    /** Where the start flag stands in the built text. */
    readonly start: number,
  ) {}

  /** The characters read after the start flag, the end flag not included. */
  get content(): string {
    return this.#content;
  }

  /** Start flag, content and end flag. */
  get fullText(): string {
    return this.startFlag + this.#content + this.endFlag;
  }

  appendContent(char: string): void {
    this.#content += char;
  }

  isEnd(read: string): boolean {
    return read.endsWith(this.endFlag);
  }

  abstract finishText(): SpecialSpan;
}

export class AtText extends SpecialText {
  static readonly flag = '@';

  constructor(start: number) {
    super(AtText.flag, ' ', start);
  }

  finishText(): SpecialSpan {
    return { kind: 'at', text: this.fullText, start: this.start };
  }
}

export class DollarText extends SpecialText {
  static readonly flag = '$';

  constructor(start: number) {
    super(DollarText.flag, DollarText.flag, start);
  }

  finishText(): SpecialSpan {
    return { kind: 'dollar', text: this.fullText, content: this.content, start: this.start };
  }
}

export class EmojiText extends SpecialText {
  static readonly flag = '[';

  constructor(start: number) {
    super(EmojiText.flag, ']', start);
  }

  finishText(): SpecialSpan {
    const key = this.fullText;
    const path = EmojiUitl.instance.emojiMap.get(key);
    if (path === undefined) return { kind: 'text', text: key };
    return { kind: 'emoji', text: key, src: assetUrl(path), start: this.start };
  }
}

/** Reads a text into plain runs and the special runs of its start flags. */
export class MySpecialTextSpanBuilder {
  /** Whether mentions are drawn on a background (they never are: plain coloured text). */
  constructor(readonly showAtBackground = false) {}

  /** The special text a flag starts, given the text read so far; none for any other text. */
  createSpecialText(flag: string | null | undefined, index: number): SpecialText | null {
    if (!flag) return null;
    if (flag.endsWith(EmojiText.flag)) return new EmojiText(index);
    if (flag.endsWith(AtText.flag)) return new AtText(index);
    if (flag.endsWith(DollarText.flag)) return new DollarText(index);
    return null;
  }

  build(data: string): SpecialSpan[] {
    const spans: SpecialSpan[] = [];
    let special: SpecialText | null = null;
    let read = '';
    let index = 0;
    // By code point, so a character outside the BMP is never split into halves.
    for (const char of data) {
      read += char;
      if (special) {
        if (special.isEnd(read)) {
          spans.push(special.finishText());
          special = null;
          read = '';
        } else {
          special.appendContent(char);
        }
      } else {
        special = this.createSpecialText(read, index);
        if (special) {
          const before = read.slice(0, read.length - special.startFlag.length);
          if (before) spans.push({ kind: 'text', text: before });
          read = '';
        }
      }
      index += char.length;
    }
    // An unfinished run stays as it was written.
    if (special) spans.push({ kind: 'text', text: special.startFlag + special.content });
    else if (read) spans.push({ kind: 'text', text: read });
    return spans;
  }
}
