/*
 * Tests `checkA11y` on small pages set straight into the browser, without the app or its server.
 * The table gives the markup and the rule expected to fail, and a last test covers the wait for
 * animations.
 */
import { test, expect } from '@playwright/test';
import { checkA11y } from './axe';

// The helper itself, on small pages that need no app.
const cases = [
  {
    name: 'a nameless button fails',
    html: '<main><h1>t</h1><button type="button"><img src="data:," alt=""></button></main>',
    fails: /button-name/,
  },
  {
    name: 'an image without a text alternative fails',
    html: '<main><h1>t</h1><img src="data:,"></main>',
    fails: /image-alt/,
  },
  {
    name: 'low contrast alone passes',
    html: '<main><h1>t</h1><p style="color:#b4b4b4;background:#fff">请输入手机号</p></main>',
    fails: null,
  },
];

for (const { name, html, fails } of cases) {
  test(`axe check: ${name}`, async ({ page }) => {
    await page.setContent(
      `<!doctype html><html lang="zh-CN"><head><title>t</title></head><body>${html}</body></html>`,
    );
    const run = checkA11y(page);
    // The helper's error lists the ids of the blocking rules, so a pattern on the message shows
    // that the right rule failed. With null the check must pass, as for contrast, which the helper
    // accepts.
    if (fails) await expect(run).rejects.toThrow(fails);
    else await expect(run).resolves.toBeUndefined();
  });
}

test('axe check waits for a running slide to end', async ({ page }) => {
  await page.setContent(
    `<!doctype html><html lang="zh-CN"><head><title>t</title><style>
      @keyframes in { from { transform: translateX(100%) } to { transform: none } }
      main { animation: in 400ms both }
    </style></head><body><main><h1>t</h1></main></body></html>`,
  );
  await checkA11y(page);
  // Counted after the helper has returned: had it not waited out the 400 ms slide, one animation
  // would still be running.
  const running = await page.evaluate(
    () => document.getAnimations().filter((a) => a.playState === 'running').length,
  );
  expect(running).toBe(0);
});
