import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useQuery } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { ApiCircle } from '@/api/ApiCircle';
import { ApiHome } from '@/api/ApiHome';
import { PostItemEntity } from '@/entity';
import { kv } from '@/platform/kv';
import { Providers } from '@/provide';
import { holdRequest, injectFault, standInRequests } from '../../test/standin';
import { findToast } from '../../test/toasts';
import { feedList, type FeedRow } from './__fixtures__/feed';
import { useAction } from './action';
import { usePagedList } from './pagedList';
import { asRecord, ignoreData, request } from './request';

const COLLECT = '/client/collectClientController/saveCollectInfo';
const POST = '5003';

function collectNum(rows: readonly FeedRow[]) {
  return rows.find((row) => row.postedId === POST)?.collectNum;
}

/** Two lists and a detail that all hold post 5003, and a collect button. */
function Screen() {
  const small = usePagedList(feedList(2));
  const large = usePagedList(feedList(4));
  const detail = useQuery({
    queryKey: ['post', POST],
    queryFn: ({ signal }) =>
      request(ApiHome.postedDetail({ postedId: POST }), asRecord(PostItemEntity), signal),
  });
  const collect = useAction<{ postedId: string; collectNum: number }>({
    send: ({ postedId }) => request(ApiCircle.saveCollect('0', { postedId }), ignoreData),
    writes: (_reply, { postedId, collectNum }) => ({
      idKey: 'postedId',
      id: postedId,
      fields: { collectNum: collectNum + 1, isCollect: '1' },
    }),
    onSuccess: () => Toast.show('收藏成功'),
  });
  const count = detail.data?.collectNum;
  return (
    <div>
      <p>
        counts {collectNum(small.rows)} {collectNum(large.rows)} {count}
      </p>
      <button
        type="button"
        disabled={count === undefined || count === null}
        onClick={() => collect.run({ postedId: POST, collectNum: count ?? 0 })}
      >
        collect {collect.pending ? 'pending' : 'idle'}
      </button>
    </div>
  );
}

async function openScreen() {
  render(
    <Providers>
      <Screen />
    </Providers>,
  );
  await screen.findByText('counts 4 4 4');
  return screen.getByRole('button', { name: /collect/ });
}

async function logIn() {
  await kv().setString('token', 'token-plain-1001');
  await kv().setString('user', '{"userId":"1001"}');
}

afterEach(() => act(() => Toast.clear()));

describe('useAction', () => {
  it('writes the new count into every cached list and detail holding the post, after the reply', async () => {
    await logIn();
    const button = await openScreen();
    fireEvent.click(button);
    await screen.findByText('counts 5 5 5');
    await screen.findByText('收藏成功');
  });

  it('ignores taps while its request is pending: one request per intent', async () => {
    await logIn();
    const button = await openScreen();
    const collect = holdRequest(`/quorvane${COLLECT}`);
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByRole('button', { name: 'collect pending' });
    fireEvent.click(button);
    collect.release();
    await screen.findByText('counts 5 5 5');
    expect(await standInRequests(COLLECT)).toHaveLength(1);
  });

  it.each<[string, () => Promise<void>, string]>([
    ['a refusal shows the server message', async () => undefined, '请先登录'],
    [
      'a failed request shows the general message',
      async () => {
        await logIn();
        await injectFault(`/quorvane${COLLECT}`, 'status500');
      },
      '似乎出了点问题',
    ],
  ])('%s, changes no count and can be tried again', async (_name, arrange, message) => {
    await arrange();
    const button = await openScreen();
    fireEvent.click(button);
    await findToast(message);
    await waitFor(() => expect(screen.getByRole('button', { name: 'collect idle' })).toBeEnabled());
    expect(screen.getByText('counts 4 4 4')).toBeInTheDocument();
    const before = (await standInRequests(COLLECT)).length;
    fireEvent.click(button);
    await waitFor(async () => expect(await standInRequests(COLLECT)).toHaveLength(before + 1));
  });
});
