/*
 * Checks that values of hidden keys vanish from text however they are nested: in queries, in JSON,
 * in JSON carried by a query, or in an address within JSON. Each hiding case is searched for
 * traces of the secrets in plain and percent-encoded form, while the last test guards against
 * masking too much.
 */
import { describe, expect, it } from 'vitest';
import { maskText } from './maskKeys';

const masking = { hidden: (key: string) => ['token', 'cardNo', 'truename'].includes(key), mask: '***' };
/**
 * The token holds `&`, `#` and `+`, which would break a query apart if a layer were decoded and
 * not encoded again.
 */
const person = { userId: '1001', token: 'tok&en#1+2', truename: '林小舟', cardNo: '330102199001011234' };
/**
 * Matches the start of a token whether raw or encoded, and also the percent-encoded first
 * character of the name.
 */
const LEAKS = /tok[-&%]|林小舟|330102199001011234|%E6%9E%97/;

describe('maskText', () => {
  it.each([
    ['a query parameter of a path', '/h5/x?token=tok-1&page=2'],
    [
      'JSON in a query value, form-encoded',
      `/h5/faceAuthDetail?${new URLSearchParams({ source: 'app', user: JSON.stringify(person) }).toString()}`,
    ],
    [
      'JSON in a query value, encoded as a whole address',
      encodeURI(
        `https://h5.example/h5/faceAuthDetail?source=app&user=${JSON.stringify({ ...person, token: 'tok-2' })}`,
      ),
    ],
    [
      'a JSON body holding such an address',
      JSON.stringify({
        cardNo: person.cardNo,
        callbackUrl: `https://h5.example/h5/faceAuthDetail?user=${encodeURIComponent(JSON.stringify(person))}`,
      }),
    ],
    ['JSON that is cut off', '{"userId":"1001","token":"tok-3'],
    [
      'an address inside a line of text',
      '拦截url: https://h5.example/x?truename=%E6%9E%97%E5%B0%8F%E8%88%9F 结束',
    ],
  ])('hides the values in %s', (_name, text) => {
    const shown = maskText(text, masking);
    expect(shown).not.toMatch(LEAKS);
    expect(shown).toContain('***');
  });

  it('keeps what it does not hide, and text without hidden keys exactly as it was', () => {
    const callback = `/h5/faceAuthDetail?${new URLSearchParams({ source: 'app', user: JSON.stringify(person) })}`;
    // Reading the query back and parsing its JSON proves the masked address is still well formed,
    // not merely free of secrets.
    const user = new URLSearchParams(maskText(callback, masking).split('?')[1]);
    expect(user.get('source')).toBe('app');
    expect(JSON.parse(user.get('user')!)).toEqual({
      userId: '1001',
      token: '***',
      truename: '***',
      cardNo: '***',
    });
    // Rebuilding a query would turn `1,2` into `1%2C2`, so an address with nothing to hide must
    // come back as the original string.
    for (const text of [
      '/quorvane/client/x?page=1&size=10',
      'https://cdn.example/a%20b.png?x=1,2',
      '没有地址的文字',
    ])
      expect(maskText(text, masking)).toBe(text);
  });
});
