/*
 * Runs one pair of lists, numbers to accept and texts to refuse, first through isMobilePhone and
 * then through four form checks, so a form that drifts from the shared rule fails here. Each form
 * is wrapped in a function that returns null for an accepted phone. A last test covers the masking
 * of numbers in traced text.
 */
import { describe, expect, it } from 'vitest';
import { redactString } from '@/api/redact';
import { fieldError } from '@/pages/mine/myInfo/UpdateInfo';
import { contactBody, filledContactRows, loadedArea } from '@/pages/mine/myInfo/MemberInfo/contactForm';
import { readContactInfo } from '@/queries/memberProfile';
import { leaveCheck } from '@/pages/publish/wizard/firstStepModel';
import { validateIdeaForm } from '@/pages/publish/publishIdea/ideaFormModel';
import { completeIdeaForm } from '@/pages/publish/publishIdea/__fixtures__/ideaForm';
import { isMobilePhone } from './phone';

// Ranges issued for years that an older prefix list refused, and texts no mobile number can be.
const ISSUED = ['16212345678', '16512345678', '16712345678', '17212345678', '19012345678', '19512345678'];
/**
 * In order: a second digit below 3, a comma in place of a digit, ten digits, twelve digits, a
 * leading space, and full-width digits, which \d does not match.
 */
const NOT_MOBILE = [
  '12912345678',
  '15,12345678',
  '1381234567',
  '138123456789',
  ' 13812345678',
  '１３８１２３４５６７８',
];

describe('isMobilePhone', () => {
  it.each([
    ...['13012345678', '14512345678', '18912345678', '19912345678', ...ISSUED].map((t) => [t, true] as const),
    ...[...NOT_MOBILE, '', '10012345678', '20012345678'].map((t) => [t, false] as const),
  ])('%j → %s', (text, expected) => {
    expect(isMobilePhone(text)).toBe(expected);
  });
});

// Every form that checks a phone answers by the same rule: null is "taken".
const forms: Array<[string, (phone: string) => string | null]> = [
  ['the spare phone page', (phone) => fieldError('reservePhone', phone)],
  ['the wizard leaving its first step', (phone) => leaveCheck({ reservePhone: phone })],
  [
    "the idea form's contact phone",
    (phone) => validateIdeaForm({ ...completeIdeaForm, contactPhone: phone }, false),
  ],
  [
    "the member contact editor's spare phone",
    (phone) => {
      const info = { reservePhone: phone, email: 'a@b.cn', wechatId: 'w', workPlace: 'x', cityName: '杭州' };
      const contact = readContactInfo(info);
      // The result is compared with the phone message alone, so any other outcome counts as the
      // phone being accepted.
      const body = contactBody(filledContactRows(contact, '1'), loadedArea(contact));
      return body === '请输入正确的手机号码' ? body : null;
    },
  ],
];

describe.each(forms)('%s', (_, check) => {
  it('takes the newer ranges and refuses what is no mobile number', () => {
    for (const phone of ISSUED) expect(check(phone), phone).toBeNull();
    for (const phone of NOT_MOBILE) expect(check(phone), phone).not.toBeNull();
  });
});

// The order number contains 19512345678, but with a 2 before it and a 9 after it, so it must stay
// readable.
it('traces hide the numbers of the newer ranges too', () => {
  expect(redactString('call 19512345678 or 13812345678, order 2195123456789')).toBe(
    'call *** or ***, order 2195123456789',
  );
});
