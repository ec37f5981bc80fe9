/*
 * Tests the foreign-document and organisation forms without rendering them, through the functions
 * that prefill, check and build a body. Pictures go through a real PictureStore, whose setForm
 * stands in for the user's uploads. Where the body finally sent matters, ApiMine.saveAuth is
 * replaced by a spy and its argument examined. The check tables start from one complete entry and
 * spoil a field or two per case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiMine } from '@/api/ApiMine';
import { PictureStore, prefilledOf } from '@/components/PictureGroup/pictureModel';
import { wholeUserRecord } from '@/session/userRecord';
import {
  emptyForeignForm,
  emptyOrganizationForm,
  prefilledForeign,
  submitForeignAuth,
} from '@/queries/realName';
import { foreignEntry, foreignFailure, foreignSections } from './ForeignCertification';
import { organizationEntry, organizationFailure, prefilledOrganization } from './OrganizationCertification';

// Puts the real saveAuth back after each test, so a spy and its recorded calls do not leak into
// the next one.
afterEach(() => vi.restoreAllMocks());

/** The body a submission sends. */
async function sentBody(submit: () => Promise<unknown>) {
  // Answers at once with a fixed reply, so no request is made; the return below reads the first
  // argument of the first call.
  const save = vi.spyOn(ApiMine, 'saveAuth').mockResolvedValue({ code: 10000, message: '', data: {} });
  await submit();
  return save.mock.calls[0][0];
}

/**
 * The const assertion keeps the type as the literal '1' instead of widening it to string.
 */
const upload = (url: string) => ({ url, type: '1' as const, filename: 'x.png' });

describe('foreign-document form', () => {
  const filled = {
    truename: 'Anna',
    birthDate: '1990-03-07 23:59:59',
    cardType: '2',
    cardNo: 'E1',
    nationName: '德国',
    cardValid: '2031-06-30 23:59:59',
    cardFace: 'f',
    cardBack: 'b',
    cardHand: 'h',
  };
  // The blank name is an ordinary space plus a full-width one (U+3000), which must count as
  // missing. Cases that set cardType to '3' or '5' expect the wording for other documents, while
  // the base entry's '2' expects the passport wording.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['complete', {}, null],
    ['a blank name is no name', { truename: ' \u3000' }, '请填写真实姓名'],
    ['no name', { truename: '' }, '请填写真实姓名'],
    ['no expiry', { cardValid: '' }, '请选择您的证件有效期'],
    ['no front of a passport', { cardFace: '' }, '请上传您的护照身份信息页'],
    ['no back of a permit', { cardType: '3', cardBack: '' }, '请上传您的证件反面照'],
    ['no hand-held picture of a permit', { cardType: '5', cardHand: '' }, '请上传您的手持证件照'],
  ])('%s', (_case, patch, failure) => {
    // The patch is spread last so that it overrides the complete entry; the cast is needed because
    // its values are unknown to the compiler.
    expect(foreignFailure({ ...filled, ...patch } as never)).toBe(failure);
  });

  it('titles the tiles by document type', () => {
    // An empty type, as before the user has chosen one, gets the passport titles.
    expect(foreignSections('').map((s) => s.title)).toEqual([
      '护照身份信息页',
      '护照入境盖章页',
      '手持护照身份信息页',
    ]);
    expect(foreignSections('4').map((s) => s.title)).toEqual(['证件正面照', '证件反面照', '手持证件照']);
  });

  it('sends an upload before the prefilled picture, and never the record’s own id, status or remarks', async () => {
    const detail = {
      userId: '999',
      authStatus: '2',
      remarks: '模糊',
      truename: 'Anna',
      cardFace: 'old-f',
      cardBack: 'old-b',
      cardHand: '',
      extra: 'kept',
    };
    const form = prefilledForeign(emptyForeignForm(), detail);
    const store = new PictureStore(form);
    // Just the back gets an upload, so one body shows all three outcomes: the front keeps old-f,
    // the back becomes new-b, and the hand-held picture, with neither, stays empty.
    store.setForm({ oldCardBack: [upload('new-b')] });
    const body = await sentBody(() => submitForeignAuth(foreignEntry(form, store), detail));
    expect(body).toMatchObject({
      truename: 'Anna',
      cardFace: 'old-f',
      cardBack: 'new-b',
      cardHand: '',
      extra: 'kept',
    });
    // The earlier record is passed to the submission as well, and extra shows that its other
    // values do get through, so these three have to be left out on purpose.
    expect(body).not.toHaveProperty('userId');
    expect(body).not.toHaveProperty('authStatus');
    expect(body).not.toHaveProperty('remarks');
  });
});

