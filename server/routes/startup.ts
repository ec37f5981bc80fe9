// Start-up: switches for the launch and home adverts, and the version offered to anonymous callers.
import { defineRoutes } from '../api.ts';
import { content } from '../seed/access.ts';
import { seedVersions } from '../seed/content.ts';
import type { World } from '../seed/index.ts';
import { decodeJson, isJsonMap } from '../../src/utils/json.ts';

type Row = Record<string, unknown>;

/** A launch advert whose jump record leads nowhere (type "15"). */
function nowhereAdvert(cdn: string): Row {
  return {
    advertisingId: '9003',
    image: `${cdn}adv-launch-3-750x1334.png`,
    type: '15',
    objectId: '',
    name: '',
    content: '',
    url: '',
    json: '',
  };
}

/** The seeded newer version, offered with the given strategy; '' is the caller without a login. */
function offer(strategy: string): Row {
  const [seeded] = seedVersions().values();
  return { ...seeded, strategy };
}

function applySwitches(world: World, body: Record<string, unknown>): void {
  const home = content(world).home as unknown as { launchAdvert: Row | null; homeAdvert: Row | null };
  if (body.launch === 'none') home.launchAdvert = null;
  if (body.launch === 'nowhere') home.launchAdvert = nowhereAdvert(world.cdn);
  if (body.home === 'none') home.homeAdvert = null;
  const versions = content(world).versions;
  if (body.version === 'none') versions.delete('');
  if (body.version === 'optional') versions.set('', offer('0'));
  if (body.version === 'forced') versions.set('', offer('1'));
}

defineRoutes((app, standIn) => {
  /**
   * {launch: "none" | "nowhere", home: "none", version: "none" | "optional" | "forced"}; a reset
   * brings the seeded values back.
   */
  app.post('/__test/startup', async (request) => {
    const raw = typeof request.body === 'string' && request.body !== '' ? decodeJson(request.body) : null;
    const body: Record<string, unknown> = isJsonMap(raw) ? raw : {};
    applySwitches(standIn.world(), body);
    return { ok: true };
  });
});
