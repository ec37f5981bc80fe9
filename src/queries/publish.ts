import { ApiCircle } from '@/api/ApiCircle';
import { ApiCommon } from '@/api/ApiCommon';
import { CommonModuleListData, HiscussTopicData } from '@/entity';
import type { HiscussPublishEntity } from '@/entity/HiscussPublishEntity';
import { hiscussPublishEntityToJson } from '@/generated/json';
import { useQueryClient } from '@tanstack/react-query';
import { homeKeys } from './home';
import { reloadFromFirstPage } from './pagedList';
import { ApiError, asRecords, ignoreData, request } from './request';

/** A plate a post may be published under. */
export interface Plate {
  id: string;
  name: string;
}

/** A talk topic a post may join. */
export interface Topic {
  talkId: string;
  talkName: string;
  talkAvatar: string | null;
  totalPostedCount: number;
  totalHeatNum: number;
}

/** The plates a post may be published under, in the server's order. */
export async function fetchPlates(): Promise<Plate[]> {
  const records = await request(ApiCommon.getHomeModuleList(), asRecords(CommonModuleListData));
  return records.map((plate) => ({ id: plate.id ?? '', name: plate.name ?? '' }));
}

/** The talk topics a post may join, in rank order. */
export async function fetchTopics(): Promise<Topic[]> {
  const records = await request(ApiCircle.getTopicList(1), asRecords(HiscussTopicData));
  return records.map((topic) => ({
    talkId: topic.talkId ?? '',
    talkName: topic.talkName ?? '',
    talkAvatar: topic.talkAvatar,
    totalPostedCount: topic.totalPostedCount ?? 0,
    totalHeatNum: topic.totalHeatNum ?? 0,
  }));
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

/** A form's toast for a refused or unanswered submission: the server's own message when it refused. */
export function submitFailure(error: unknown): string {
  return error instanceof ApiError ? error.message : '提交失败，请稍后再试';
}
