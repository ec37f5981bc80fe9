// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applySettings, checkProjects, FILES, iosVendorSettings, parsePlist, xcconfigText } from './project';
import { buildEnv, nativeSettings, parseEnvFile } from './settings';

const repo = path.resolve(import.meta.dirname, '..', '..');
/**
 * The vendor files are left out on purpose of this list's use: they do not exist in a scratch
 * project until applySettings creates them, which the counts and lists expected below rely on.
 */
const COMMITTED = [
  FILES.manifest,
  FILES.gradle,
  FILES.strings,
  FILES.networkConfig,
  FILES.debugNetworkConfig,
  FILES.plist,
  FILES.pbxproj,
];

/**
 * Replaced before each test by a new folder. The helpers read it when they are called, so they
 * work in the folder of the running test.
 */
let root: string;

/** The committed project files, a small web build and its synced copies, in a scratch folder. */
function scratchProject(appId: string, appName: string): void {
  for (const file of COMMITTED) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    cpSync(path.join(repo, file), path.join(root, file));
  }
  // The same two files go to dist and to both synced copies, so checkSynced finds equal sizes and
  // an equal index.html until a test changes one of them.
  const web = { 'index.html': '<!doctype html><title>q</title>', 'assets/main.js': 'console.log(1)' };
  for (const dir of ['dist', FILES.androidWeb, FILES.iosWeb])
    for (const [name, text] of Object.entries(web)) {
      mkdirSync(path.dirname(path.join(root, dir, name)), { recursive: true });
      writeFileSync(path.join(root, dir, name), text);
    }
  // This has to follow the copying above: writeFileSync creates no folders, and the loops have
  // already made android/app/src/main/assets and ios/App/App.
  for (const config of [FILES.androidConfig, FILES.iosConfig])
    writeFileSync(path.join(root, config), JSON.stringify({ appId, appName, webDir: 'dist' }));
}

/**
 * The file must already exist, since its present text is what `change` receives.
 */
const edit = (file: string, change: (text: string) => string) =>
  writeFileSync(path.join(root, file), change(readFileSync(path.join(root, file), 'utf8')));

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'native-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('settings', () => {
  it('reads dotenv lines, with the process environment winning over the file', () => {
    // The sample covers a comment, a plain pair, an export with quotes, a trailing note and spaces
    // around the equals sign. The last line has no equals sign and yields no entry.
    expect(parseEnvFile('# c\nA=1\nexport B="two words"\nC=x # note\n D = \'q\'\nbad line')).toEqual({
      A: '1',
      B: 'two words',
      C: 'x',
      D: 'q',
    });
    writeFileSync(path.join(root, '.env'), 'NATIVE_APP_NAME=文件\nNATIVE_APP_ID=com.file.app\n');
    // The id stands in both places and the process wins, while the name comes from the file. The
    // empty VITE_QQ_APP_ID counts as unset, so the default appears.
    const s = nativeSettings(buildEnv(root, { NATIVE_APP_ID: 'com.process.app', VITE_QQ_APP_ID: '' }));
    expect([s.appId, s.appName, s.qqAppId]).toEqual(['com.process.app', '文件', 'dummy-qq-id']);
  });

  // In order: a single segment, an empty segment, a segment starting with a digit, a hyphen, and
  // shell characters after a valid id.
  it.each(['quorvane', 'com..x', '1com.x', 'com.x-y', 'com.x;rm'])('refuses the app id %s', (id) => {
    expect(() => nativeSettings({ NATIVE_APP_ID: id })).toThrow(/reverse-DNS/);
  });

  it.each([
    ['', null],
    ['http://10.0.2.2:8787/', 'http://10.0.2.2:8787'],
    ['https://dev.example.com/app', 'https://dev.example.com'],
  ])('takes the development server %j as %j', (address, origin) => {
    // Just the origin is kept, so a trailing slash or a path such as /app disappears. An empty
    // address means no development server and gives null.
    expect(nativeSettings({ NATIVE_DEV_SERVER: address }).devServer).toBe(origin);
  });

  it.each(['10.0.2.2:8787', 'file:///x', 'javascript:alert(1)'])(
    'refuses the development server %s',
    (address) => {
      expect(() => nativeSettings({ NATIVE_DEV_SERVER: address })).toThrow(/NATIVE_DEV_SERVER/);
    },
  );

  it('refuses vendor values that an iOS build cannot take', () => {
    // Written out, "//" would cut the value short as a comment, and the line break in the next
    // sample would define a second setting B.
    expect(() => xcconfigText({ A: 'https://x' })).toThrow(/xcconfig/);
    expect(() => xcconfigText({ A: 'a\nB = b' })).toThrow(/xcconfig/);
    expect(() => iosVendorSettings(nativeSettings({ VITE_WECHAT_UNIVERSAL_LINK: 'http://x/app/' }))).toThrow(
      /https/,
    );
  });
});

