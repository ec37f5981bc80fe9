import { useState } from 'react';

/**
 * The record with the fields an action changed. The change belongs to the record object it was
 * made on: once the list hands over a new object (its cache was written), that one is shown.
 */
export function usePatched<R extends object>(record: R): [R, (fields: Partial<R>) => void] {
  const [patch, setPatch] = useState<{ of: R; fields: Partial<R> } | null>(null);
  const shown =
    patch && patch.of === record
      ? Object.assign(Object.create(Object.getPrototypeOf(record) as object) as R, record, patch.fields)
      : record;
  const change = (fields: Partial<R>) =>
    setPatch((held) => ({
      of: record,
      fields: { ...(held && held.of === record ? held.fields : {}), ...fields },
    }));
  return [shown, change];
}
