import {
  idText,
  isJsonMap,
  readMaps,
  readText,
  readTextOrNull,
  type JsonMap,
  type JsonValue,
} from '@/utils/json';
import type { IdeaContent, MyIdea, ProposalContent, StatusReply, SubmittedMedia } from '../ideas';
import { NoReplyError } from '../request';

/** Null when absent, else the value's text. */
const presentId = (value: JsonValue | undefined): string | null =>
  value === undefined || value === null ? null : idText(value);

/** A row of the user's ideas. */
export const readMyIdea = (row: JsonMap): MyIdea => ({
  topicClientId: presentId(row.topicClientId),
  title: idText(row.title),
  auditStatus: readTextOrNull(row.auditStatus),
  topicServerTitle: presentId(row.topicServerTitle),
  sourceType: presentId(row.sourceType),
  labelName: presentId(row.labelName),
});

const readMedia = (item: JsonMap): SubmittedMedia => ({
  type: readTextOrNull(item.type),
  url: idText(item.url),
  suffix: idText(item.suffix),
  filename: idText(item.filename),
});

/** The record a reply's data must be; anything else is a shape failure. */
export function replyRecord(data: JsonValue): JsonMap {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return data;
}

/** A proposal as the user sent it: a file's name is its `fileName`. */
export const readProposalContent = (data: JsonMap): ProposalContent => ({
  explains: idText(data.explains),
  media: readMaps(data.ivlist).map(readMedia),
  files: readMaps(data.fileList).map((file) => ({ ...readMedia(file), filename: idText(file.fileName) })),
});

/** An idea as the user handed it in. */
export const readIdeaContent = (data: JsonMap): IdeaContent => ({
  title: idText(data.title),
  sourceType: readTextOrNull(data.sourceType),
  releaseDate: readText(data.releaseDate),
  finishDate: readText(data.finishDate),
  referenceData: idText(data.referenceData),
  media: readMaps(data.imgOrVideoUrls).map(readMedia),
  files: readMaps(data.fileUrls).map(readMedia),
  description: idText(data.description),
  topicServerId: readTextOrNull(data.topicServerId),
  cooperateType: readTextOrNull(data.cooperateType),
  cost: idText(data.cost),
  percent: idText(data.percent),
  contactName: idText(data.contactName),
  contactPhone: idText(data.contactPhone),
  teamInfo: idText(data.teamInfo),
  cause: idText(data.cause),
  purpose: idText(data.purpose),
  referenceLink: idText(data.referenceLink),
  referenceOther: idText(data.referenceOther),
});

/**
 * A progress reply: record `i` holds `date{i+1}` and `status{i+1}`. A date that is there but no
 * text reads as "" (there, yet no date); one absent as null.
 */
export function readStatusReply(data: JsonValue): StatusReply {
  const map = isJsonMap(data) ? data : {};
  const records = Array.isArray(map.statusRecord) ? map.statusRecord : [];
  return {
    statusRecord: records.map((record, i) => {
      const date = isJsonMap(record) ? record[`date${i + 1}`] : undefined;
      return {
        date: date === undefined || date === null ? null : readText(date),
        status: isJsonMap(record) ? readTextOrNull(record[`status${i + 1}`]) : null,
      };
    }),
    fileList: readMaps(map.fileList).map((file) => {
      const flowId = presentId(file.flowId);
      return { name: idText(file.name), url: idText(file.url), ...(flowId === null ? {} : { flowId }) };
    }),
  };
}
