import { InvestorItemEntity } from '@/entity/InvestorItemEntity';
import { JsonConvert } from '@/generated/json/base/JsonConvert';
import { decodeJson, idText, isJsonMap, readTextOrNull, type JsonMap, type JsonValue } from '@/utils/json';

/** A showcase investor's own display data, as its profile page is opened with (null when absent). */
export interface InvestorShowcase {
  vipName: string | null;
  avatar: string | null;
  video: string | null;
  intro: string | null;
  /** Rich text; only text counts. */
  content: string | null;
}

/** An investor of capital matching: a user, or a showcase entry (`dataType` "0"). */
export interface Investor {
  vipShowId: string | null;
  userId: string | null;
  /** "21" an organisation. */
  type: string | null;
  dataType: string | null;
  /** What the card shows: the user's own fields, else the showcase's. */
  avatar: string;
  name: string;
  intro: string;
  showcase: InvestorShowcase;
}

/** A showcase's `json`: text is decoded, and what cannot be read is empty. */
function showcaseMap(json: JsonValue): JsonMap {
  if (typeof json !== 'string') return isJsonMap(json) ? json : {};
  try {
    const decoded = decodeJson(json);
    return isJsonMap(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

const passed = (value: JsonValue | undefined): string | null =>
  value === undefined || value === null ? null : idText(value);

/** One investor row; a row the record refuses fails the page. */
export function readInvestor(raw: JsonMap): Investor {
  const item = JsonConvert.fromJsonAsT(InvestorItemEntity, raw)!;
  const json = showcaseMap(item.json);
  const own = (item.userId ?? '') !== '';
  return {
    vipShowId: item.vipShowId,
    userId: item.userId,
    type: item.type,
    dataType: item.dataType,
    avatar: own ? idText(item.avatar) : idText(json.avatar),
    name: own ? (item.vipName ?? '') : idText(json.vipName),
    intro: own ? (item.intro ?? '') : idText(json.intro),
    showcase: {
      vipName: passed(json.vipName),
      avatar: passed(json.avatar),
      video: passed(json.video),
      intro: passed(json.intro),
      content: readTextOrNull(json.content),
    },
  };
}
