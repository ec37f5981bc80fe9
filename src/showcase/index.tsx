/*
 * Maps names to functions that build a showcase page, and opens one of them on a navigator. The
 * names of the card pages come from the card table itself. Pages are built only when opened, so
 * loading the table renders nothing.
 */
import type { ReactNode } from 'react';
import type { Navigator } from '@/navigation/navigator';
import { CARD_SHOWCASES, CardsShowcase } from './CardsShowcase';
import { FeedShowcase } from './FeedShowcase';
import { HtmlShowcase } from './HtmlShowcase';
import { InputsShowcase } from './InputsShowcase';
import { LONG_FEED_PAGE_SIZE } from './feed';
import { NestedShowcase, PinnedShowcase } from './NestedShowcase';
import { PickersShowcase } from './PickersShowcase';
import { FormRowsShowcase } from './FormRowsShowcase';
import { CameraShowcase } from './CameraShowcase';
import { BrokenPlayerShowcase, EpisodesShowcase, PlayerShowcase } from './PlayerShowcase';
import { ViewsShowcase } from './ViewsShowcase';

// Shared views that no page of the app shows yet, for end-to-end runs and the benchmark only.
const PAGES: Record<string, () => ReactNode> = {
  views: () => <ViewsShowcase />,
  feed: () => <FeedShowcase />,
  // Asking for 400 rows a page also gives this feed a cache entry apart from the plain one.
  longFeed: () => <FeedShowcase pageSize={LONG_FEED_PAGE_SIZE} />,
  nested: () => <NestedShowcase />,
  // The fixed status overrides whatever the feed request returns.
  nestedError: () => <NestedShowcase status="error" />,
  nestedEmpty: () => <NestedShowcase status="null" />,
  pinned: () => <PinnedShowcase />,
  html: () => <HtmlShowcase />,
  inputs: () => <InputsShowcase />,
  player: () => <PlayerShowcase />,
  playerBroken: () => <BrokenPlayerShowcase />,
  playerEpisodes: () => <EpisodesShowcase />,
  ...Object.fromEntries(
    Object.keys(CARD_SHOWCASES).map((kind) => [kind, () => <CardsShowcase kind={kind} />]),
  ),
  // Entries after the spread would replace a card kind of the same name.
  pickers: () => <PickersShowcase />,
  camera: () => <CameraShowcase />,
  formRows: () => <FormRowsShowcase />,
};

/**
 * Returns false for an unknown name and leaves the navigator untouched. The push is not awaited,
 * so true means only that it was started.
 */
export function openShowcase(navigator: Navigator, name: string): boolean {
  const page = PAGES[name];
  if (!page) return false;
  // In place of the tab page: its own cards and lists beneath would answer the journeys' queries.
  void navigator.pushPage(page(), { name: `showcase/${name}`, replace: true });
  return true;
}
