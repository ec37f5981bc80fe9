// Uploads come in as a stream: the file part goes to a temporary file, so a body at the app's
// largest limit never sits in memory whole.
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import type { StoredObject } from './objects.ts';

/** The largest file the app sends: a document one byte under 200 MiB. */
export const UPLOAD_FILE_LIMIT = 209_715_199;
/** Room for the form's other fields and the part headers. */
const FIELDS_ALLOWANCE = 64 * 1024;
/** Files up to this size are kept in memory, like the seeded objects. */
const IN_MEMORY = 1024 * 1024;

export const TOO_LARGE_MESSAGE = `file is larger than ${UPLOAD_FILE_LIMIT} bytes`;

export class UploadTooLarge extends Error {
  readonly statusCode = 413;
  constructor() {
    super(TOO_LARGE_MESSAGE);
  }
}

/** Where a stand-in keeps the files of its large uploads; removed when it closes. */
export interface UploadFolder {
  dir: string;
  remove(): void;
}

export function uploadFolder(): UploadFolder {
  const dir = mkdtempSync(path.join(tmpdir(), 'standin-uploads-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export interface ReceivedFile {
  filename: string;
  type: string;
  size: number;
  /** The bytes of a small file; a large one stays in `path`. */
  data?: Buffer;
  path?: string;
}

export interface ReceivedForm {
  fields: Record<string, string>;
  file: ReceivedFile | null;
  parts: Array<{ name: string; filename?: string; value?: string; size?: number; type?: string }>;
}

/** Whether the announced body is over the limit, before any of it is read. */
export function announcedTooLarge(request: FastifyRequest): boolean {
  const length = Number(request.headers['content-length'] ?? 0);
  return length > UPLOAD_FILE_LIMIT + FIELDS_ALLOWANCE;
}

/** Reads a multipart upload; throws `UploadTooLarge` for a file over the limit. */
export async function receiveUpload(request: FastifyRequest, folder: UploadFolder): Promise<ReceivedForm> {
  if (announcedTooLarge(request)) throw new UploadTooLarge();
  const fields: Record<string, string> = {};
  const parts: ReceivedForm['parts'] = [];
  let file: ReceivedFile | null = null;
  for await (const part of request.parts({ limits: { fileSize: UPLOAD_FILE_LIMIT } })) {
    if (part.type !== 'file') {
      fields[part.fieldname] = String(part.value);
      parts.push({ name: part.fieldname, value: String(part.value) });
      continue;
    }
    const target = path.join(folder.dir, randomUUID());
    try {
      await pipeline(part.file, createWriteStream(target));
    } catch (error) {
      await rm(target, { force: true });
      if (part.file.truncated || (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE')
        throw new UploadTooLarge();
      throw error;
    }
    if (part.file.truncated) {
      await rm(target, { force: true });
      throw new UploadTooLarge();
    }
    const size = part.file.bytesRead;
    if (file?.path) await rm(file.path, { force: true });
    file = { filename: part.filename, type: part.mimetype, size, path: target };
    if (size <= IN_MEMORY) {
      file = { ...file, data: await readFile(target), path: undefined };
      await rm(target, { force: true });
    }
    parts.push({ name: part.fieldname, filename: part.filename, size, type: part.mimetype });
  }
  return { fields, file, parts };
}

/** Drops the temporary file of an upload that is not kept. */
export async function discard(file: ReceivedFile | null): Promise<void> {
  if (file?.path) await rm(file.path, { force: true });
}

/** The object a received file is stored as, under `type`. */
export function storedOf(file: ReceivedFile, type: string): StoredObject {
  return file.data ? { data: file.data, type } : { path: file.path!, size: file.size, type };
}
