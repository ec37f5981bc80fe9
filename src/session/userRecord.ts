import type { JsonMap } from '@/utils/json';

declare const whole: unique symbol;

/**
 * A user record as the server gave it, every key of it: stored and handed on whole, so it is
 * opened only here and in the query modules, never by pages.
 */
export interface WholeUserRecord {
  readonly [whole]: true;
}

// The carrier is the record itself, so a page handing it on hands on exactly what came.
export const wholeUserRecord = (record: JsonMap): WholeUserRecord => record as unknown as WholeUserRecord;

/** The record inside: for the query modules and the stored login. */
export const userRecordMap = (user: WholeUserRecord): JsonMap => user as unknown as JsonMap;