describe('the written projects', () => {
  // Built once and shared by the tests of this group, so a test that needs another name spreads it
  // into a new object. The ampersand in the name exercises the XML escaping.
  const settings = nativeSettings({
    NATIVE_APP_ID: 'com.example.other',
    NATIVE_APP_NAME: 'Q & 创意',
    VITE_WECHAT_APP_ID: 'wx1234567890abcdef',
    VITE_WECHAT_UNIVERSAL_LINK: 'https://links.example.com/app/',
    VITE_TPNS_ACCESS_KEY: 'A1B2C3D4E5F6',
  });

  it('take the app id, the name and the vendor keys of the settings, and the check passes', () => {
    scratchProject(settings.appId, settings.appName);
    // Six is the four entries of EDITS plus the two vendor files, so this also shows that the
    // committed defaults differ from these settings in each edited file.
    expect(applySettings(root, settings)).toHaveLength(6);
    expect(checkProjects(root, settings)).toEqual([]);
    const read = (f: string) => readFileSync(path.join(root, f), 'utf8');
    expect(read(FILES.gradle)).toContain('applicationId "com.example.other"');
    expect(read(FILES.strings)).toContain('<string name="app_name">Q &amp; 创意</string>');
    // Both occurrences must change, which depends on replaceValue replacing globally and not just
    // at the first match.
    expect(read(FILES.pbxproj).match(/PRODUCT_BUNDLE_IDENTIFIER = com\.example\.other;/g)).toHaveLength(2);
    expect(parsePlist(read(FILES.plist))).toMatchObject({ CFBundleDisplayName: 'Q & 创意' });
    expect(read(FILES.vendorProperties)).toContain('XG_ACCESS_KEY=A1B2C3D4E5F6\n');
    expect(read(FILES.vendorXcconfig)).toContain('WECHAT_UNIVERSAL_LINK_HOST = links.example.com\n');
    // A second run finds everything in place and touches nothing.
    expect(applySettings(root, settings)).toEqual([]);
  });

  it('rename an app again and again, whatever the names hold', () => {
    scratchProject(settings.appId, settings.appName);
    // "string" and "key" are also plist tag names, "$&" and "$1" are replacement patterns of
    // String.replace, and the angle brackets need escaping. Each round starts from the name the
    // last one wrote, so escaped text must be found and replaced too.
    for (const appName of ['string', 'key $& $1', '<quorvane>', 'quorvane']) {
      const renamed = { ...settings, appName };
      applySettings(root, renamed);
      // applySettings leaves the synced Capacitor configs alone, so the test rewrites them as a
      // new sync would. Otherwise checkSynced would report the old name.
      for (const config of [FILES.androidConfig, FILES.iosConfig])
        writeFileSync(path.join(root, config), JSON.stringify({ appId: settings.appId, appName }));
      expect(checkProjects(root, renamed)).toEqual([]);
    }
  });

  it('fail the check on the committed defaults until the settings are written', () => {
    scratchProject(settings.appId, settings.appName);
    // Further problems may stand beside these three, such as the bundle id or the absent xcconfig,
    // hence arrayContaining and not an exact list.
    expect(checkProjects(root, settings)).toEqual(
      expect.arrayContaining([
        'build.gradle: applicationId is not com.example.other',
        'Info.plist: CFBundleDisplayName is not Q & 创意',
        `${FILES.vendorProperties} is missing`,
      ]),
    );
  });

  // Each entry holds a label, the file to damage, the damage and the expected problem. A
  // replacement that no longer matches the committed text changes nothing, and its case then fails
  // for want of a problem. The older index swaps one letter for another, so its size stays equal
  // and the comparison of contents has to catch it; the uncopied web file shrinks from 14 bytes to
  // 1 and is caught by size.
  const breakages: Array<[string, string, (t: string) => string, RegExp]> = [
    [
      'no camera',
      FILES.manifest,
      (t) => t.replace(/.*permission\.CAMERA.*\n/, ''),
      /no android\.permission\.CAMERA$/,
    ],
    [
      'storage only up to Android 9',
      FILES.manifest,
      (t) =>
        t.replace(
          'READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"',
          'READ_EXTERNAL_STORAGE" android:maxSdkVersion="28"',
        ),
      /READ_EXTERNAL_STORAGE must cover Android SDK 32/,
    ],
    [
      'notices limited to old versions',
      FILES.manifest,
      (t) => t.replace('POST_NOTIFICATIONS"', 'POST_NOTIFICATIONS" android:maxSdkVersion="30"'),
      /POST_NOTIFICATIONS is limited/,
    ],
    [
      'rotating',
      FILES.manifest,
      (t) => t.replace('android:screenOrientation="portrait"', ''),
      /not portrait/,
    ],
    [
      'cleartext in release',
      FILES.networkConfig,
      (t) => t.replace('cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
      /refuse cleartext/,
    ],
    [
      'cleartext beyond loopback in debug',
      FILES.debugNetworkConfig,
      (t) =>
        t.replace('<domain includeSubdomains="false">10.0.2.2</domain>', '<domain>api.example.com</domain>'),
      /loopback only/,
    ],
    [
      'everything cleartext in debug',
      FILES.debugNetworkConfig,
      (t) =>
        t.replace(
          '<base-config cleartextTrafficPermitted="false" />',
          '<base-config cleartextTrafficPermitted="true" />',
        ),
      /loopback only/,
    ],
    [
      'no camera text',
      FILES.plist,
      (t) => t.replace(/<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
      /no Chinese NSCameraUsageDescription/,
    ],
    [
      'an English microphone text',
      FILES.plist,
      (t) => t.replace(/(<key>NSMicrophoneUsageDescription<\/key>\s*<string>)[^<]*/, '$1Records voice'),
      /no Chinese NSMicrophoneUsageDescription/,
    ],
    [
      'landscape on iPad',
      FILES.plist,
      (t) =>
        t.replace(
          /(<key>UISupportedInterfaceOrientations~ipad<\/key>\s*<array>)/,
          '$1<string>UIInterfaceOrientationLandscapeLeft</string>',
        ),
      /ipad is not portrait only/,
    ],
    [
      'loosened transport security',
      FILES.plist,
      (t) =>
        t.replace(
          '<dict>',
          '<dict><key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict>',
        ),
      /Transport Security/,
    ],
    [
      'no WeChat query',
      FILES.plist,
      (t) => t.replace('<string>weixinULAPI</string>', ''),
      /cannot query weixinULAPI/,
    ],
    [
      'no WeChat scheme',
      FILES.plist,
      (t) => t.replace('<string>$(WECHAT_APP_ID)</string>', ''),
      /no URL scheme \$\(WECHAT_APP_ID\)/,
    ],
    ['a web file not copied', `${FILES.iosWeb}/assets/main.js`, () => 'x', /ios\/App\/App\/public: 1 file/],
    [
      'an older index copied',
      `${FILES.androidWeb}/index.html`,
      (t) => t.replace('q', 'p'),
      /index\.html differs/,
    ],
    [
      'synced with another identity',
      FILES.iosConfig,
      () => JSON.stringify({ appId: 'com.quorvane.mobile', appName: 'quorvane' }),
      /synced as com\.quorvane\.mobile\/quorvane/,
    ],
    ['stale vendor keys', FILES.vendorProperties, (t) => t.replace('A1B2C3D4E5F6', 'OLD'), /vendor keys/],
  ];

  it.each(breakages)('fail the check with %s', (_name, file, change, problem) => {
    scratchProject(settings.appId, settings.appName);
    applySettings(root, settings);
    // The damage comes after applySettings, which would otherwise write correct values back, and
    // which creates the vendor file that the last case edits.
    edit(file, change);
    const problems = checkProjects(root, settings);
    // Exactly one problem proves that the rest of the project passes and that one fault is not
    // reported twice.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});

describe('the committed projects', () => {
  it('already hold the default settings, so a sync with them changes no committed file', () => {
    // No web build or synced config is laid out here, because applySettings reads neither.
    for (const file of COMMITTED) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      cpSync(path.join(repo, file), path.join(root, file));
    }
    // Just the vendor files, new in the scratch folder, may be written. Another path in this list
    // means that a committed file has drifted from the defaults of nativeSettings.
    expect(applySettings(root, nativeSettings({}))).toEqual([FILES.vendorProperties, FILES.vendorXcconfig]);
  });
});
