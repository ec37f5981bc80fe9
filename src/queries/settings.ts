import { useMemo } from 'react';
import { ApiLogin } from '@/api/ApiLogin';
import { ApiMine } from '@/api/ApiMine';
import { readGlobal, useGlobalSelector } from '@/provide';
import { updateUserInfo } from '@/session/profile';
import { idText, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { NoReplyError, ignoreData, request } from './request';

/** The account rows of the settings: the WeChat binding (null when the record has none) and the phone. */
export interface AccountRows {
  isWechat: string | null;
  phone: string;
}

const present = (value: JsonValue | undefined): value is JsonValue => value !== undefined && value !== null;

const readAccount = (user: JsonMap): AccountRows => ({
  isWechat: present(user.isWechat) ? idText(user.isWechat) : null,
  phone: idText(user.phone),
});

/** The signed-in user's account rows; null signed out. */
export function useAccountRows(): AccountRows | null {
  const user = useGlobalSelector((g) => g.user);
  return useMemo(() => (user === null ? null : readAccount(user)), [user]);
}

/** Replaces the user record with a copy holding `fields`, in memory and on the device. */
async function patchUser(fields: { isWechat?: JsonValue; phone?: string }): Promise<void> {
  const user = readGlobal().user;
  if (user === null) return;
  await updateUserInfo({ userInfo: { ...user, ...fields } });
}

/** Ends the session on the server. */
export const sendLogOut = (): Promise<void> => request(ApiLogin.loginOut(), ignoreData);

/**
 * Unbinds the user's WeChat account and keeps the binding the server answers (unbound, "0",
 * when it names none) in the stored user record.
 */
export async function unbindWeChat(): Promise<void> {
  const isWechat = await request(ApiMine.bindWx(), (data) => {
    if (!isJsonMap(data)) throw new NoReplyError('shape');
    return data.isWechat ?? '0';
  });
  await patchUser({ isWechat });
}

/** Keeps the binding the WeChat page came back with (a record) in the stored user record. */
export async function keepWeChatBinding(result: unknown): Promise<void> {
  if (isJsonMap(result)) await patchUser({ isWechat: result.isWechat ?? null });
}

/** Keeps the phone the phone change came back with (a record with a text `phone`). */
export async function keepNewPhone(result: unknown): Promise<void> {
  if (isJsonMap(result) && typeof result.phone === 'string') await patchUser({ phone: result.phone });
}
