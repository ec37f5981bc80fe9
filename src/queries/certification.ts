import { ApiCommon } from '@/api/ApiCommon';
import { ApiMine } from '@/api/ApiMine';
import { decodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { NoReplyError, request } from './request';

/** The record in a reply's `data`; a reply without one counts as none. */
const recordOf = (data: JsonValue): JsonMap => {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return data;
};

/** The e-signature service's own reply, which travels as JSON text in `data`. */
export interface ServiceReply {
  code: JsonValue;
  message: string;
  data: JsonValue;
  /** The whole decoded reply, for keys beside `data`. */
  raw: JsonMap;
}

export function serviceReply(data: JsonValue): ServiceReply {
  let raw: JsonValue = null;
  try {
    raw = typeof data === 'string' ? decodeJson(data) : data;
  } catch {
    raw = null;
  }
  if (!isJsonMap(raw)) throw new NoReplyError('shape');
  return {
    code: raw.code ?? null,
    message: typeof raw.message === 'string' ? raw.message : '',
    data: raw.data ?? null,
    raw,
  };
}

const readService = (data: JsonValue) => serviceReply(data);

/** Saves identity values (all 13, or one field); the saved user record. */
export const saveIdentity = (values: JsonMap): Promise<JsonMap> =>
  request(ApiMine.changeUserInfo(values), recordOf);

/** The caller's personal real-name record. */
export const fetchAuditResult = (): Promise<JsonMap> => request(ApiMine.getAuditResult(), recordOf);

/** Refreshes the e-signature access; its reply says nothing the app needs. */
export async function refreshEsign(): Promise<void> {
  await ApiMine.refreshToken().catch(() => null);
}

/** Recognises both card sides (Base64 texts); the service's reply. */
export const recogniseIdCard = (images: { infoImg: string; emblemImg: string }): Promise<ServiceReply> =>
  request(ApiMine.idCardAuth(images), readService);

/** Opens the e-signature account; the service's reply. */
export const createEsignAccount = (params: JsonMap): Promise<ServiceReply> =>
  request(ApiMine.createAccount(params), readService);

/** Starts a face check; the service's reply. */
export const startFaceAuth = (params: JsonMap): Promise<ServiceReply> =>
  request(ApiMine.faceAuth(params), readService);

/** Submits a foreign-document certification; the saved user record. */
export const submitForeignAuth = (body: JsonMap): Promise<JsonMap> =>
  request(ApiMine.saveAuth(body), recordOf);

/** Submits an organisation certification; the saved user record. */
export const submitOrganizationAuth = (body: JsonMap): Promise<JsonMap> =>
  request(ApiMine.organizationCertification(body), recordOf);

/** The country list (China first), as the nationality picker offers it. */
export const fetchNations = (): Promise<JsonMap[]> =>
  request(ApiCommon.getAddressList({ areaLevel: 0, page: 1, pageSize: 999 }), (data) => {
    const records = isJsonMap(data) ? data.records : null;
    if (!Array.isArray(records)) throw new NoReplyError('shape');
    return records.filter(isJsonMap);
  });
