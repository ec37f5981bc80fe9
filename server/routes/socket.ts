// Server-driven jumps: end-to-end runs choose the jump record the launch advert carries.
import { defineRoutes } from '../api.ts';
import { content } from '../seed/access.ts';
import { decodeJson, isJsonMap, type JsonMap } from '../../src/utils/json.ts';

const JUMP_KEYS = ['type', 'objectId', 'name', 'content', 'url', 'json'] as const;

defineRoutes((app, standIn) => {
  /** {type, objectId, name, content, url, json}: replaces the launch advert's jump fields until the next reset. */
  app.post('/__test/launch-jump', async (request, reply) => {
    const raw = typeof request.body === 'string' && request.body !== '' ? decodeJson(request.body) : null;
    if (!isJsonMap(raw)) return reply.code(400).send({ ok: false });
    const home = content(standIn.world()).home;
    const advert: JsonMap = {
      advertisingId: '9004',
      image: `${standIn.world().cdn}adv-launch-4-750x1334.png`,
    };
    for (const key of JUMP_KEYS) advert[key] = raw[key] ?? '';
    home.launchAdvert = advert;
    return { ok: true };
  });
});
