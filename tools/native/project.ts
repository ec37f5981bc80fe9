// Writes the build environment's settings into the Android and iOS projects after `cap sync`,
// and checks what a device build will get: permissions, usage texts, identity, vendor hooks and
// the copied web app.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { NativeSettings } from './settings';

/**
 * Paths are relative to the repository root and are joined to the `root` argument, so the same
 * code serves a scratch copy. The write step and the check share them.
 */
export const FILES = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  gradle: 'android/app/build.gradle',
  strings: 'android/app/src/main/res/values/strings.xml',
  networkConfig: 'android/app/src/main/res/xml/network_security_config.xml',
  debugNetworkConfig: 'android/app/src/debug/res/xml/network_security_config.xml',
  vendorProperties: 'android/app/vendor.properties',
  androidConfig: 'android/app/src/main/assets/capacitor.config.json',
  androidWeb: 'android/app/src/main/assets/public',
  plist: 'ios/App/App/Info.plist',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  vendorXcconfig: 'ios/vendor.xcconfig',
  iosConfig: 'ios/App/App/capacitor.config.json',
  iosWeb: 'ios/App/App/public',
} as const;

/** Committed files that `cap sync` (plugin lists) or the settings step rewrite. */
export const COMMITTED_SYNC_OUTPUTS = [
  'android/capacitor.settings.gradle',
  'android/app/capacitor.build.gradle',
  'ios/App/CapApp-SPM/Package.swift',
  FILES.gradle,
  FILES.strings,
  FILES.pbxproj,
  FILES.plist,
] as const;

/** Hosts a debug build may reach over plain http: this machine, and the machine the emulator runs on. */
const LOOPBACK_HOSTS: readonly string[] = ['localhost', '127.0.0.1', '10.0.2.2'];

/**
 * Names without the android.permission. prefix, which checkAndroid adds. They must be declared
 * without a maxSdkVersion.
 */
export const ANDROID_PERMISSIONS = [
  'INTERNET',
  'CAMERA',
  'RECORD_AUDIO',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'POST_NOTIFICATIONS',
] as const;

/** Storage permissions that only older Android versions need, with the last version that does. */
export const ANDROID_LEGACY_PERMISSIONS = { READ_EXTERNAL_STORAGE: 32 } as const;

/**
 * checkIos wants a string holding at least one Chinese character under each of these keys.
 */
export const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
] as const;

/** Schemes the sharing and log-in vendors' apps answer to, which iOS lets the app ask about. */
export const IOS_QUERIED_SCHEMES = [
  'weixin',
  'weixinULAPI',
  'mqq',
  'mqqapi',
  'mqqopensdkapiV2',
  'sinaweibo',
  'weibosdk',
  'dingtalk',
  'dingtalk-open',
  'itms-apps',
] as const;

/**
 * The ampersand goes first. If it came later, "<" would turn into "&lt;" and then into "&amp;lt;".
 */
const xmlEscape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * The ampersand goes last here, the reverse of xmlEscape, so that "&amp;lt;" becomes the text
 * "&lt;" and not "<".
 */
const xmlUnescape = (text: string): string =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** The host of the universal link (iOS associates the app with it). */
export function universalLinkHost(link: string): string {
  const url = new URL(link);
  if (url.protocol !== 'https:') throw new Error(`VITE_WECHAT_UNIVERSAL_LINK must be https: ${link}`);
  return url.hostname;
}

/** Vendor keys for the Android build, as manifest placeholders. */
export function androidVendorKeys(s: NativeSettings): Record<string, string> {
  // The order of these keys is the order of lines in vendor.properties, which checkAndroid
  // compares as a whole text.
  return {
    XG_ACCESS_ID: s.tpnsAccessId,
    XG_ACCESS_KEY: s.tpnsAccessKey,
    XIAOMI_APPID: s.xiaomiPushAppId,
    XIAOMI_APPKEY: s.xiaomiPushAppKey,
    OPPO_APPID: s.oppoPushAppId,
    OPPO_APPKEY: s.oppoPushAppKey,
    WECHAT_APP_ID: s.wechatAppId,
  };
}

/** Build settings for the iOS build: the URL schemes of the vendors and the universal link. */
export function iosVendorSettings(s: NativeSettings): Record<string, string> {
  // Info.plist refers to four of these names in its URL schemes, as in tencent$(QQ_APP_ID), so a
  // rename here needs the same rename there and in checkIos.
  return {
    WECHAT_APP_ID: s.wechatAppId,
    WECHAT_UNIVERSAL_LINK_HOST: universalLinkHost(s.wechatUniversalLink),
    QQ_APP_ID: s.qqAppId,
    WEIBO_APP_KEY: s.weiboAppKey,
    DINGTALK_APP_ID: s.dingTalkAppId,
  };
}

