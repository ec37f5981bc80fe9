import type { PartnerProjectResDataRecords } from '@/entity/PartnerProjectResEntity';
import { decodeJson } from '@/utils/json';

/** The tags of a project: a list, or its JSON text as the server sends it. */
export function eventsOf(events: unknown): string[] {
  let list = events;
  if (typeof events === 'string') {
    try {
      list = decodeJson(events);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.map((tag) => (typeof tag === 'string' ? tag : String(tag))) : [];
}

/** A partnership project as its card shows it: `events` its tags, null when it came without. */
export interface PartnerProject extends Omit<PartnerProjectResDataRecords, 'video' | 'events'> {
  events: string[] | null;
}

/** The project of a record; the record itself, its tags read. */
export function partnerProjectOf(record: PartnerProjectResDataRecords): PartnerProject {
  const { events } = record;
  return Object.assign(record, { events: events === null || events === undefined ? null : eventsOf(events) });
}
