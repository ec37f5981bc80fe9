// The cards' showcase reads one record of every card kind from here.
import { defineApi } from '../api.ts';
import { ok } from '../reply.ts';
import { cardRecords } from '../seed/cards.ts';
import { CARDS_PATH } from '../../src/showcase/cardsPath.ts';

defineApi({
  [CARDS_PATH]: (ctx) => ok(cardRecords(ctx.world)),
});
