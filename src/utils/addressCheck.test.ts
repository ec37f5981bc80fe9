/*
 * Checks where the app opens an address and whether it may fetch it or draw it as media. Tables
 * feed addresses to the classifiers, using the test page's own origin as the app's server; cases
 * that need other hosts replace the config getters with spies. The spies are undone after each
 * test, so no host list carries over into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config, hostList } from '@/config';
import { classifyAddress, isFetchableAddress, isMediaAddress, pictureSource } from './addressCheck';

afterEach(() => vi.restoreAllMocks());

describe('address check', () => {
  const own = location.origin; // the stand-in: server, H5 site and CDN
  const host = location.host;
  // Addresses are judged after URL parsing. `/h5/../cdn/…` and its `%2e%2e` form both become
  // `/cdn/upload/evil.html`, outside the H5 path, and `/h5x/page` lacks the slash that must follow
  // `/h5`. Text before an "@" is user info, and a backslash counts as a slash in http addresses,
  // so both mixed forms have evil.example as their host.
  it.each([
    [`${own}/h5/agreement`, 'webview'],
    [`${own}/h5`, 'webview'],
    [`${own}/h5x/page`, 'browser'],
    [`${own}/cdn/upload/evil.html`, 'browser'],
    [`${own}/h5/../cdn/upload/evil.html`, 'browser'],
    [`${own}/h5/%2e%2e/cdn/upload/evil.html`, 'browser'],
    [`${own}/storage/upload`, 'browser'],
    ['https://example.com/page', 'browser'],
    ['http://example.com/page', 'refused'],
    ['http://evil.example/login', 'refused'],
    [`http://${host}@evil.example/`, 'refused'],
    [`http://evil.example\\@${host}/`, 'refused'],
    [`HTTP://EVIL.EXAMPLE/`, 'refused'],
    ['tel:4000000000', 'launcher'],
    ['mailto:a@b.cn', 'launcher'],
    ['javascript:alert(1)', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['data:text/html,<script>1</script>', 'refused'],
    ['not an address', 'refused'],
  ])('%s opens as %s', (address, use) => {
    expect(classifyAddress(address)).toBe(use);
  });

  it('opens the https pages of the configured web-view hosts in the web view, nothing else', () => {
    // Hosts match exactly, port included: `face.vendor.example` without `:8443` is a different
    // host and goes to the browser, as does a subdomain of a listed one. Plain http gains nothing
    // from this list.
    vi.spyOn(config, 'webViewHosts', 'get').mockReturnValue([
      'sign.vendor.example',
      'face.vendor.example:8443',
    ]);
    // Being the CDN earns no place in the web view, since users' uploads are served there: its
    // https page still opens in the browser.
    vi.spyOn(config, 'cdnBase', 'get').mockReturnValue('https://cdn.example/');
    expect(
      [
        'https://sign.vendor.example/flow?id=1',
        'https://face.vendor.example:8443/check',
        'https://face.vendor.example/check',
        'http://sign.vendor.example/flow',
        'https://evil.sign.vendor.example/',
        'https://cdn.example/upload/evil.html',
      ].map(classifyAddress),
    ).toEqual(['webview', 'webview', 'browser', 'refused', 'browser', 'browser']);
  });

  it('reads host settings as comma-separated lists, addresses by their host', () => {
    // Blank entries drop out, and a full address shrinks to its lower-case host with port, the
    // form `url.host` is compared in.
    expect(hostList(' sign.vendor.example , https://Face.Vendor.example:8443/x ,,')).toEqual([
      'sign.vendor.example',
      'face.vendor.example:8443',
    ]);
  });

  // Without `httpsOnly`, https passes for any host, http only for a trusted one, and ftp for none.
  it.each([
    [`${own}/cdn/a.pdf`, true],
    ['https://example.com/a.pdf', true],
    ['http://example.com/a.pdf', false],
    ['ftp://example.com/a.pdf', false],
  ])('fetching %s allowed: %s', (address, allowed) => {
    expect(isFetchableAddress(address)).toBe(allowed);
  });
});

describe('media address check', () => {
  const own = location.origin; // the stand-in: server and CDN, over plain http
  // Relative addresses resolve against the page: `/images/topic.svg` lands on the own origin,
  // while `//evil.example/a.png` takes the page's http scheme and an untrusted host. Parsing also
  // drops the tab inside "java\tscript:", so it is still seen as a script. `data:,image/png` fails
  // because its path begins with the comma, not with "image/".
  it.each([
    ['https://cdn.example/a.png', true],
    [`${own}/cdn/a.png`, true],
    ['/images/topic.svg', true],
    [`blob:${own}/6f1c2f4e-93b1-4c1e-9a52-1d2e3f4a5b6c`, true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['DATA:IMAGE/svg+xml,%3Csvg%2F%3E', true],
    ['http://trusted.example/a.png', true],
    ['http://evil.example/a.png', false],
    ['//evil.example/a.png', false],
    [`http://${location.host}@evil.example/a.png`, false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['data:,image/png', false],
    ['file:///etc/passwd', false],
    ['about:blank', false],
    ['ftp://cdn.example/a.png', false],
    ['http://[::1', false],
  ])('%s may load: %s', (address, allowed) => {
    vi.spyOn(config, 'trustedHosts', 'get').mockReturnValue([location.host, 'trusted.example']);
    expect(isMediaAddress(address)).toBe(allowed);
  });

  it('gives a raw picture its address, the error picture in place of a refused one, none without one', () => {
    expect(pictureSource('https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
    expect(pictureSource('javascript:alert(1)')).toBe(config.errorImageUrl);
    expect(pictureSource('')).toBeUndefined();
    expect(pictureSource(null)).toBeUndefined();
  });
});
