export { createQueryClient } from './client';
export {
  ApiError,
  NoReplyError,
  OK_CODE,
  asRecord,
  asRecords,
  ignoreData,
  request,
  type ReplyReader,
} from './request';
