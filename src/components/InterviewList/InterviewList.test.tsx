/*
 * Checks the interview strip with a stubbed list request and stubbed running times, watching
 * navigation through the route fixture. `show` stubs the request, renders the strip and returns
 * the navigator with the `onLoaded` mock. Tests that depend on running times stub
 * `getVideoInfoData` before calling `show`, since the strip asks for them once the list arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { ApiCommon } from '@/api/ApiCommon';
import * as videoUtils from '@/utils/videoUtils';
import { showInRoute } from '../__fixtures__/inRoute';
import { InterviewList } from '.';

/**
 * Row 1 has an empty face so that the fallback to a video frame is exercised; the other rows have
 * a picture.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    video: `https://cdn.x/iv${i}.mp4`,
    face: i === 1 ? '' : `https://cdn.x/f${i}.png`,
  }));

function show(reply: unknown, onLoaded = vi.fn()) {
  // The stub must be in place before rendering, because mounting the strip starts the request. The
  // new client below keeps one test's cached list out of the next.
  vi.spyOn(ApiCommon, 'getInterviewList').mockResolvedValue(reply as never);
  const client = new QueryClient();
  const nav = showInRoute(
    <QueryClientProvider client={client}>
      <InterviewList
        type="2"
        interviewTitle="创意者访谈"
        paddingTop={40}
        paddingBottom={40}
        onLoaded={onLoaded}
      />
    </QueryClientProvider>,
  );
  return { nav, onLoaded };
}

/**
 * Matches the label prefix of the interview tiles, so the "查看更多" button is not counted.
 * `queryAllByRole` gives an empty array instead of throwing, which lets a test expect 0 tiles.
 */
const tiles = () => screen.queryAllByRole('button', { name: /^播放访谈/ });

afterEach(() => vi.restoreAllMocks());

describe('InterviewList', () => {
  // Columns are the row count, the value reported and whether the more tile shows. Four is the
  // page size requested, so 3 rows sit just below the point where the more tile appears.
  it.each([
    [0, false, false],
    [3, true, false],
    [4, true, true],
  ])('with %i interviews reports %s and shows the more tile: %s', async (n, any, more) => {
    vi.spyOn(videoUtils, 'getVideoInfoData').mockResolvedValue('1:00');
    const { onLoaded } = show({ code: 10000, data: { records: rows(n) } });
    await waitFor(() => expect(onLoaded).toHaveBeenCalledWith(any));
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(tiles()).toHaveLength(n);
    expect(screen.queryByRole('button', { name: '查看更多' }) !== null).toBe(more);
    expect(ApiCommon.getInterviewList).toHaveBeenCalledWith({ page: 1, pageSize: 4, status: '1', type: '2' });
  });

  it('a failed or refused list never reports and shows nothing', async () => {
    const { onLoaded } = show({ code: 500, message: 'x' });
    await waitFor(() => expect(ApiCommon.getInterviewList).toHaveBeenCalled());
    // Lets pending promise callbacks run first; otherwise the negative checks could pass before a
    // late report arrives.
    await act(async () => {});
    expect(onLoaded).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(0);
  });

  it('labels wait for every running time; an empty face shows the frame at second 1', async () => {
    // Holds the resolver of each running-time request, so the test decides when each one finishes.
    const pending: Array<(t: string) => void> = [];
    vi.spyOn(videoUtils, 'getVideoInfoData').mockImplementation(
      () => new Promise<string>((resolve) => pending.push(resolve)),
    );
    show({ code: 10000, data: { records: rows(4) } });
    await waitFor(() => expect(tiles()).toHaveLength(4));
    expect(tiles()[1].querySelector('img')).toHaveAttribute(
      'src',
      'https://cdn.x/iv1.mp4?vframe/jpg/offset/1',
    );
    // The requests come one after another, so each answer waits for the next resolver. After these
    // three answers four tiles have only three times, and no label may show yet.
    for (const t of ['3:07', '0:59', '61:05']) {
      await waitFor(() => expect(pending.length).toBeGreaterThan(0));
      act(() => pending.shift()!(t));
    }
    expect(screen.queryByText('3:07')).toBeNull();
    await waitFor(() => expect(pending).toHaveLength(1));
    act(() => pending.shift()!('1:00'));
    await screen.findByText('3:07');
    expect(screen.getByText('61:05')).toBeInTheDocument();
  });

  it('a failing running time stops the walk and shows no label', async () => {
    const info = vi.spyOn(videoUtils, 'getVideoInfoData');
    // The third answer would succeed if it were asked for, so a call count that stays at 2 proves
    // the walk ended at the rejection.
    info.mockResolvedValueOnce('1:00').mockRejectedValueOnce(new Error('down')).mockResolvedValue('2:00');
    show({ code: 10000, data: { records: rows(4) } });
    await waitFor(() => expect(info).toHaveBeenCalledTimes(2));
    await act(async () => {});
    expect(info).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('1:00')).toBeNull();
  });

  it('a tile plays full screen; the more tile opens the collection of the type', async () => {
    vi.spyOn(videoUtils, 'getVideoInfoData').mockResolvedValue('1:00');
    const { nav } = show({ code: 10000, data: { records: rows(4) } });
    await waitFor(() => expect(tiles()).toHaveLength(4));
    fireEvent.click(tiles()[2]);
    await waitFor(() => expect(nav.top?.name).toBe('/videoPlayPage'));
    expect(nav.top?.args).toEqual({ auto: true, url: 'https://cdn.x/iv2.mp4' });
    // Returns to the strip, since the more tile is on the page below the player.
    await act(() => nav.back());
    fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
    await waitFor(() => expect(nav.top?.name).toBe('/interviewAll'));
    expect(nav.top?.args).toEqual({ type: '2' });
  });
});
