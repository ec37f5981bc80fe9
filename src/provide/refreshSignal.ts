/**
 * What a page opened from a list leaves for that list on its way back (`Global.takeRefreshSignal`):
 * each page writes the keys of what it changed. Plain data, so that it may also be held as a map.
 */
export type RefreshSignal = {
  /** The row the page was opened from, when the page reports it. */
  index?: number | null;
  // A post page: the counts as they are now, a comment written, the post deleted, its author blocked.
  praiseNum?: number;
  collectNum?: number;
  commentNum?: number;
  isComment?: boolean;
  deletePosted?: boolean;
  shield?: boolean;
  // A circle post page: what changed, as flags.
  praise?: { isPraise: string };
  collect?: { isCollect: boolean };
  del?: { isDelete: boolean };
  comment?: { isDelete: boolean };
  /** An entry's praise state ("1" / "0"), or true once a product was liked. */
  isPraise?: string | boolean;
  /** The liked product's type. */
  type?: string | null;
  // A trial card: an application made, or one withdrawn.
  apply?: boolean;
  delete?: boolean;
};
