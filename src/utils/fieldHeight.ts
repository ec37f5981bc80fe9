/** The browser sizes a text field to its text by CSS alone (`field-sizing: content`). */
export const sizedByCss = typeof CSS !== 'undefined' && CSS.supports?.('field-sizing', 'content') === true;

/** Where CSS cannot, sets a text field's height to its text's; the field's max-height still caps it. */
export function fitHeight(field: HTMLTextAreaElement): void {
  field.style.height = 'auto';
  const border = field.offsetHeight - field.clientHeight;
  field.style.height = `${field.scrollHeight + border}px`;
}
