/*
 * Checks the real-name queries against spied `ApiMine` methods, so the replies are fixed here and
 * no request is sent. Reading tests feed a record or a card through the decoders and compare the
 * derived dates, labels and status. Submission tests go the other way: an earlier record prefills
 * a form, the form is edited and submitted, and the body is taken from the spy's first call. A spy
 * has to be in place before the query runs, because the query calls the `ApiMine` method straight
 * away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiMine } from '@/api/ApiMine';
import type { JsonMap } from '@/utils/json';
import {
  birthDateOf,
  cardValidOf,
  emptyForeignForm,
  fetchPersonalRecord,
  prefilledForeign,
  prefilledOrganizationForm,
  recogniseCard,
  submitForeignAuth,
  submitOrganizationAuth,
} from './realName';

/**
 * Here `data` is the record itself, not JSON text as in the card service's replies; code 10000 is
 * the success the request layer expects.
 */
const answer = (data: JsonMap) =>
  vi.spyOn(ApiMine, 'getAuditResult').mockResolvedValue({ code: 10000, message: '', data });

// Puts the real `ApiMine` methods back, so a reply set up in one test cannot answer a call in the
// next.
afterEach(() => vi.restoreAllMocks());

/** The service's reply travels as JSON text inside the server's. */
const serviceSays = (service: JsonMap) =>
  vi
    .spyOn(ApiMine, 'idCardAuth')
    .mockResolvedValue({ code: 10000, message: '', data: JSON.stringify(service) });

/**
 * Runs a card through the whole recognition with service code 0. The throw narrows the union to
 * `given` and makes an unexpected refusal fail with its own text; null still passes through as a
 * card that cannot serve.
 */
async function recognised(card: JsonMap) {
  serviceSays({ code: 0, message: '', data: card });
  const answer = await recogniseCard({ infoImg: 'a', emblemImg: 'b' });
  if ('refusal' in answer) throw new Error(answer.refusal);
  return answer.given;
}

describe('the personal real-name record', () => {
  it('adds the shown dates, keeps a non-date validity as text, and maps a rejection both ways', async () => {
    // Type "7" is not in the label table, so it exercises the fallback label.
    answer({
      authStatus: '-1',
      birthDate: '1980-05-12 00:00:00',
      cardValid: '长期',
      cardType: '7',
      id: 'r1',
    });
    const record = await fetchPersonalRecord();
    // Only the leading date is matched, so the stored midnight is dropped and the end of day put
    // in its place. "长期" does not match, so text and stamp both keep it bare.
    expect(record.detail).toMatchObject({
      authStatus: '2',
      birthDateText: '1980-05-12',
      birthDate: '1980-05-12 23:59:59',
      cardValidText: '长期',
      cardValid: '长期',
      cardTypeText: '外国人永久居住证',
      // a new attempt sends back the keys the page does not read as well
      id: 'r1',
    });
    // The status crosses twice: "-1" becomes "2" in the detail, which gives index 2, and is turned
    // back into "-1" for the user record.
    expect([record.statusIndex, record.authStatus, record.birthDateText]).toEqual([2, '-1', '1980-05-12']);
  });

  it.each([
    ['0', 0, '0'],
    ['1', 1, '1'],
    // without a status the page shows the review state, and the user record gets none back
    [undefined, 0, null],
  ])('status %s shows index %i and goes back as %s', async (authStatus, index, back) => {
    // The undefined case leaves the key out altogether, as a record without a status would.
    answer(authStatus === undefined ? {} : { authStatus });
    const record = await fetchPersonalRecord();
    expect([record.statusIndex, record.authStatus]).toEqual([index, back]);
  });

  it('pads a short date and names the card type', async () => {
    // The number 3301 must come out as text, and month 1 and day 2 are padded to two digits.
    answer({ birthDate: '1990-1-2', cardType: '3', cardNo: 3301, nationName: '中国' });
    expect(await fetchPersonalRecord()).toMatchObject({
      birthDateText: '1990-01-02',
      detail: { birthDate: '1990-01-02 23:59:59' },
      cardTypeText: '港澳居民来往内地通行证',
      cardNo: '3301',
      nationName: '中国',
    });
  });
});

