import { idText, readMaps, readText, type JsonValue } from '@/utils/json';

/** A hub's module tab. */
export interface HubModule {
  id: string;
  name: string;
  /** "1" for the tab a hub may open on. */
  isDefault: string;
}

/** The module tabs of a module list reply; entries that are no objects are left out. */
export const readHubModules = (data: JsonValue): HubModule[] =>
  readMaps(data).map((module) => ({
    id: idText(module.id),
    name: idText(module.name),
    isDefault: readText(module.isDefault),
  }));
