import { expect, it } from 'vitest';
import { STANDIN } from './standin.ts';

it('serves the H5 stub pages', async () => {
  const html = await (await fetch(`${STANDIN}/h5/agreement`)).text();
  expect(html).toContain('用户协议');
  // The unknown page's name must not come back as a live tag.
  expect(await (await fetch(`${STANDIN}/h5/unknown<script>`)).text()).not.toContain('<script>');
});

it.each([
  ['/h5/faceAuth', ['data-call="saveInfo:SUCCESS"', 'data-call="savedInfo:SUCCESS"', 'faceAuthPart']],
  ['/h5/sign', ['data-call="saveSignResult:SIGNED"']],
  ['/h5/rules', ['tel:4000000000', 'data-share']],
])('serves the bridge stub %s', async (path, parts) => {
  const html = await (await fetch(`${STANDIN}${path}`)).text();
  expect(html).toContain("type: 'quorvane-bridge'");
  for (const part of parts) expect(html).toContain(part);
});
