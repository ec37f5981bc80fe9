/*
 * Checks that `checkedFetch` follows a redirect only to an address the app may fetch, and never
 * requests a refused one. Two hosts take part, one added to the trusted list and one left out, and
 * their `hits` show which paths were really asked for. The last group replaces `fetch` itself, to
 * give replies and addresses those hosts cannot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { remoteHost, redirectTo, serve } from '../../test/remoteHost';
import { checkedFetch, RefusedAddressError } from './checkedFetch';

// `configured` is one of the app's hosts, `elsewhere` is not.
const configured = await remoteHost();
const elsewhere = await remoteHost();
const trusted = config.trustedHosts;

// Both hosts are opened once for the whole file, so hits and routes left by one test would spoil
// the next one's counts. `trusted` was read before any spy existed, so it holds the configured
// list.
beforeEach(() => {
  vi.spyOn(config, 'trustedHosts', 'get').mockReturnValue([...trusted, configured.host]);
  configured.hits.length = 0;
  elsewhere.hits.length = 0;
  configured.routes.clear();
  elsewhere.routes.clear();
  elsewhere.routes.set('/doc.pdf', serve('别处的内容'));
});
afterEach(() => vi.restoreAllMocks());

describe('checkedFetch', () => {
  it('follows redirects that stay on configured hosts, relative ones included', async () => {
    configured.routes.set('/a.pdf', redirectTo(`${configured.origin}/b.pdf`, 301));
    // This target is only a path, so it has to be resolved against the address that sent it.
    configured.routes.set('/b.pdf', redirectTo('/final/c.pdf', 307));
    configured.routes.set('/final/c.pdf', serve('正文'));
    const res = await checkedFetch(`${configured.origin}/a.pdf`);
    expect(await res.text()).toBe('正文');
    expect(configured.hits).toEqual(['/a.pdf', '/b.pdf', '/final/c.pdf']);
  });

  it.each([
    ['another host', () => `${elsewhere.origin}/doc.pdf`],
    ['another host after a first hop', () => `${configured.origin}/hop`],
    ['plain http elsewhere', () => 'http://elsewhere.example/doc.pdf'],
    ['another scheme', () => 'file:///etc/passwd'],
  ])('refuses a redirect to %s without asking it', async (_label, target) => {
    // Only the second row passes through `/hop`: its first redirect stays on the configured host
    // and is followed, and the next one, to `elsewhere`, must be refused.
    configured.routes.set('/hop', redirectTo(`${elsewhere.origin}/doc.pdf`));
    configured.routes.set('/doc.pdf', redirectTo(target()));
    await expect(checkedFetch(`${configured.origin}/doc.pdf`)).rejects.toBeInstanceOf(RefusedAddressError);
    // The rejection alone would not prove this: `elsewhere` does serve `/doc.pdf`, so a request
    // made before the refusal would show up here.
    expect(elsewhere.hits).toEqual([]);
  });

  it('gives up on a redirect loop', async () => {
    configured.routes.set('/loop', redirectTo('/loop'));
    await expect(checkedFetch(`${configured.origin}/loop`)).rejects.toThrow('too many hops');
    // Six requests are the first one plus five followed redirects.
    expect(configured.hits).toHaveLength(6);
  });

  it('hands back other replies as they came, a redirect without a target included', async () => {
    configured.routes.set('/gone', (_req, res) => res.writeHead(302).end());
    expect((await checkedFetch(`${configured.origin}/gone`)).status).toBe(302);
    expect((await checkedFetch(`${configured.origin}/missing`)).status).toBe(404);
  });

  it('sends nothing for an address the app may not fetch', async () => {
    await expect(checkedFetch(`${elsewhere.origin}/doc.pdf`)).rejects.toBeInstanceOf(RefusedAddressError);
    expect(elsewhere.hits).toEqual([]);
  });

  describe('where the platform decides the hop', () => {
    const calls: string[] = [];
    const answer = (res: Response) =>
      vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
        calls.push(String(input));
        return res;
      });
    beforeEach(() => void (calls.length = 0));

    it('refuses a redirect whose target the browser hides', async () => {
      // `type` is a read-only getter on a Response, so an own property has to shadow it. The
      // constructor also rejects status 0, which a browser reports for such a reply, hence the
      // 200.
      const opaque = Object.defineProperty(new Response(null, { status: 200 }), 'type', {
        value: 'opaqueredirect',
      });
      answer(opaque);
      await expect(checkedFetch(`${configured.origin}/a.pdf`)).rejects.toBeInstanceOf(RefusedAddressError);
      expect(calls).toEqual([`${configured.origin}/a.pdf`]);
    });

    it('does not follow a redirect from a host that is not configured, even to one that is', async () => {
      // The first address is https, so it may be fetched although its host is not trusted. The
      // target is a trusted host, which leaves the redirect's source as the reason to refuse.
      answer(new Response(null, { status: 302, headers: { location: `${configured.origin}/a.pdf` } }));
      await expect(checkedFetch('https://files.example/a.pdf')).rejects.toBeInstanceOf(RefusedAddressError);
      expect(calls).toEqual(['https://files.example/a.pdf']);
    });

    it('asks the platform not to follow redirects itself', async () => {
      const spy = answer(new Response('正文'));
      await checkedFetch(`${configured.origin}/a.pdf`);
      // With the default mode the platform would already have requested the target before it could
      // be checked.
      expect(spy.mock.calls[0][1]).toMatchObject({ redirect: 'manual' });
    });
  });
});
