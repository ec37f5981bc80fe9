import { describe, expect, it } from 'vitest';
import { classifyAddress, isFetchableAddress } from './addressCheck';

describe('address check', () => {
  const own = location.origin; // the stand-in: server, H5 site and CDN
  it.each([
    [`${own}/h5/agreement`, 'webview'],
    ['https://example.com/page', 'browser'],
    ['http://example.com/page', 'browser'],
    ['tel:4000000000', 'launcher'],
    ['mailto:a@b.cn', 'launcher'],
    ['javascript:alert(1)', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['data:text/html,<script>1</script>', 'refused'],
    ['not an address', 'refused'],
  ])('%s opens as %s', (address, use) => {
    expect(classifyAddress(address)).toBe(use);
  });

  it.each([
    [`${own}/cdn/a.pdf`, true],
    ['https://example.com/a.pdf', true],
    ['http://example.com/a.pdf', false],
    ['ftp://example.com/a.pdf', false],
  ])('fetching %s allowed: %s', (address, allowed) => {
    expect(isFetchableAddress(address)).toBe(allowed);
  });
});
