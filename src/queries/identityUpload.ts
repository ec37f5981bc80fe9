import { ApiCommon } from '@/api/ApiCommon';
import type { LocalFile } from '@/platform/files/LocalFile';
import { unguessableKey } from '@/utils/objectKey';
import { NoReplyError, request } from './request';

/**
 * Uploads an identity photo or face video under an unguessable key and gives the stored key.
 * Throws (`ApiError`, `NoReplyError`) when the token is refused or the storage does not answer
 * with success and a key.
 */
export async function uploadIdentityFile(file: LocalFile): Promise<string> {
  const token = await request(ApiCommon.getQnToken(), (data) => {
    if (typeof data !== 'string' || data === '') throw new NoReplyError('shape');
    return data;
  });
  return await request(
    ApiCommon.uploadQiNiuFiles({ uploadToken: token, fileName: unguessableKey(file), filePath: file }),
    (_data, reply) => {
      if (typeof reply.key !== 'string' || reply.key === '') throw new NoReplyError('shape');
      return reply.key;
    },
  );
}
