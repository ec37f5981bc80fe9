/*
 * Installs the length notice on the document for each test and sends it beforeinput events from
 * real fields. The events only announce an edit and leave the field's value as it was, so each
 * case is decided by the starting text, the selection, the limit and the incoming data. Notices
 * are observed as a visible toast or as calls to showBotToast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { Toast } from '@/utils/antdLayers';
import { MyToast } from '@/utils/MyToast';
import { installLengthNotice } from './textLimits';
import { findToast } from '../../test/toasts';

let stop: () => void;
const made: HTMLElement[] = [];
beforeEach(() => {
  stop = installLengthNotice();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Removes the document listeners, so that the next test's install does not make notices appear
  // twice.
  stop();
  for (const element of made.splice(0)) element.remove();
});

/** A field holding `value`, with the cursor at its end unless a selection is given; no limit below 0. */
function field(tag: 'input' | 'textarea', value: string, maxLength: number, selection?: [number, number]) {
  const element = document.createElement(tag);
  made.push(element);
  // The DOM throws when maxLength is set to a negative number, so an unlimited field is left at
  // its default.
  if (maxLength >= 0) element.maxLength = maxLength;
  element.value = value;
  document.body.append(element);
  element.setSelectionRange(...(selection ?? [value.length, value.length]));
  return element;
}

const insert = (target: HTMLElement, inputType: string, data: string | null) =>
  act(() => void target.dispatchEvent(new InputEvent('beforeinput', { inputType, data, bubbles: true })));

describe('length notice', () => {
  // The paste would make 2 + 4 = 6 characters against a limit of 5. The line break carries no data
  // and still counts as one.
  it.each<[string, () => HTMLElement, string, string | null]>([
    ['a key at the limit', () => field('input', 'abcde', 5), 'insertText', 'f'],
    ['a paste past the limit', () => field('textarea', 'ab', 5), 'insertFromPaste', 'cdef'],
    ['a line break at the limit', () => field('textarea', 'abcde', 5), 'insertLineBreak', null],
  ])('says the limit for %s', async (_label, make, inputType, data) => {
    await insert(make(), inputType, data);
    await findToast('最多输入5个字');
    act(() => Toast.clear());
  });

  it.each<[string, () => HTMLElement, string, string | null]>([
    ['a key that fits', () => field('input', 'abcd', 5), 'insertText', 'e'],
    [
      'a paste over a selection that fits',
      () => field('input', 'abcde', 5, [0, 3]),
      'insertFromPaste',
      'xyz',
    ],
    ['a deletion', () => field('input', 'abcde', 5), 'deleteContentBackward', null],
    ['a field without a limit', () => field('input', 'abcde', -1), 'insertText', 'f'],
  ])('says nothing for %s', async (_label, make, inputType, data) => {
    const asked = vi.spyOn(MyToast.prototype, 'showBotToast');
    await insert(make(), inputType, data);
    // A field that must give a notice shows that the listener is working, so silence for the first
    // field means something. In the paste case, 5 - 3 + 3 = 5 just fits.
    await insert(field('input', '12', 2), 'insertText', '3');
    // the notice of the field at its limit is the only one
    expect(asked.mock.calls.map(([text]) => text)).toEqual(['最多输入2个字']);
    act(() => Toast.clear());
  });
});
