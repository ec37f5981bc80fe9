import { expect, it } from 'vitest';
import { STANDIN } from './standin.ts';

it('runs pages on the stand-in origin in Shanghai time', async () => {
  expect(location.origin).toBe(STANDIN);
  // Epoch 0 is midnight UTC, 8 o'clock in Shanghai.
  expect(new Date(0).getHours()).toBe(8);
  const xhr = new XMLHttpRequest();
  const status = await new Promise<number>((resolve) => {
    xhr.onload = () => resolve(xhr.status);
    xhr.open('POST', '/quorvane/client/none/none');
    xhr.send('{}');
  });
  expect(status).toBe(404);
});