describe('recognised card dates', () => {
  // In 18 characters the date is at positions 6 to 13, "19900101"; in 15 it is "900101" and the
  // century "19" is put before it. The last number has 16 characters, and length alone decides
  // that it gives null.
  it.each<[string, string | null]>([
    ['330102199001011234', '1990-01-01 23:59:59'],
    ['330102900101123', '1990-01-01 23:59:59'],
    ['3301021990010112', null],
  ])('birth date of %s', (idNo, date) => {
    expect(birthDateOf(idNo)).toBe(date);
  });

  // The text after the first "-" is taken and its dots become dashes. The time is appended even to
  // "长期", unlike in a stored record, where that word stays bare.
  it.each<[string, string | null]>([
    ['2020.01.01-2040.01.01', '2040-01-01 23:59:59'],
    ['2020.01.01-长期', '长期 23:59:59'],
    ['2020.01.01', null],
  ])('end of validity %s', (period, date) => {
    expect(cardValidOf(period)).toBe(date);
  });

  it('serves only a record with a name, a 15/18-character number and a period with its end', async () => {
    // A card that passes every check; each refused case below changes one field of it, so the null
    // can only come from that field.
    const good = {
      name: '林',
      idNo: '330102199001011234',
      validityPeriod: '2020.01.01-2040.01.01',
      gender: '男',
    };
    expect(await recognised(good)).toMatchObject({
      ...good,
      birthDate: '1990-01-01 23:59:59',
      cardValid: '2040-01-01 23:59:59',
    });
    expect(await recognised({ ...good, validityPeriod: null })).toBeNull();
    // The period is present here, so it passes the null check and fails later, for want of a "-"
    // before an end date.
    expect(await recognised({ ...good, validityPeriod: '2020.01.01' })).toBeNull();
    expect(await recognised({ ...good, idNo: '12345' })).toBeNull();
    expect(await recognised({ ...good, name: null })).toBeNull();
  });

  it('a refusal by the card service gives its message', async () => {
    // The outer reply still succeeds with 10000; only the inner code 1 makes this a refusal, which
    // is returned rather than thrown.
    serviceSays({ code: 1, message: '余额不足' });
    expect(await recogniseCard({ infoImg: 'a', emblemImg: 'b' })).toEqual({ refusal: '余额不足' });
  });
});

describe('a new attempt from an earlier record', () => {
  const sent = () => vi.spyOn(ApiMine, 'saveAuth').mockResolvedValue({ code: 10000, message: '', data: {} });

  it('sends every key of the record after the form’s, the form’s values over the record’s, none of the server’s', async () => {
    const save = sent();
    // Mixes three kinds of key: those the form has, those only the record has (`id`,
    // `unFormatBirthDate`, `auditor`), and the server's `userId`, `authStatus` and `remarks`,
    // which must not go back.
    const earlier = {
      userId: '9',
      id: 'r1',
      truename: 'Anna',
      gender: null,
      authStatus: '2',
      unFormatBirthDate: '1990-03-07',
      remarks: '模糊',
      auditor: 7,
    };
    const form = prefilledForeign(emptyForeignForm(), earlier);
    // the page's own edits: the name, and a date picked anew (a key the record did not hold)
    const entry = {
      ...form,
      truename: 'Anna Berg',
      unFormatCardValid: '2031-06-30',
      cardFace: 'f',
      cardBack: 'b',
      cardHand: 'h',
    };
    await submitForeignAuth(entry, earlier);
    const body = save.mock.calls[0][0];
    // Comparing arrays checks the order too. Overwriting a key in a spread keeps its first
    // position, so the form's keys lead, the record's extras follow, and the newly picked date
    // comes last.
    expect(Object.keys(body)).toEqual([
      ...Object.keys(emptyForeignForm()),
      'id',
      'unFormatBirthDate',
      'auditor',
      'unFormatCardValid',
    ]);
    // The record's null gender must survive as null and not fall back to the empty form's "1".
    expect(body).toMatchObject({ truename: 'Anna Berg', gender: null, id: 'r1', auditor: 7, cardFace: 'f' });
  });

  it('without an earlier record sends the form alone', async () => {
    const save = sent();
    const entry = { ...emptyForeignForm(), cardFace: '', cardBack: '', cardHand: '' };
    await submitForeignAuth(entry, null);
    expect(Object.keys(save.mock.calls[0][0])).toEqual(Object.keys(emptyForeignForm()));
  });

  it('an organisation’s keeps the record’s other keys too, and answers with the saved user', async () => {
    // The phone is a number in the reply, to show that the saved user carries it as text.
    const save = vi.spyOn(ApiMine, 'organizationCertification').mockResolvedValue({
      code: 10000,
      message: '',
      data: { userId: '1022', authStatus: '0', phone: 13800000022 },
    });
    const earlier = { userId: '1022', name: '禾风', prove: ['p1'], legalCardNo: '4403', licenceNo: 'L-1' };
    const form = prefilledOrganizationForm(earlier);
    expect(form).toMatchObject({ name: '禾风', legalCardNo: '4403', prove: [{ url: 'p1' }] });
    const saved = await submitOrganizationAuth(
      { ...form, cardScan: 'lic', legalCardFace: 'lf', legalCardBack: 'lb' },
      earlier,
    );
    const body = save.mock.calls[0][0];
    // `licenceNo` has no place in the form, so it can only arrive through the earlier record.
    // `prove` is in both, and the form's list of objects wins over the record's plain addresses.
    expect(body).toMatchObject({ licenceNo: 'L-1', prove: [{ url: 'p1' }], cardScan: 'lic' });
    expect(body).not.toHaveProperty('userId');
    expect(saved.user).toMatchObject({ userId: '1022', authStatus: '0', phone: '13800000022' });
  });
});
