import type { ReactNode } from 'react';
import { ApiHome } from '@/api/ApiHome';
import { CommonTabListData, type CommonTabListDataRecords } from '@/entity';
import { Providers } from '@/provide';
import { lastWhen, recordsOf, type PagedListOptions } from '../pagedList';
import { asRecord, request } from '../request';

export const FEED = '/client/module/listByIndexModuleId';
/** The seeded posts of home module "1", in feed order. */
export const FEED_IDS = ['9876543210987654321', '5003', '5005', '5007'];
export const feedKey = (pageSize: number) => ['feed', '1', pageSize] as const;

export type FeedRow = CommonTabListDataRecords;

/** Home module "1" of the stand-in as a paged list of `pageSize` posts a page. */
export function feedList(pageSize: number): PagedListOptions<CommonTabListData, FeedRow> {
  return {
    queryKey: feedKey(pageSize),
    fetchPage: (page, signal) =>
      request(
        ApiHome.getHomeListByModule({ id: '1', page, pageSize }, signal),
        asRecord(CommonTabListData),
        signal,
      ),
    rows: recordsOf,
    isLast: lastWhen.atLastPage,
  };
}

export const wrapper = ({ children }: { children: ReactNode }) => <Providers>{children}</Providers>;