function propertiesEscape(text: string): string {
  // Backslashes are doubled first, so the ones added by the next two steps stay single. A leading
  // blank is escaped because the properties format skips blanks before a value.
  return text
    .replace(/\\/g, '\\\\')
    .replace(/\n/g, '\\n')
    .replace(/^\s/, (c) => `\\${c}`);
}

// Xcode reads "//" as the start of a comment, and a value ends at its line.
const XCCONFIG_VALUE = /^[^\n]*$/;

/**
 * The text depends on the values alone, with no time stamp, so a second run can find it unchanged
 * and the check can rebuild it for comparison.
 */
export function propertiesText(values: Record<string, string>): string {
  const lines = Object.entries(values).map(([k, v]) => `${k}=${propertiesEscape(v)}`);
  return `# Written by npm run native:sync from the build environment. Do not commit.\n${lines.join('\n')}\n`;
}

export function xcconfigText(values: Record<string, string>): string {
  const lines = Object.entries(values).map(([k, v]) => {
    if (!XCCONFIG_VALUE.test(v) || v.includes('//'))
      throw new Error(`${k} cannot be written to an xcconfig: ${v}`);
    return `${k} = ${v}`;
  });
  return `// Written by npm run native:sync from the build environment. Do not commit.\n${lines.join('\n')}\n`;
}

/**
 * Puts `value` between the two groups of every match of `pattern` (what stood between them goes),
 * failing when there is none.
 */
function replaceValue(text: string, pattern: RegExp, value: string, what: string): string {
  // Patterns must come without the g flag, since test() on a global pattern remembers its position
  // between calls.
  if (!pattern.test(text)) throw new Error(`cannot find ${what}`);
  // Rebuilding from the source adds g and drops other flags, so a pattern cannot depend on them.
  // The replacement is a function because a string would have "$&" or "$1" in an app name
  // expanded.
  return text.replace(
    new RegExp(pattern.source, 'g'),
    (_m, before: string, after: string) => before + value + after,
  );
}

/**
 * The two groups are the surroundings that replaceValue keeps; the part between them is the old
 * value.
 */