describe('organisation form', () => {
  const detail = {
    cardScan: 'lic',
    prove: ['p1', 'p2'],
    legalCardFace: 'lf',
    legalCardBack: 'lb',
    name: '青禾',
    userId: '9',
  };

  it('prefills only for an organisation user', () => {
    // The same detail is given in both halves, so the user type alone decides between an empty and
    // a prefilled form.
    expect(prefilledOrganization({ detail, userInfo: wholeUserRecord({ userType: '1' }) })).toEqual(
      emptyOrganizationForm(),
    );
    expect(prefilledOrganization({ detail, userInfo: wholeUserRecord({ userType: '2' }) })).toMatchObject({
      name: '青禾',
      prove: prefilledOf(['p1', 'p2']),
    });
  });

  it('keeps the prefilled proofs beside a new one, as JSON text, and leaves them a list otherwise', () => {
    const store = new PictureStore(
      prefilledOrganization({ detail, userInfo: wholeUserRecord({ userType: '2' }) }),
    );
    const form = prefilledOrganization({ detail, userInfo: wholeUserRecord({ userType: '2' }) });
    // Before the upload the value is a list of objects, not JSON text; after it, the text parses
    // to p1, p2 and p3 in that order.
    expect(organizationEntry(form, store).prove).toEqual([{ url: 'p1' }, { url: 'p2' }]);
    store.setForm({ oldProve: [upload('p3')] });
    const body = organizationEntry(form, store);
    expect(JSON.parse(body.prove as string)).toEqual([{ url: 'p1' }, { url: 'p2' }, upload('p3')]);
    expect(body).toMatchObject({ cardScan: 'lic', legalCardFace: 'lf' });
    expect(body).not.toHaveProperty('userId');
  });

  // The credit code has exactly 18 characters, the shortest length accepted. There is no prove or
  // cardType here, and the complete case still passes, since neither is checked.
  const good = {
    organizeType: '1',
    name: '青禾',
    creditCode: '91440300MA5FXXXX1A',
    cardScan: 'lic',
    legalName: '何',
    legalCardNo: '440301198001010011',
    legalCardFace: 'lf',
    legalCardBack: 'lb',
  };
  // The 17-character code and the malformed identity number are both filled in, so they pass the
  // missing check and must be caught by the one after it.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['complete, letters in the credit code', {}, null],
    ['no type', { organizeType: '' }, '请选择机构类型'],
    ['a 17-character credit code', { creditCode: '91440300MA5FXXXX1' }, '请填写正确的18位统一社会信用码'],
    ['no licence', { cardScan: '' }, '请上传证件扫描件'],
    ['a malformed identity number', { legalCardNo: '12345' }, '请填写正确的身份证号码'],
    ['no emblem side', { legalCardBack: '' }, '请上传法定代表人身份证国徽像'],
  ])('%s', (_case, patch, failure) => {
    expect(organizationFailure({ ...good, ...patch } as never)).toBe(failure);
  });
});

describe('the pictures of an earlier attempt', () => {
  it('are prefilled, not taken for this page’s uploads: a picture uploaded now is the one sent', () => {
    // The record holds a.png both as the picture and as an old upload. If prefilling kept the
    // latter, it would stand ahead of b.png among the uploads and could be sent in its place.
    const detail = { cardFace: 'https://cdn/a.png', oldCardFace: [upload('https://cdn/a.png')] };
    const form = prefilledForeign(emptyForeignForm(), detail);
    expect(form.oldCardFace).toEqual([]);
    const store = new PictureStore(form);
    // the user removes the prefilled side and uploads another, which joins the side's uploads
    const face = foreignSections('')[0];
    // Spreads the side's existing uploads first, as adding a picture would; the list is empty at
    // this point, so b.png ends up alone.
    store.setForm({ cardFace: [], oldCardFace: [...store.uploaded(face), upload('https://cdn/b.png')] });
    expect(foreignEntry(form, store)).toMatchObject({
      cardFace: 'https://cdn/b.png',
      oldCardFace: [upload('https://cdn/b.png')],
    });
  });
});
