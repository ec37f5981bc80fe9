export { createQueryClient } from './client';
export { ApiError, NoReplyError, OK_CODE, failureText, toldOnFailure } from './request';
export {
  lastWhen,
  recordsOf,
  usePagedList,
  type ListData,
  type ListPage,
  type PagedList,
  type PagedListOptions,
  type RecordPage,
} from './pagedList';
export { useReturnPatch, type ReturnPatch } from './returnPatch';
export { updateRowAt, withFields, writeEverywhere, type RecordUpdate } from './cachePatch';
export { useAction, type Action, type ActionOptions } from './action';
export { uploadIdentityFile } from './identityUpload';
export { homeKeys, homeModuleList, useHomeModules, HOME_PAGE_SIZE } from './home';
export { useFailureToast } from './failureToast';
export { usePageAction, type PageAction, type PageActionContext, type PageActionOptions } from './pageAction';
export {
  UploadFailedError,
  cancelUploads,
  uploadMedia,
  useUploadList,
  type UploadList,
  type UploadMediaOptions,
} from './mediaUpload';
export { fetchPlates, fetchTopics, usePublishPost } from './publish';
