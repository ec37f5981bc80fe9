import { ChangeNotifier } from '@/provide/ChangeNotifier';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The user-perceived characters of a text (an emoji of several code points stays whole). */
function graphemesOf(text: string): string[] {
  return Array.from(graphemes.segment(text), (s) => s.segment);
}

/** Offsets in UTF-16 code units; -1 for a field that never had a cursor. */
export interface TextSelection {
  baseOffset: number;
  extentOffset: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** What the emoji panel's keys edit: a text field's value, read and replaced whole. */
export interface TextController {
  value: TextEditingValue;
}

export const NO_SELECTION: TextSelection = { baseOffset: -1, extentOffset: -1 };

/** A text field's value that notifies on every change; the field keeps `selection` in step with its caret. */
export class TextEditingController extends ChangeNotifier implements TextController {
  #value: TextEditingValue;

  constructor(text = '') {
    super();
    this.#value = { text, selection: NO_SELECTION };
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  set value(next: TextEditingValue) {
    this.#value = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.#value.text;
  }
}

function range({ baseOffset, extentOffset }: TextSelection): { start: number; end: number; valid: boolean } {
  const start = Math.min(baseOffset, extentOffset);
  const end = Math.max(baseOffset, extentOffset);
  return { start, end, valid: start >= 0 };
}

const collapsedAt = (offset: number): TextSelection => ({ baseOffset: offset, extentOffset: offset });

/**
 * Inserts at the cursor, or over the selection. A field that never had a cursor gets the text
 * appended, so nothing typed or drafted is lost.
 */
export function insertText(inserted: string, controller: TextController): void {
  const { text, selection } = controller.value;
  const { start, end, valid } = range(selection);
  // Offsets past the end (a text changed under a stale selection) clamp to it.
  const from = valid ? Math.min(start, text.length) : text.length;
  const to = valid ? Math.min(end, text.length) : text.length;
  const cursor = from + inserted.length;
  controller.value = {
    ...controller.value,
    text: text.slice(0, from) + inserted + text.slice(to),
    selection: collapsedAt(cursor),
  };
}

/** Deletes like a backspace key: the selection, or the whole character before the cursor. */
export function manualDelete(controller: TextController): void {
  const { text, selection } = controller.value;
  const { start, end, valid } = range(selection);
  if (!valid) return;
  const to = Math.min(end, text.length);
  let from = Math.min(start, text.length);
  if (from === to) {
    if (from === 0) return;
    const before = graphemesOf(text.slice(0, from));
    from -= before[before.length - 1].length;
  }
  controller.value = {
    ...controller.value,
    text: text.slice(0, from) + text.slice(to),
    selection: collapsedAt(from),
  };
}
