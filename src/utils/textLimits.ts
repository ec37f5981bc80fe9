import { MyToast } from './MyToast';

/** How long a free text may be where its Part names no limit. */
export const TEXT_LIMITS = {
  /** Names, titles, short one-line entries. */
  name: 50,
  /** An e-mail address (the longest one mail systems deliver). */
  email: 254,
  /** Descriptions, notes and other multi-line texts. */
  description: 2000,
  /** A web address (a home page, a social account's page). */
  link: 2000,
} as const;

export const limitNotice = (max: number): string => `最多输入${max}个字`;

type TextField = HTMLInputElement | HTMLTextAreaElement;

const isLimited = (target: EventTarget | null): target is TextField =>
  (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) && target.maxLength > 0;

/** Whether `incoming` typed over the selection would take the field past its limit. */
function overflows(field: TextField, incoming: number): boolean {
  const selected = (field.selectionEnd ?? field.value.length) - (field.selectionStart ?? field.value.length);
  return field.value.length - selected + incoming > field.maxLength;
}

/**
 * A field's `maxLength` cuts what is typed, pasted or dropped into it without a word: this says
 * so, for every field of the app, by one listener on the document.
 */
export function installLengthNotice(root: Document = document): () => void {
  const tell = (field: TextField) => new MyToast().showBotToast(limitNotice(field.maxLength));
  const onBeforeInput = (event: Event) => {
    const field = event.target;
    if (!isLimited(field) || !(event instanceof InputEvent) || event.isComposing) return;
    if (!event.inputType.startsWith('insert')) return;
    const text = event.data ?? event.dataTransfer?.getData('text/plain') ?? '';
    const incoming = event.inputType === 'insertLineBreak' ? 1 : text.length;
    if (incoming > 0 && overflows(field, incoming)) tell(field);
  };
  // A word composed with an input method arrives in one piece once composed; the field keeps
  // what fits.
  const onCompositionEnd = (event: Event) => {
    const field = event.target;
    if (isLimited(field) && field.value.length >= field.maxLength) tell(field);
  };
  root.addEventListener('beforeinput', onBeforeInput, true);
  root.addEventListener('compositionend', onCompositionEnd, true);
  return () => {
    root.removeEventListener('beforeinput', onBeforeInput, true);
    root.removeEventListener('compositionend', onCompositionEnd, true);
  };
}
