import { HttpManager } from '@/api/HttpManager';
import { readGlobal, readXgPush } from '@/provide';
import { navigator } from '@/navigation/navigator';
import { decodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { getDeviceCode } from '@/mixins/deviceCode';
import { logOut } from './signOut';
import { trace } from '@/utils/trace';
import { inBackground } from '@/utils/unwaited';
import { markStep } from './state';

export interface ConnectOptions {
  /** True closes the open connection instead of opening one. */
  closeConnect?: boolean;
  /** JSON text of the user record to connect as; Global's user when absent. */
  user?: string | null;
  /** That user's log-in token; Global's token when absent. */
  token?: string | null;
}

// The one socket of the app, tracked from the moment it is opened.
let socket: WebSocket | null = null;
// Bumped by every close request, so an opening call still waiting for the device code gives up.
let closeCount = 0;

/**
 * The socket address: the server base with its http(s) scheme turned into ws(s). A browser socket
 * carries no headers, so the log-in token that proves the user goes in the query.
 */
export function socketAddress(baseUrl: string, userId: string, deviceCode: string, token: string): string {
  const base = baseUrl.replace(/^http/i, 'ws');
  const query = new URLSearchParams({ tokenAPP: token });
  return `${base}/webSocket/1:${encodeURIComponent(userId)}:${encodeURIComponent(deviceCode)}?${query}`;
}

function userRecord(user: string | null | undefined): JsonMap | null {
  if (user === undefined || user === null) {
    const current = readGlobal().user;
    return isJsonMap(current) ? current : null;
  }
  try {
    const decoded = decodeJson(user);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

function idText(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return null;
}

function detach(code?: number): void {
  const open = socket;
  socket = null;
  if (!open) return;
  open.close(code);
  readGlobal().setScChannel(null);
  markStep('socket', false);
}

/** Closes the open socket, whether or not a message has arrived on it yet. */
export function closeWebSocket(): void {
  closeCount += 1;
  detach();
}

/** Opens the socket for the user, or closes it; opening again for the same user keeps the one open. */
export async function connectWS({ closeConnect = false, user, token }: ConnectOptions = {}): Promise<void> {
  if (closeConnect) {
    closeWebSocket();
    return;
  }
  const record = userRecord(user);
  const userId = record ? idText(record.userId) : null;
  const userToken = token === undefined ? readGlobal().userToken : token;
  if (userId === null || !userToken) return;
  const requested = closeCount;
  let deviceCode: string;
  try {
    deviceCode = await getDeviceCode();
  } catch {
    return;
  }
  if (requested !== closeCount) return;
  const address = socketAddress(new HttpManager().baseUrl, userId, deviceCode, userToken);
  if (socket && socket.url === address && socket.readyState <= WebSocket.OPEN) return;
  detach();
  open(address);
}

function open(address: string): void {
  const ws = new WebSocket(address);
  socket = ws;
  readGlobal().setScChannel(ws);
  ws.addEventListener('open', () => {
    if (socket === ws) markStep('socket', true);
  });
  ws.addEventListener('message', (event: MessageEvent) => onMessage(ws, event.data));
  // Errors are ignored and an ended connection is not reopened until the next opening request.
  ws.addEventListener('error', () => undefined);
  ws.addEventListener('close', () => {
    if (socket !== ws) return;
    socket = null;
    readGlobal().setScChannel(null);
    markStep('socket', false);
  });
}

function decodeFrame(data: unknown): JsonMap | null {
  if (typeof data !== 'string') return null;
  try {
    const frame = decodeJson(data);
    return isJsonMap(frame) ? frame : null;
  } catch {
    return null;
  }
}

function onMessage(ws: WebSocket, data: unknown): void {
  if (ws !== socket) return;
  const frame = decodeFrame(data);
  if (!frame) {
    console.error('WebSocket消息不是JSON对象，已丢弃');
    return;
  }
  trace('WebSocket消息：', data);
  if (frame.code === -1) {
    inBackground(forcedLogOut(), '强制下线');
    return;
  }
  const list = frame.data;
  readGlobal().setTabsUnRead(Array.isArray(list) ? list : null);
}

// Another device took over the account: sign out here and show the log-in page with the notice.
async function forcedLogOut(): Promise<void> {
  // Closed first, so nothing still in flight on this socket is handled. Browsers let a client
  // close only with 1000 or 3000-4999.
  detach(1000);
  try {
    await logOut();
  } finally {
    // Signed out here even when a store failed to clear: the user is told and sent to log in.
    navigator.push('/phoneLogin', { type: 0, reset: true }).catch(() => undefined);
    readXgPush().setIsInOtherLogin(true);
  }
}
