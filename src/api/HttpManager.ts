import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { config } from '@/config';
import { readLocalFile, type LocalFile } from '@/platform/files/LocalFile';
import { encodeJson, type JsonMap, type JsonValue } from '@/utils/json';
import { trace } from '@/utils/trace';
import {
  credentialHeaders,
  decodeReply,
  JSON_TYPE,
  serverBaseUrl,
  traceReply,
  type ReplyMap,
} from './serverRequest';

export { decodeReply, type ReplyMap };

export interface HttpManagerOptions {
  /** True builds the upload client (object-storage endpoint, long timeout, no credential headers). */
  clearTimeOut?: boolean;
}

export interface PostOptions {
  data?: JsonMap;
  signal?: AbortSignal;
}

export interface UploadMap {
  /** The upload token issued by the server. */
  uploadToken: string;
  /** The object key; also the file part's file name. */
  fileName: string;
  filePath: LocalFile;
}

export type UploadProgress = (sent: number, total: number) => void;

/** How long a request may take before it fails as timed out; tests shorten them. */
export const requestTimeouts = { serverMs: 80000, uploadMs: 6000000 };
const DOWNLOAD_DOCUMENTS = '/client/signatureClientController/downloadDocuments';

// Every upload still in flight, so that leaving a page can stop all of its uploads.
const pendingUploads = new Set<AbortController>();

type ErrorKind = 'connect' | 'send' | 'receive' | 'status' | 'cancel' | 'other';

const ERROR_LINES: Record<ErrorKind, string> = {
  connect: '接口统一处理：连接超时',
  send: '接口统一处理：请求超时',
  receive: '接口统一处理：响应超时',
  status: '接口统一处理：出现异常',
  cancel: '接口统一处理：请求取消',
  other: '接口统一处理：未知错误',
};

// axios is not part of the first load: it comes in its own chunk, asked for as soon as this module
// runs (the launch advert follows at once), while the first frame is drawn without it.
let axiosModule: Promise<typeof import('axios')> | null = null;
function loadAxios(): Promise<typeof import('axios')> {
  axiosModule ??= import('axios').catch((error: unknown) => {
    axiosModule = null;
    throw error;
  });
  return axiosModule;
}
loadAxios().catch(() => undefined);

// How axios marks its errors (what its isCancel and isAxiosError test), readable before it is loaded.
const isCancel = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true;
const isAxiosError = (error: unknown): error is { code?: string; response?: unknown } =>
  typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;

function errorKind(error: unknown): ErrorKind {
  if (isCancel(error)) return 'cancel';
  if (!isAxiosError(error)) return 'other';
  if (error.code === 'ETIMEDOUT') return 'connect';
  if (error.response) return 'status';
  return 'other';
}

function isTransportError(error: unknown): boolean {
  return isCancel(error) || isAxiosError(error);
}

async function addCredentials(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  for (const [name, value] of Object.entries(await credentialHeaders())) request.headers.set(name, value);
  return request;
}

function traceResponse(response: AxiosResponse): AxiosResponse {
  const body: unknown = response.data;
  traceReply(typeof body === 'string' ? body : encodeJson(body), response.config.url ?? '');
  return response;
}

function queryText(value: JsonValue): string {
  if (value === null) return '';
  if (typeof value === 'object') return encodeJson(value);
  return String(value);
}

/** The one way to the back-end server and to object storage. Build one per request. */
export class HttpManager {
  readonly baseUrl: string;
  private readonly clearTimeOut: boolean;
  private made: Promise<AxiosInstance> | null = null;

  constructor({ clearTimeOut = false }: HttpManagerOptions = {}) {
    this.baseUrl = serverBaseUrl();
    this.clearTimeOut = clearTimeOut;
  }

  private client(): Promise<AxiosInstance> {
    this.made ??= loadAxios().then(({ default: axios }) => this.create(axios));
    return this.made;
  }

