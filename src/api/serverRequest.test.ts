import { describe, expect, it } from 'vitest';
import { holdRequest, injectFault } from '../../test/standin';
import { fetchPost } from './serverRequest';

const PATH = '/server/advertisingClientController/getNormalAdvertisingImg';

describe('fetchPost', () => {
  it.each([
    ['an error status', 'status500'],
    ['a dropped connection', 'drop'],
    ['JSON null', 'null'],
    ['a JSON array', 'array'],
  ] as const)('%s gives no reply', async (_name, kind) => {
    await injectFault(`/quorvane${PATH}`, kind);
    expect(await fetchPost(PATH)).toBeNull();
  });

  it('fails on a body that is not JSON, as every server call does', async () => {
    await injectFault(`/quorvane${PATH}`, 'nonjson');
    await expect(fetchPost(PATH)).rejects.toThrow();
  });

  it('an abort ends a request still waiting for its reply with no reply', async () => {
    holdRequest(`/quorvane${PATH}`);
    const controller = new AbortController();
    // Awaited only after abort(): fetchPost catches the rejected fetch itself, so the promise
    // resolves to null.
    const reply = fetchPost(PATH, controller.signal);
    controller.abort();
    expect(await reply).toBeNull();
  });
});
