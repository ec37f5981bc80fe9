import { decodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { ChangeNotifier } from './ChangeNotifier';
import type { RefreshSignal } from './refreshSignal';

/** Lets pages outside the tab page switch the main tab. */
export interface TabPageController {
  jumpToPage(page: number): void;
}

/** A form draft, or a map of drafts keyed by user id (and job id for bids). */
export type DraftMap = Record<string, unknown>;

/** One entry of the unread list the WebSocket sends. */
export type UnreadEntry = JsonValue;

function hasType(list: readonly UnreadEntry[], type: string): boolean {
  return list.some((entry) => isJsonMap(entry) && entry.type === type);
}

function countOf(entry: JsonMap): number {
  const { count } = entry;
  if (typeof count === 'number') return count;
  if (typeof count === 'bigint') return Number(count);
  // A numeric text counts as its number; anything else as no unread.
  if (typeof count === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(count)) return Number(count);
  return 0;
}

function hasUnread(list: readonly UnreadEntry[], type: string): boolean {
  return list.some((entry) => isJsonMap(entry) && entry.type === type && countOf(entry) > 0);
}

/** The user id of a record as a map key, or null without one. */
function userKey(user: JsonMap | null): string | null {
  const id = user?.userId;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' || typeof id === 'bigint') return String(id);
  return null;
}

/** The login and app state. Every setter notifies, also when the value is unchanged. */
export class Global extends ChangeNotifier {
  tabIndex = 0;
  userToken: string | null = null;
  user: JsonMap | null = null;
  navigatorKey: unknown = null;
  versionJson: JsonMap | null = null;
  isGuide = false;
  isAgreement = false;
  showHomeAdv: true | null = null;
  homeAdvInfo: JsonMap | null = null;
  msgCount: UnreadEntry[] | null = [];
  msgUnRead = false;
  bkUnRead = false;
  advData: JsonMap | null = null;
  setting: JsonMap | null = null;
  refreshType: string | null = null;
  refreshInfo: RefreshSignal | null = {};
  tabPageController: TabPageController | null = null;
  ideaFormData: DraftMap = {};
  bidFormData: DraftMap = {};
  scChannel: WebSocket | null = null;
  activeId: string | null = null;
  activeChildId: string | null = null;
  activeIndex = -1;

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  setToken(token: string | null): void {
    this.userToken = token;
    this.notifyListeners();
  }

  /** Takes the record or its stored JSON text; null logs the user out of this state. */
  setUser(user: JsonMap | string | null): void {
    const record = typeof user === 'string' ? decodeJson(user) : user;
    if (record !== null && !isJsonMap(record))
      throw new TypeError('setUser: the user record must be a JSON object');
    this.user = record;
    this.notifyListeners();
  }

  resetData(): void {
    this.userToken = null;
    this.user = null;
    this.notifyListeners();
  }

  setGlobalKey(key: unknown): void {
    this.navigatorKey = key;
    this.notifyListeners();
  }

  setVersionJson(map: JsonMap | null): void {
    this.versionJson = map;
    this.notifyListeners();
  }

  setIsGuide(value: boolean): void {
    this.isGuide = value;
    this.notifyListeners();
  }

  setIsAgreement(value: boolean): void {
    this.isAgreement = value;
    this.notifyListeners();
  }

  setHomeAdvState(value: true | null): void {
    this.showHomeAdv = value;
    this.notifyListeners();
  }

  /** Throws a TypeError, storing nothing, for a value that is neither a map nor null. */
  setHomeAdvInfo(value: unknown): void {
    if (value !== null && value !== undefined && !isJsonMap(value)) {
      throw new TypeError('setHomeAdvInfo: the advert must be a map or null');
    }
    this.homeAdvInfo = (value ?? null) as JsonMap | null;
    this.notifyListeners();
  }

  setAdvUrl(map: JsonMap | null): void {
    this.advData = map;
    this.notifyListeners();
  }

  setSetting(map: JsonMap | null): void {
    this.setting = map;
    this.notifyListeners();
  }

  setRefreshType(type: string | null): void {
    this.refreshType = type;
    this.notifyListeners();
  }

  setRefreshInfo(map: RefreshSignal | null): void {
    this.refreshInfo = map;
    this.notifyListeners();
  }

  /**
   * What a list reads when a detail page it opened comes back: the signal's details when a
   * "silent" refresh is pending, else null. The type is cleared in the same step, so a stale
   * signal can never patch another row later.
   */
  takeRefreshSignal(): RefreshSignal | null {
    if (this.refreshType !== 'silent') return null;
    const info = this.refreshInfo ?? {};
    this.setRefreshType(null);
    return info;
  }

  setTabPageController(controller: TabPageController | null): void {
    this.tabPageController = controller;
    this.notifyListeners();
  }

  setScChannel(channel: WebSocket | null): void {
    this.scChannel = channel;
    this.notifyListeners();
  }

  setActiveId(id: string | null): void {
    this.activeId = id;
    this.notifyListeners();
  }

  setActiveChildId(id: string | null): void {
    this.activeChildId = id;
    this.notifyListeners();
  }

  setActiveIndex(index: number): void {
    this.activeIndex = index;
    this.notifyListeners();
  }

  /** Changes nothing: only makes the listening pages redraw. */
  setShowHome(): void {
    this.notifyListeners();
  }

  /**
   * Stores the unread list; the encyclopedia ("88") and messages ("99") dots change only when
   * the list has an entry of their type (compared as text).
   */
  setTabsUnRead(list: UnreadEntry[] | null): void {
    this.msgCount = list;
    if (list !== null) {
      if (hasType(list, '88')) this.bkUnRead = hasUnread(list, '88');
      if (hasType(list, '99')) this.msgUnRead = hasUnread(list, '99');
    }
    this.notifyListeners();
  }

  /** With a form: the whole draft map. Without: drops the current user's draft. */
  setIdeaFormData({ form }: { form?: DraftMap | null } = {}): void {
    if (form !== undefined && form !== null) {
      this.ideaFormData = form;
    } else {
      const key = userKey(this.user);
      if (key !== null && key in this.ideaFormData) {
        const { [key]: _dropped, ...rest } = this.ideaFormData;
        this.ideaFormData = rest;
      }
    }
    this.notifyListeners();
  }

  /** Without a job id: the whole draft map. With one: drops that draft of the current user. */
  setBidFormData({ form, jobId }: { form?: DraftMap | null; jobId?: string | null } = {}): void {
    if (jobId === undefined || jobId === null) {
      this.bidFormData = form ?? {};
    } else {
      const key = userKey(this.user);
      const drafts = key === null ? undefined : this.bidFormData[key];
      if (key !== null && typeof drafts === 'object' && drafts !== null && jobId in drafts) {
        const { [jobId]: _dropped, ...rest } = drafts as DraftMap;
        this.bidFormData = { ...this.bidFormData, [key]: rest };
      }
    }
    this.notifyListeners();
  }
}
