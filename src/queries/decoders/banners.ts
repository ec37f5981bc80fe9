import { readJump, type Jump } from '@/mixins/jump';
import { readTextOrNull, type JsonMap } from '@/utils/json';

/** A carousel banner: its picture, and where a tap on it leads (null: nowhere). */
export interface Banner {
  image: string | null;
  jump: Jump | null;
}

/** A banner map: the picture in `image` beside the fields of a jump record. */
export const readBanner = (map: JsonMap): Banner => ({
  image: readTextOrNull(map.image),
  jump: readJump(map),
});
