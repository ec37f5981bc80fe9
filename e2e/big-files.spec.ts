import { copyFileSync, mkdtempSync, openAsBlob, rmSync, truncateSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openTabsFresh, routeNames, routeShown, shot, STORED_LOGINS, test } from './fixtures';
import { longTasksSince, pageNow, recordLongTasks, watchRendererMemory } from './resources';
import { JOURNEY_WAIT_MS } from './waits';
import { agree, box, logInAsMember, memberStepOne, push } from './wizard';

const SAMPLE_VIDEO = new URL('../server/assets/sample.webm', import.meta.url);
const SAMPLE_PDF = new URL('../server/assets/manual.pdf', import.meta.url);
const MB = 1024 * 1024;

/**
 * Set anew before each test and removed after it, even when the test fails, so bigFile can only be
 * called from inside a running test.
 */
let folder = '';
test.beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'big-files-'));
});
test.afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A real file grown to `size` bytes with a hole: it takes no room on the disk beyond its start. */
function bigFile(source: URL, name: string, size: number): string {
  // The copied start keeps the sample's real header, and truncateSync pads the rest with zero
  // bytes up to exactly `size`.
  const file = path.join(folder, name);
  copyFileSync(source, file);
  truncateSync(file, size);
  return file;
}

/** The wizard's proposal step, past the statement. */
async function openProposal(page: Page) {
  // The first test has already pushed '/getbid' and filled its member step, and a second push
  // would stack a new page over it. The refusal test arrives without that route, so it is pushed
  // here.
  if (!(await routeNames(page)).includes('/getbid')) {
    await push(page, '/getbid', { jobId: '5102', inviteId: '5001', jobType: '1' });
    await routeShown(page, '/getbid');
  }
  await agree(page);
  await box(page, /方案详情/).tap();
  await routeShown(page, '/publishBidThird');
}

