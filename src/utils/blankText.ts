/**
 * Whether a required text is missing: absent, empty, or nothing but blanks (spaces, full-width
 * spaces, tabs, line breaks). Only the check looks through the blanks: what is sent stays as typed.
 */
export function isBlankText(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return typeof value === 'string' && value.trim() === '';
}
