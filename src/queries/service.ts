import { useQuery } from '@tanstack/react-query';
import { ApiCommon } from '@/api/ApiCommon';
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { NoReplyError, request } from './request';

const asMap = (data: JsonValue): JsonMap => {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return data;
};

// Loaded once per opening of the page that shows them.
const ONCE = { staleTime: Infinity, gcTime: 0 } as const;

/** The service centre's phone lines: `contact` (service) and `channel` (cooperation). */
export function useServiceCentre() {
  return useQuery({
    queryKey: ['service', 'centre'],
    queryFn: () => request(ApiCommon.getServiceMobile(), asMap),
    ...ONCE,
  });
}

/** The IM account of a platform contact: type "1" the customer service, "2" the idea adviser. */
export function usePlatformContact(type: '1' | '2') {
  return useQuery({
    queryKey: ['service', 'contact', type],
    queryFn: () => request(ApiCommon.getFreeIm(type), asMap),
    ...ONCE,
  });
}