  private create(axios: typeof import('axios').default): AxiosInstance {
    const clearTimeOut = this.clearTimeOut;
    const client = axios.create({
      baseURL: clearTimeOut ? config.uploadUrl : this.baseUrl,
      timeout: clearTimeOut ? requestTimeouts.uploadMs : requestTimeouts.serverMs,
      headers: { 'Content-Type': JSON_TYPE },
      validateStatus: (status) => status >= 200 && status < 300,
      // Timeouts come as ETIMEDOUT, apart from requests the browser aborted (ECONNABORTED).
      transitional: { clarifyTimeoutError: true },
      // Replies are decoded losslessly here, not by axios.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transformRequest: [(data: unknown) => data],
    });
    if (!clearTimeOut) client.interceptors.request.use(addCredentials);
    client.interceptors.response.use(traceResponse, (error: unknown) => Promise.reject(error));
    return client;
  }

  /**
   * POST of a JSON body (none when `data` is absent); the reply map, or null after a transport
   * failure. Aborting `signal` cancels the request, which then completes with null.
   */
  async post(path: string, { data, signal }: PostOptions = {}): Promise<ReplyMap | null> {
    const body = data === undefined ? '' : encodeJson(data);
    return this.decode((client) => client.post(path, body, { signal }));
  }

  /** GET of the contract documents with `query` as query parameters. */
  async get(query: JsonMap): Promise<ReplyMap | null> {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) params.append(key, queryText(value));
    const search = params.toString();
    return this.decode((client) =>
      client.get(search === '' ? DOWNLOAD_DOCUMENTS : `${DOWNLOAD_DOCUMENTS}?${search}`),
    );
  }

  /** Uploads one local file to object storage; the storage reply (with `key`) or null. */
  async postFormQN(
    map: UploadMap,
    progress?: UploadProgress,
    signal?: AbortSignal,
  ): Promise<ReplyMap | null> {
    const controller = new AbortController();
    pendingUploads.add(controller);
    // A caller's own signal stops just its uploads; cancleRequests still stops them all.
    const abort = () => controller.abort('cancelled');
    if (signal?.aborted) abort();
    else signal?.addEventListener('abort', abort, { once: true });
    try {
      // A missing or unreadable file fails the call: it is not a transport error.
      const bytes = await readLocalFile(map.filePath);
      const form = new FormData();
      form.append('token', map.uploadToken);
      form.append('key', map.fileName);
      // The Blob itself: the browser streams it from where it lies; a relabelled copy could not be had
      // without a new handle, and a read would hold the whole file in the page.
      form.append('file', bytes, map.fileName);
      return await this.decode(
        (client) =>
          client.post('', form, {
            headers: { 'Content-Type': 'multipart/form-data' },
            signal: controller.signal,
            onUploadProgress: (event) => progress?.(event.loaded, event.total ?? event.loaded),
          }),
        () => trace('已经取消请求啦'),
      );
    } finally {
      signal?.removeEventListener('abort', abort);
      pendingUploads.delete(controller);
    }
  }

  /** One console line for a transport error. */
  formatError(error: unknown): void {
    trace(ERROR_LINES[errorKind(error)]);
  }

  /** Cancels every upload still in flight; nothing when none is. */
  cancleRequests(): void {
    for (const controller of pendingUploads) controller.abort('cancelled');
    pendingUploads.clear();
  }

  private async decode(
    send: (client: AxiosInstance) => Promise<AxiosResponse<unknown>>,
    onCancel?: () => void,
  ): Promise<ReplyMap | null> {
    let client: AxiosInstance;
    try {
      client = await this.client();
    } catch {
      // The network code did not load: as good as no connection.
      trace(ERROR_LINES.other);
      return null;
    }
    let text = 'null';
    try {
      const response = await send(client);
      text = typeof response.data === 'string' ? response.data : encodeJson(response.data);
    } catch (error) {
      if (!isTransportError(error)) throw error;
      this.formatError(error);
      if (isCancel(error)) onCancel?.();
    }
    return decodeReply(text);
  }
}