const APPLICATION_ID = /(applicationId ")[^"]*(")/;
const BUNDLE_ID = /(PRODUCT_BUNDLE_IDENTIFIER = )[^;]*(;)/;
/**
 * The name goes into the pattern unescaped, so it must hold no regular expression characters. The
 * old value is found up to the next "<", which works because xmlEscape leaves no bare one.
 */
const stringPattern = (name: string) => new RegExp(`(<string name="${name}">)[^<]*(</string>)`);

/**
 * `apply` takes the whole text of the file and returns the whole new text; reading and writing
 * stay with applySettings.
 */
interface Edit {
  file: string;
  apply(text: string, s: NativeSettings): string;
}

const EDITS: Edit[] = [
  {
    file: FILES.gradle,
    apply: (t, s) => replaceValue(t, APPLICATION_ID, s.appId, 'applicationId'),
  },
  {
    file: FILES.strings,
    // The text passes through four replacements in turn, each working on the result of the last.
    // Two names take the app name and two take the app id, which is inserted without escaping.
    apply: (t, s) => {
      let out = t;
      for (const name of ['app_name', 'title_activity_main'])
        out = replaceValue(out, stringPattern(name), xmlEscape(s.appName), name);
      for (const name of ['package_name', 'custom_url_scheme'])
        out = replaceValue(out, stringPattern(name), s.appId, name);
      return out;
    },
  },
  {
    file: FILES.pbxproj,
    apply: (t, s) => replaceValue(t, BUNDLE_ID, s.appId, 'PRODUCT_BUNDLE_IDENTIFIER'),
  },
  {
    file: FILES.plist,
    // The blanks between key and string belong to the first group, so the file keeps its line
    // breaks and indentation.
    apply: (t, s) =>
      replaceValue(
        t,
        /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/,
        xmlEscape(s.appName),
        'CFBundleDisplayName',
      ),
  },
];

/** Writes the settings into the projects; files already holding them are left untouched. */
export function applySettings(root: string, s: NativeSettings): string[] {
  const written: string[] = [];
  // Comparing before writing keeps unchanged files untouched and out of the returned list, so a
  // repeated run returns an empty one.
  const write = (file: string, text: string) => {
    const full = path.join(root, file);
    if (existsSync(full) && readFileSync(full, 'utf8') === text) return;
    writeFileSync(full, text);
    written.push(file);
  };
  // The edited files must exist, as readFileSync throws otherwise, and so does an edit that cannot
  // find its place. The two vendor files below are created when absent.
  for (const edit of EDITS) write(edit.file, edit.apply(readFileSync(path.join(root, edit.file), 'utf8'), s));
  write(FILES.vendorProperties, propertiesText(androidVendorKeys(s)));
  write(FILES.vendorXcconfig, xcconfigText(iosVendorSettings(s)));
  return written;
}

// ---- the check ----

function read(root: string, file: string, problems: string[]): string {
  // A missing file becomes a problem and an empty text, so the caller goes on and may add problems
  // that follow from the emptiness.
  const full = path.join(root, file);
  if (!existsSync(full)) {
    problems.push(`${file} is missing`);
    return '';
  }
  return readFileSync(full, 'utf8');
}

/** Attributes of each `<tag …>` element, in order. */
function elements(xml: string, tag: string): Array<Record<string, string>> {
  // The lazy group leaves the slash of a self-closing element outside the attributes. Attributes
  // are found in double quotes only, and may spread over several lines.
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1], xmlUnescape(a[2])])),
  );
}

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/** A property list in its XML form (dictionaries, arrays, strings, numbers and booleans). */
export function parsePlist(xml: string): PlistValue {
  // Declaration, doctype and comments go first, so that markup inside a comment is not read as a
  // value.
  const body = xml.replace(/<\?[^>]*\?>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '');
  // Tags (closing, self-closing or opening) and the text between them; blank text is dropped.
  const tokens = [...body.matchAll(/<(\/?)(\w+)[^>]*?(\/?)>|([^<]+)/g)].filter(
    (t) => t[4] === undefined || t[4].trim() !== '',
  );
  // The cursor shared by the three helpers below. In a token, group 1 is the closing slash, 2 the
  // tag name, 3 the self-closing slash and 4 the text.
  let i = 0;
  // Looks at the current token without moving on, so callers step over the closing tag themselves.
  // Past the end it is false.
  const isClose = (tag: string) => tokens[i]?.[1] === '/' && tokens[i][2] === tag;
  const text = (tag: string): string => {
    // An empty element has no text token, and blank text was filtered out, so both give an empty
    // string.
    const out = tokens[i]?.[4] !== undefined ? tokens[i++][4] : '';
    if (!isClose(tag)) throw new Error(`plist: <${tag}> not closed`);
    i++;
    return xmlUnescape(out);
  };
  const value = (): PlistValue => {
    const t = tokens[i++];
    // Running out of tokens also throws here, which is what ends the loops below when an array or
    // dictionary is left unclosed.
    if (!t || t[4] !== undefined || t[1] === '/') throw new Error('plist: a value was expected');
    const [, , tag, selfClosing] = t;
    // Returns without looking for a closing tag, so booleans are expected in the form <true/>.
    if (tag === 'true' || tag === 'false') return tag === 'true';
    // A self-closing element has no closing tag to wait for, so it must be settled before the
    // switch: <array/> gives an empty list and <string/> an empty string.
    if (selfClosing === '/') return tag === 'array' ? [] : tag === 'dict' ? {} : '';
    switch (tag) {
      case 'string':
      case 'date':
      case 'data':
        return text(tag);
      case 'integer':
      case 'real':
        return Number(text(tag));
      case 'plist': {
        // The wrapper gives back its single value. Its closing tag is checked but not stepped
        // over, since nothing is read after it.
        const inner = value();
        if (!isClose('plist')) throw new Error('plist: more than one value');
        return inner;
      }
      case 'array': {
        const items: PlistValue[] = [];
        while (!isClose('array')) items.push(value());
        i++;
        return items;
      }
      case 'dict': {
        const dict: { [key: string]: PlistValue } = {};
        while (!isClose('dict')) {
          // This steps over the opening key tag, text() then takes the name and its closing tag,
          // and value() the element behind it. For a repeated key the last value stands.
          if (tokens[i++]?.[2] !== 'key') throw new Error('plist: a key was expected');
          const key = text('key');
          dict[key] = value();
        }
        i++;
        return dict;
      }
      default:
        throw new Error(`plist: <${tag}> is not a value`);
    }
  };
  return value();
}

