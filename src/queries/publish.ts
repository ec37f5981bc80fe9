import { ApiCircle } from '@/api/ApiCircle';
import { ApiCommon } from '@/api/ApiCommon';
import { CommonModuleListData, HiscussTopicData } from '@/entity';
import type { HiscussPublishEntity } from '@/entity/HiscussPublishEntity';
import { hiscussPublishEntityToJson } from '@/generated/json';
import { asRecords, ignoreData, request } from './request';

/** The plates a post may be published under, in the server's order. */
export function fetchPlates(): Promise<CommonModuleListData[]> {
  return request(ApiCommon.getHomeModuleList(), asRecords(CommonModuleListData));
}

/** The talk topics a post may join, in rank order. */
export function fetchTopics(): Promise<HiscussTopicData[]> {
  return request(ApiCircle.getTopicList(1), asRecords(HiscussTopicData));
}

/** Sends a composed post; the facade adds the caller's id. */
export function publishPost(post: HiscussPublishEntity): Promise<void> {
  return request(ApiCircle.saveImagesTextPosts(hiscussPublishEntityToJson(post)), ignoreData);
}
