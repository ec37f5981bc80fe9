import { EvaluationListDataPageRecords } from '@/entity/EvaluationListEntity';
import { JsonConvert } from '@/generated/json';
import { readTextOrNull, type JsonMap } from '@/utils/json';

/** A campaign as its card shows it. */
export interface Campaign {
  /** "" when the server sent none. */
  id: string;
  title: string | null;
  face: string | null;
  appraisalNum: number | null;
  practicalNum: number | null;
  /** The user's state in his own trials ("1" applied … "7" report refused); null when no text. */
  status: string | null;
  /** The end of the application period; null when no text. */
  applyDate: string | null;
  /** "2" the list under review, "3" settled; null when no text. */
  appraisalStatus: string | null;
}

/** The card's fields of a campaign record; its loose states are kept only when they are texts. */
export function campaignOf(record: EvaluationListDataPageRecords): Campaign {
  return {
    id: record.id ?? '',
    title: record.title,
    face: record.face,
    appraisalNum: record.appraisalNum,
    practicalNum: record.practicalNum,
    status: readTextOrNull(record.status),
    applyDate: readTextOrNull(record.applyDate),
    appraisalStatus: readTextOrNull(record.appraisalStatus),
  };
}

/** A campaign from the server's map (a list row, a home feed item); throws on a field it refuses. */
export function readCampaign(map: JsonMap): Campaign {
  return campaignOf(JsonConvert.fromJsonAsT(EvaluationListDataPageRecords, map)!);
}
