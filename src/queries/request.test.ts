/*
 * Checks how a reply becomes either a typed value or one of two errors. Most `request` tests send
 * through the real transport to the test backend, which can inject faults or hold a reply back;
 * the others pass in a ready promise to fix the exact reply. `request` accepts only the success
 * code before its reader sees the data, while `replyWhateverCode` reads the data under any code.
 * With both, an aborted signal wins over whatever the reply brings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { send } from '@/api/bodies';
import { PostItemEntity } from '@/entity';
import { holdRequest, injectFault } from '../../test/standin';
import {
  ApiError,
  asRecord,
  asRecords,
  NoReplyError,
  replyWhateverCode,
  request,
  type ReplyReader,
} from './request';

const DETAIL = '/client/postedClientController/newGetPostedInfo';
/**
 * The id is beyond what a JavaScript number holds exactly, so a single pass through a number would
 * change its last digits.
 */
const SEEDED_POST = { postedId: '9876543210987654321' };

let lines: string[];
beforeEach(() => {
  // The transport's console lines show whether a request was cancelled.
  vi.stubEnv('DEBUG', '1');
  // A new array for each test, so a cancellation line logged by one cannot satisfy another.
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('request', () => {
  it('reads a successful reply into a record, keeping every digit of the id', async () => {
    const post = await request(send(DETAIL, SEEDED_POST), asRecord(PostItemEntity));
    expect(post).toBeInstanceOf(PostItemEntity);
    expect(post.postedId).toBe('9876543210987654321');
    expect(typeof post.praiseNum).toBe('number');
  });

  it('throws ApiError with the server code and message for a code other than success', async () => {
    // The catch turns the rejection into a value to inspect. Had the request succeeded, the value
    // would be a record and the class check would fail.
    const error = await request(send(DETAIL, { postedId: 'gone' }), asRecord(PostItemEntity)).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: 10001, message: '帖子不存在或已删除' });
  });

  it.each([
    ['status500', 'absent'],
    ['drop', 'absent'],
    ['nonjson', 'notJson'],
  ] as const)('turns a %s fault into NoReplyError(%s)', async (fault, reason) => {
    // Awaited so that the fault is in place before the request goes out. It is registered under
    // the path with its prefix, while `send` takes the path without it.
    await injectFault(`/quorvane${DETAIL}`, fault);
    const error = await request(send(DETAIL, SEEDED_POST), asRecord(PostItemEntity)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoReplyError);
    expect((error as NoReplyError).reason).toBe(reason);
  });

  // The reader finds the mismatch, not the transport: each path answers with the other kind of
  // data than its reader takes.
  it.each<[string, ReplyReader<unknown>, string]>([
    ['a list where a record is read', asRecord(PostItemEntity), '/client/module/listIndexModule'],
    ['a record where a list is read', asRecords(PostItemEntity), DETAIL],
  ])('turns %s into NoReplyError(shape)', async (_name, read, path) => {
    const error = await request(send(path, SEEDED_POST), read).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoReplyError);
    expect((error as NoReplyError).reason).toBe('shape');
  });

  it('turns a wrongly typed field into NoReplyError(shape)', async () => {
    // `code` and `data` are right; the reader refuses an object where an integer belongs.
    const reply = Promise.resolve({ code: 10000, message: '', data: { praiseNum: { n: 1 } } });
    const error = await request(reply, asRecord(PostItemEntity)).catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'NoReplyError', reason: 'shape' });
  });

  it('stops the request when the signal aborts and rejects with the abort reason', async () => {
    // Holding the reply leaves the abort as the only thing that can settle the request.
    holdRequest(`/quorvane${DETAIL}`);
    const controller = new AbortController();
    // The signal goes to both calls: in `send` it cancels the transport, in `request` it rejects
    // the promise with the abort reason.
    const pending = request(
      send(DETAIL, SEEDED_POST, controller.signal),
      asRecord(PostItemEntity),
      controller.signal,
    );
    controller.abort(new DOMException('left the page', 'AbortError'));
    await expect(pending).rejects.toMatchObject({ name: 'AbortError', message: 'left the page' });
    // The transport saw a cancellation, not a reply that came late.
    expect(lines).toContain('接口统一处理：请求取消');
  });
});

describe('replyWhateverCode', () => {
  const readTitle: ReplyReader<unknown> = (data) => (data as { title?: unknown } | null)?.title ?? null;
  // The controller is dropped at once, so this signal can never abort.
  const live = () => new AbortController().signal;

  it('reads the data of a refusal as of a success', async () => {
    const refused = Promise.resolve({ code: 10001, message: '已删除', data: { title: '旧帖' } });
    expect(await replyWhateverCode(refused, readTitle, live())).toBe('旧帖');
  });

  // The calls are functions so that the rejected promise is created inside its test; made in the
  // table, it would reject before anything handled it.
  it.each<[string, () => Promise<null>, string]>([
    ['no reply', () => Promise.resolve(null), 'absent'],
    ['a failed call', () => Promise.reject(new TypeError('offline')), 'notJson'],
  ])('turns %s into NoReplyError', async (_name, call, reason) => {
    const error = await replyWhateverCode(call(), readTitle, live()).catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'NoReplyError', reason });
  });

  it('rejects with the abort reason once the signal aborted, whatever came', async () => {
    const controller = new AbortController();
    // Aborted before the call and with a good reply already resolved, so returning "t" would show
    // that the signal was not checked.
    controller.abort(new DOMException('left the page', 'AbortError'));
    const reply = Promise.resolve({ code: 10000, message: '', data: { title: 't' } });
    await expect(replyWhateverCode(reply, readTitle, controller.signal)).rejects.toMatchObject({
      name: 'AbortError',
    });
  });
});
