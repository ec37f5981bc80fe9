import { ApiCircle } from '@/api/ApiCircle';
import { ApiCommon } from '@/api/ApiCommon';
import { CommonModuleListData, HiscussTopicData } from '@/entity';
import type { HiscussPublishEntity } from '@/entity/HiscussPublishEntity';
import { hiscussPublishEntityToJson } from '@/generated/json';
import { useQueryClient } from '@tanstack/react-query';
import { homeKeys } from './home';
import { reloadFromFirstPage } from './pagedList';
import { asRecords, ignoreData, request } from './request';

/** The plates a post may be published under, in the server's order. */
export function fetchPlates(): Promise<CommonModuleListData[]> {
  return request(ApiCommon.getHomeModuleList(), asRecords(CommonModuleListData));
}

/** The talk topics a post may join, in rank order. */
export function fetchTopics(): Promise<HiscussTopicData[]> {
  return request(ApiCircle.getTopicList(1), asRecords(HiscussTopicData));
}

/**
 * Sends a composed post (the facade adds the caller's id); once it is in, the home tab's module
 * lists are read again from page 1, so the list the user comes back to leads with it.
 */
export function usePublishPost(): (post: HiscussPublishEntity) => Promise<void> {
  const client = useQueryClient();
  return async (post) => {
    await request(ApiCircle.saveImagesTextPosts(hiscussPublishEntityToJson(post)), ignoreData);
    void reloadFromFirstPage(client, homeKeys.lists);
  };
}