async function pickPaths(page: Page, open: () => Promise<void>, files: string[]) {
  // The wait is started before `open` runs and is not awaited yet: the chooser event fires during
  // the tap and would be missed by a later listener, while awaiting it here would block forever.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

const pickMedia = (page: Page, files: string[]) =>
  pickPaths(
    page,
    async () => {
      await page.getByRole('button', { name: '添加图片或视频' }).tap();
      await page.getByRole('button', { name: '从相册选取' }).tap();
    },
    files,
  );

type Logged = { path: string; body?: string; parts?: Array<{ name: string; value?: string; size?: number }> };
/**
 * Fetches the whole request log and keeps the entries whose path ends in `tail`, in log order, so
 * callers need not spell out the path prefix.
 */
const logged = async (page: Page, tail: string): Promise<Logged[]> =>
  ((await (await page.request.get('/__test/requests')).json()) as Logged[]).filter((r) =>
    r.path.endsWith(tail),
  );

test('a video just under 200 MB goes up while the page answers, and the proposal names it', async ({
  page,
  browser,
  baseURL,
}) => {
  // Triples the test's time limit, since nearly 200 MB has to be sent.
  test.slow();
  await recordLongTasks(page);
  await openTabsFresh(page, page.request);
  await logInAsMember(page);
  await push(page, '/getbid', { jobId: '5102', inviteId: '5001', jobType: '1' });
  await routeShown(page, '/getbid');
  await memberStepOne(page);
  await openProposal(page);
  await page.getByLabel('方案说明').fill('整机结构方案');
  const video = bigFile(SAMPLE_VIDEO, 'clip.webm', 199_999_999);

  // Memory watching, the page clock and the response wait all start before the pick, so the whole
  // upload falls inside the measurement and a quick response cannot be missed.
  const memory = await watchRendererMemory(browser);
  const since = await pageNow(page);
  const stored = page.waitForResponse('**/storage/upload', { timeout: 4 * JOURNEY_WAIT_MS });
  await pickMedia(page, [video]);
  await expect(page.getByRole('button', { name: '视频1' })).toBeVisible();
  expect((await stored).status()).toBe(200);
  // The progress bar must be gone before the memory watch stops; otherwise the peak could leave
  // out the end of the upload.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const { first, peak } = await memory.stop();
  // An empty list means no long task was recorded, and the default of 0 then passes the limit
  // below.
  const [longest = 0] = await longTasksSince(page, since);
  expect(longest).toBeLessThanOrEqual(200);
  // The file is about 190.7 MiB, so growth under 250 leaves room for one full copy in the renderer
  // but not for two, which would need about 381.
  expect((peak - first) / MB).toBeLessThan(250);
  await shot(page, 'big-video-sent');

  const [upload] = await logged(page, '/storage/upload');
  // The key sent in the upload form is kept, because the proposal's url must end in the same one.
  const key = upload.parts?.find((p) => p.name === 'key')?.value;
  expect(upload.parts?.find((p) => p.name === 'file')?.size).toBe(199_999_999);
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(box(page, /方案详情，已完善/)).toBeVisible();
  await page.getByRole('button', { name: '提交方案' }).tap();
  await page.getByRole('dialog').getByText('是的').tap();
  // The tap returns before the request is logged, so the log is polled until exactly one
  // submission is there.
  await expect.poll(async () => (await logged(page, '/saveSchemeSubmitInfo')).length).toBe(1);
  const [sent] = await logged(page, '/saveSchemeSubmitInfo');
  const body = JSON.parse(sent.body!) as { urlInfo: Array<{ url: string; type: string }> };
  // The array must hold this one entry and no other; objectContaining lets the entry carry further
  // fields.
  expect(body.urlInfo).toEqual([expect.objectContaining({ url: `${baseURL}/cdn/${key}`, type: '2' })]);
  // The address serves what was sent.
  const served = await fetch(body.urlInfo[0].url);
  expect(served.headers.get('content-length')).toBe('199999999');
  // The length came with the headers, so the body is dropped instead of downloading the whole
  // video.
  await served.body?.cancel();
});

test('a video of 200 MB and a document of 200 MiB are refused on the proposal step, unsent', async ({
  page,
}) => {
  await openTabsFresh(page, page.request, STORED_LOGINS.member);
  await openProposal(page);
  // One byte more than the accepted 199,999,999. It is still below 200 MiB (209,715,200), so the
  // video limit counts in decimal megabytes.
  await pickMedia(page, [bigFile(SAMPLE_VIDEO, 'long.webm', 200_000_000)]);
  await expect(page.getByText('上传图片/视频不能大于200M')).toBeVisible();
  await shot(page, 'big-video-refused');
  await pickPaths(page, () => page.getByRole('button', { name: '添加文件' }).tap(), [
    bigFile(SAMPLE_PDF, 'plan.pdf', 209_715_200),
  ]);
  await expect(page.getByText('上传的文件不能大于200M')).toBeVisible();
  await expect(page.getByRole('button', { name: '视频1' })).toHaveCount(0);
  await expect(page.getByText('plan.pdf')).toHaveCount(0);
  // Both logs must be empty: the refusal has to come before an upload token is even requested, not
  // just before the file is sent.
  expect(await logged(page, '/storage/upload')).toEqual([]);
  expect(await logged(page, '/getQiniuToken')).toEqual([]);
});

test('the stand-in refuses an upload one byte over 200 MiB with its 413', async ({ baseURL }) => {
  const form = new FormData();
  form.append('token', 'upload-token-seed');
  form.append('key', 'over.pdf');
  // openAsBlob gives a blob backed by the file, so its 209,715,201 bytes (200 MiB plus one) are
  // not first read into memory.
  form.append('file', await openAsBlob(bigFile(SAMPLE_PDF, 'over.pdf', 209_715_201)), 'over.pdf');
  const reply = await fetch(`${baseURL}/storage/upload`, { method: 'POST', body: form });
  expect(reply.status).toBe(413);
  expect(await reply.json()).toEqual({ error: 'file is larger than 209715199 bytes' });
});