function isDict(v: PlistValue | undefined): v is { [key: string]: PlistValue } {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function checkAndroid(root: string, s: NativeSettings, problems: string[]): void {
  const manifest = read(root, FILES.manifest, problems);
  // An element without maxSdkVersion maps to undefined, so the loops below need has() to tell an
  // unlimited permission from an undeclared one.
  const declared = new Map(
    elements(manifest, 'uses-permission').map((a) => [a['android:name'], a['android:maxSdkVersion']]),
  );
  for (const p of ANDROID_PERMISSIONS) {
    const name = `android.permission.${p}`;
    if (!declared.has(name)) problems.push(`AndroidManifest.xml: no ${name}`);
    else if (declared.get(name) !== undefined)
      problems.push(`AndroidManifest.xml: ${name} is limited to older versions`);
  }
  // A declaration without a limit gives NaN, and NaN < 32 is false, so it passes. A limit of 28 is
  // reported, and 32 is enough.
  for (const [p, max] of Object.entries(ANDROID_LEGACY_PERMISSIONS)) {
    const name = `android.permission.${p}`;
    if (!declared.has(name)) problems.push(`AndroidManifest.xml: no ${name}`);
    else if (Number(declared.get(name)) < max)
      problems.push(`AndroidManifest.xml: ${name} must cover Android SDK ${max}`);
  }
  // A missing activity ends in the same problem as a wrong orientation, through the optional
  // access.
  const activity = elements(manifest, 'activity').find((a) => a['android:name'] === '.MainActivity');
  if (activity?.['android:screenOrientation'] !== 'portrait')
    problems.push('AndroidManifest.xml: the activity is not portrait only');
  const application = elements(manifest, 'application')[0] ?? {};
  if (application['android:usesCleartextTraffic'] === 'true')
    problems.push('AndroidManifest.xml: cleartext traffic allowed');
  if (application['android:networkSecurityConfig'] !== '@xml/network_security_config')
    problems.push('AndroidManifest.xml: no network security config');
  // Two conditions together: the base must refuse cleartext, and no section may permit it again. A
  // missing file fails the first one as well.
  const network = read(root, FILES.networkConfig, problems);
  if (
    !/<base-config cleartextTrafficPermitted="false"/.test(network) ||
    /cleartextTrafficPermitted="true"/.test(network)
  )
    problems.push(`${FILES.networkConfig}: release builds must refuse cleartext`);
  const debug = read(root, FILES.debugNetworkConfig, problems);
  const cleartextHosts = [
    ...debug.matchAll(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g),
  ].flatMap((m) => [...m[1].matchAll(/<domain[^>]*>([^<]*)<\/domain>/g)].map((d) => d[1].trim()));
  const beyondLoopback = cleartextHosts.filter((h) => !LOOPBACK_HOSTS.includes(h));
  if (!/<base-config cleartextTrafficPermitted="false"/.test(debug) || beyondLoopback.length > 0)
    problems.push(`${FILES.debugNetworkConfig}: debug builds may speak plain http to loopback only`);

  const gradle = read(root, FILES.gradle, problems);
  // Without a match the result is undefined, which differs from the id, so a missing line is
  // reported like a wrong one.
  if (/applicationId "([^"]*)"/.exec(gradle)?.[1] !== s.appId)
    problems.push(`build.gradle: applicationId is not ${s.appId}`);
  const strings = read(root, FILES.strings, problems);
  // The stored text is unescaped before comparing, so "Q &amp; 创意" in the file equals the name "Q
  // & 创意".
  if (xmlUnescape(/<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1] ?? '') !== s.appName)
    problems.push(`strings.xml: app_name is not ${s.appName}`);
  // The whole file is compared with a new rendering, so a changed comment or line order counts as
  // much as a stale key.
  if (read(root, FILES.vendorProperties, problems) !== propertiesText(androidVendorKeys(s)))
    problems.push(`${FILES.vendorProperties} does not hold the vendor keys of the build environment`);
}

