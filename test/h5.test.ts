import { expect, it } from 'vitest';
import { STANDIN } from './standin.ts';

it('serves the H5 stub pages', async () => {
  const html = await (await fetch(`${STANDIN}/h5/agreement`)).text();
  expect(html).toContain('用户协议');
  expect(await (await fetch(`${STANDIN}/h5/unknown<script>`)).text()).not.toContain('<script>');
});
