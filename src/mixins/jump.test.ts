/*
 * Checks where a server jump record leads by running handleJumpFunc against the real navigator and
 * a recording launcher. Every case goes through the jump helper, which resets the navigator,
 * follows the record and reports the page pushed on top, or null. Null alone does not tell a
 * refused address from one handed to the system, so the address cases also look at what the
 * launcher recorded. The tables go from plain pages to posts carried as JSON text and then web
 * addresses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@/navigation/navigator';
import { setLauncher } from '@/platform/launcher';
import { FakeLauncher } from '@/platform/launcher/fake';
import { encodeJson, type JsonMap } from '@/utils/json';
import { handleJumpFunc } from './jump';

/**
 * Builds a valid post as JSON text; the given fields are spread last and so override the defaults.
 * The id has 19 digits, more than a JavaScript number holds exactly.
 */
const post = (fields: JsonMap) =>
  encodeJson({ postedId: '1234567890123456789', userId: '1001', content: '帖子', ...fields });

let launcher: FakeLauncher;

// A new launcher per test keeps addresses opened by one case out of the next.
beforeEach(() => {
  launcher = new FakeLauncher();
  setLauncher(launcher);
});

afterEach(() => setLauncher(null));

/** The route the jump opened, or null when it opened none. */
function jump(record: unknown): { name: string | null; args: unknown } | null {
  // Starting from exactly one page lets the length tell the outcome: 1 means nothing was pushed, 2
  // means one jump. The push must show in names at once, since nothing is awaited here.
  navigator.reset('/main');
  handleJumpFunc(record as JsonMap);
  if (navigator.names.length === 1) return null;
  // Guards the rule of at most one navigation per record; a second push would make three names.
  expect(navigator.names).toHaveLength(2);
  return { name: navigator.top!.name, args: navigator.top!.args };
}

describe('jump types', () => {
  // Pages without arguments get undefined even when the record has an objectId. Numeric ids arrive
  // as text: 12 becomes "12", and 9007199254740993n keeps its last digit, which a plain number
  // would round to 2.
  it.each<[string, JsonMap, string, JsonMap | undefined]>([
    ['1', { objectId: 'm1' }, '/ideaTopic', { moduleId: 'm1' }],
    ['2', { objectId: 12 }, '/callforbid', { moduleId: '12' }],
    ['3', { objectId: 'm3' }, '/newProductIndex', { moduleId: 'm3' }],
    ['4', { objectId: 'm4' }, '/partnerList', { moduleId: 'm4' }],
    ['5', { objectId: 'x' }, '/evaluation', undefined],
    [
      '6',
      { name: '活动说明', content: '<p>正文</p>', objectId: 'x' },
      '/appRichText',
      { title: '活动说明', content: '<p>正文</p>' },
    ],
    ['7', { objectId: 'x' }, '/memberDetail', undefined],
    ['8', { objectId: 'r8' }, '/newProductDetail', { releaseId: 'r8' }],
    ['9', { objectId: 'g9' }, '/creativityGalleryDetail', { id: 'g9' }],
    ['10', { objectId: 9007199254740993n }, '/positionDetails', { jobId: '9007199254740993' }],
    ['12', { objectId: 'e12' }, '/evaluationDetail', { id: 'e12' }],
    ['13', { objectId: 'x' }, '/aboutUs', undefined],
  ])('type %s opens its page with its arguments', (type, fields, route, args) => {
    // The extra image field shows that fields the page does not take stay out of its arguments.
    expect(jump({ type, ...fields, image: 'https://cdn/x.png' })).toEqual({ name: route, args });
  });

  it('passes a missing id on as empty and a missing text as absent', () => {
    // idText turns a missing id into an empty string, but moduleId is kept null when the record
    // has no objectId, so the two kinds of page receive different values.
    expect(jump({ type: '8' })).toEqual({ name: '/newProductDetail', args: { releaseId: '' } });
    expect(jump({ type: '1' })).toEqual({ name: '/ideaTopic', args: { moduleId: null } });
    expect(jump({ type: '6' })).toEqual({ name: '/appRichText', args: { title: null, content: null } });
  });

  it.each<[string, JsonMap, JsonMap]>([
    ['a numeric id as text', { type: '12', objectId: 12 }, { id: '12' }],
    [
      'a numeric title as text, content of no text as none',
      { type: '6', name: 5, content: { p: 1 } },
      { title: '5', content: null },
    ],
  ])('arguments of pages in the table are decoded as they take them: %s', (_label, record, args) => {
    expect(jump(record)?.args).toEqual(args);
  });

  // The type must be a string and match exactly: the number 1 and " 1" both fail. "constructor"
  // would find an inherited member in a plain object lookup, but the switch sends it to the
  // default.
  it.each([
    ['15', { type: '15', objectId: '1' }],
    ['16', { type: '16', objectId: '1' }],
    ['0', { type: '0' }],
    ['a number', { type: 1, objectId: '1' }],
    ['missing', { objectId: '1' }],
    ['"constructor"', { type: 'constructor' }],
    ['" 1"', { type: ' 1', objectId: '1' }],
  ])('type %s leads nowhere', (_label, record) => {
    expect(jump(record)).toBeNull();
    expect(launcher.opened).toEqual([]);
  });

  it('no record leads nowhere', () => {
    expect(jump(null)).toBeNull();
    expect(jump(undefined)).toBeNull();
  });
});