function checkIos(root: string, s: NativeSettings, problems: string[]): void {
  // Stays empty when the file is missing or cannot be parsed, so the checks below still run and
  // report their keys as absent.
  let plist: { [key: string]: PlistValue } = {};
  try {
    const parsed = parsePlist(read(root, FILES.plist, problems));
    if (isDict(parsed)) plist = parsed;
  } catch (e) {
    problems.push(`Info.plist: ${(e as Error).message}`);
  }
  for (const key of IOS_USAGE_KEYS) {
    const text = plist[key];
    // The system shows it in the permission prompt, so it speaks the app's language.
    if (typeof text !== 'string' || !/[\u4e00-\u9fff]/.test(text))
      problems.push(`Info.plist: no Chinese ${key}`);
  }
  // Comparing as JSON demands exactly one entry: a second orientation or a missing key both fail.
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])
    if (JSON.stringify(plist[key]) !== JSON.stringify(['UIInterfaceOrientationPortrait']))
      problems.push(`Info.plist: ${key} is not portrait only`);
  // The presence of the key is enough, whatever it holds.
  if ('NSAppTransportSecurity' in plist) problems.push('Info.plist: App Transport Security is loosened');
  if (plist.CFBundleDisplayName !== s.appName)
    problems.push(`Info.plist: CFBundleDisplayName is not ${s.appName}`);
  const queried = plist.LSApplicationQueriesSchemes;
  for (const scheme of IOS_QUERIED_SCHEMES)
    if (!Array.isArray(queried) || !queried.includes(scheme))
      problems.push(`Info.plist: cannot query ${scheme}`);
  const types = Array.isArray(plist.CFBundleURLTypes) ? plist.CFBundleURLTypes : [];
  // Entries of another shape add nothing, so a malformed list shows up as missing schemes and not
  // as an exception.
  const schemes = types.flatMap((t) =>
    isDict(t) && Array.isArray(t.CFBundleURLSchemes) ? t.CFBundleURLSchemes : [],
  );
  // These are compared as literal text. Xcode fills in the $(…) parts at build time, so the plist
  // itself must still hold the placeholders.
  for (const scheme of [
    '$(WECHAT_APP_ID)',
    'tencent$(QQ_APP_ID)',
    'wb$(WEIBO_APP_KEY)',
    '$(DINGTALK_APP_ID)',
  ])
    if (!schemes.includes(scheme)) problems.push(`Info.plist: no URL scheme ${scheme}`);

  const ids = [...read(root, FILES.pbxproj, problems).matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g)].map(
    (m) => m[1],
  );
  // The empty case needs its own test, because some() is false for an empty list and would let a
  // project without a bundle id pass.
  if (ids.length === 0 || ids.some((id) => id !== s.appId))
    problems.push(`project.pbxproj: bundle id is not ${s.appId}`);
  if (read(root, FILES.vendorXcconfig, problems) !== xcconfigText(iosVendorSettings(s)))
    problems.push(`${FILES.vendorXcconfig} does not hold the vendor ids of the build environment`);
}

function filesUnder(dir: string, prefix = ''): string[] {
  // A folder that does not exist counts as empty.
  if (!existsSync(dir)) return [];
  // Names come back relative to the first folder with forward slashes, such as assets/main.js,
  // because the prefix grows with each level.
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(path.join(dir, e.name), `${prefix}${e.name}/`) : [`${prefix}${e.name}`],
  );
}

/** The synced copies: the web build, file by file, and the Capacitor config with this identity. */
function checkSynced(root: string, s: NativeSettings, problems: string[]): void {
  const dist = path.join(root, 'dist');
  const built = filesUnder(dist);
  if (!built.includes('index.html')) problems.push('dist holds no web build (run npm run build)');
  for (const [config, web] of [
    [FILES.androidConfig, FILES.androidWeb],
    [FILES.iosConfig, FILES.iosWeb],
  ] as const) {
    const copied = path.join(root, web);
    // Presence and size decide here, without reading contents. Files in the copy that dist lacks
    // are not looked for.
    const stale = built.filter((f) => {
      const copy = path.join(copied, f);
      return !existsSync(copy) || statSync(copy).size !== statSync(path.join(dist, f)).size;
    });
    if (stale.length > 0)
      problems.push(`${web}: ${stale.length} file(s) of dist not copied, e.g. ${stale[0]}`);
    else if (
      readFileSync(path.join(copied, 'index.html'), 'utf8') !==
      readFileSync(path.join(dist, 'index.html'), 'utf8')
    )
      problems.push(`${web}/index.html differs from dist`);
    const text = read(root, config, problems);
    // read() has already noted a missing file, and JSON.parse would throw on an empty text.
    if (text === '') continue;
    const synced = JSON.parse(text) as { appId?: string; appName?: string; webDir?: string };
    if (synced.appId !== s.appId || synced.appName !== s.appName)
      problems.push(`${config}: synced as ${synced.appId}/${synced.appName}, not ${s.appId}/${s.appName}`);
  }
}

/** Everything a device build needs that is missing or wrong; empty when the projects are ready. */
export function checkProjects(root: string, s: NativeSettings): string[] {
  // The three checks append to this one list, so it runs Android, iOS, then synced copies, and a
  // problem in one does not keep the next from running.
  const problems: string[] = [];
  checkAndroid(root, s, problems);
  checkIos(root, s, problems);
  checkSynced(root, s, problems);
  return problems;
}
