import { useQuery } from '@tanstack/react-query';
import { ApiCommon } from '@/api/ApiCommon';
import { idText, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { NoReplyError, request } from './request';

const mapAs =
  <T>(read: (map: JsonMap) => T) =>
  (data: JsonValue): T => {
    if (!isJsonMap(data)) throw new NoReplyError('shape');
    return read(data);
  };

// Loaded once per opening of the page that shows them.
const ONCE = { staleTime: Infinity, gcTime: 0 } as const;

/** The service centre's phone lines; "" when one is not given. */
export interface ServiceCentre {
  /** The service line. */
  contact: string;
  /** The cooperation line. */
  channel: string;
}

/** The service centre's phone lines. */
export function useServiceCentre() {
  return useQuery({
    queryKey: ['service', 'centre'],
    queryFn: () =>
      request(
        ApiCommon.getServiceMobile(),
        mapAs((map): ServiceCentre => ({ contact: idText(map.contact), channel: idText(map.channel) })),
      ),
    ...ONCE,
  });
}

/** A platform contact's IM account; "" when it has none. */
export interface PlatformContact {
  imId: string;
  imName: string;
}

/** The IM account of a platform contact: type "1" the customer service, "2" the idea adviser. */
export function usePlatformContact(type: '1' | '2') {
  return useQuery({
    queryKey: ['service', 'contact', type],
    queryFn: () =>
      request(
        ApiCommon.getFreeIm(type),
        mapAs((map): PlatformContact => ({ imId: idText(map.imId), imName: idText(map.imName) })),
      ),
    ...ONCE,
  });
}