describe('type 11: a post', () => {
  // The objectId "77" is a decoy: the id must come from the post inside json.
  it.each([
    ['1', '/imageDetail'],
    ['3', '/imageDetail'],
    ['2', '/invitationVideoDetail'],
  ])('post type %s opens %s with the post’s id, never objectId', (type, route) => {
    expect(jump({ type: '11', objectId: '77', json: post({ type }) })).toEqual({
      name: route,
      args: { id: '1234567890123456789' },
    });
  });

  it('a numeric postedId is passed as text, every digit kept', () => {
    // Written by hand so that the id stays an unquoted number; JSON.parse would turn it into
    // 1234567890123456800.
    const json = `{"postedId":1234567890123456789,"type":"2"}`;
    expect(jump({ type: '11', json })?.args).toEqual({ id: '1234567890123456789' });
  });

  // These stop at different steps: a decoded post without a page for its type, a parse error,
  // valid JSON that is not an object, a post refused by the record reader, and a value that is not
  // text.
  it.each([
    ['a link post', post({ type: '4' })],
    ['not JSON', '{postedId'],
    ['a JSON list', '[1]'],
    ['a post the reader refuses', post({ type: '1', commentNum: { n: 1 } })],
    ['no json', undefined],
  ])('%s leads nowhere', (_label, json) => {
    expect(jump({ type: '11', json })).toBeNull();
  });
});

describe('type 14: a web address', () => {
  it('an allow-listed page opens in the in-app web view with the title bar and share', () => {
    const url = `${location.origin}/h5/activity?id=3`;
    expect(jump({ type: '14', url })).toEqual({
      name: '/webviewPage',
      args: { layout: true, url, share: true },
    });
    expect(launcher.opened).toEqual([]);
  });

  // The path counts as well as the origin, so this address falls through to the launcher.
  it('an uploaded page on the CDN, same origin as the H5 site, is no web-view page', () => {
    const url = `${location.origin}/cdn/upload/evil.html`;
    expect(jump({ type: '14', url })).toBeNull();
    expect(launcher.opened).toEqual([{ url, target: 'browser' }]);
  });

  it('another site opens in the system browser, not in the app', () => {
    expect(jump({ type: '14', url: 'https://elsewhere.example.com/page' })).toBeNull();
    expect(launcher.opened).toEqual([{ url: 'https://elsewhere.example.com/page', target: 'browser' }]);
  });

  // The missing address and the number end before a link is made; the others become links that the
  // launcher step must drop. In the last one everything before "@" is user information, so the
  // real host is evil.example.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['no address', undefined],
    ['a number', 14],
    ['plain http to another host', 'http://evil.example/login'],
    ['a configured host as user name', `http://${location.host}@evil.example/`],
  ])('%s opens nothing in the app', (_label, url) => {
    expect(jump({ type: '14', url })).toBeNull();
    expect(launcher.opened).toEqual([]);
  });
});
