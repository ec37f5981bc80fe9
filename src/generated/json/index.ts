/*
 * Offers the record conversions as plain functions, one reader and one writer for each class
 * listed, for callers that would rather pass a function than call a method on the record. Both
 * kinds hand over to JsonConvert, which finds the class's key table and runs the same generic code
 * as fromJson and toJson. The functions keep no state besides the class they were made for.
 * Loading the entity module comes first, because the classes are read from it while the constants
 * below are being set up.
 */
import type { JsonMap } from '@/utils/json';
import * as records from '@/entity';
import { JsonConvert } from './base/JsonConvert';
import type { RecordClass } from './base/fields';

export { JsonConvert } from './base/JsonConvert';
export { ConversionError } from './base/fields';

/** A class's reader: fills the record from a decoded JSON object and returns that record. */
function readerOf<R>(type: RecordClass<R>): (data: R, json: unknown) => R {
  // The class is fixed when the reader is made, but its key table is looked up on every call, so
  // an unregistered class fails with "not found" only when used, before the JSON is examined. The
  // table belongs to this class and not to the class of the record passed in, so the two must
  // match.
  return (data, json) => JsonConvert._getFromJson(type, data, json);
}

/** A class's writer: a new JSON object with the class's keys in order. */
function writerOf<R>(type: RecordClass<R>): (data: R) => JsonMap {
  // The outer map is new on every call, and nested records are written by their own toJson. Values
  // of any and anyList fields are passed on as they are, so editing them in the result also edits
  // the record.
  return (data) => JsonConvert._getToJson(type, data);
}

/**
 * A reader needs an existing record, normally a new one, and returns that same object; it does not
 * create the record itself.
 */
export const postsInfoEntityFromJson = readerOf(records.PostsInfoEntity);
export const postsInfoEntityToJson = writerOf(records.PostsInfoEntity);
export const commonTabListEntityFromJson = readerOf(records.CommonTabListEntity);
export const commonTabListEntityToJson = writerOf(records.CommonTabListEntity);
/**
 * An object under data becomes a new CommentListData filled by its own fromJson. Reading into the
 * same entity again therefore replaces the nested record whole, while the entity's own absent keys
 * keep their values.
 */
export const commentListEntityFromJson = readerOf(records.CommentListEntity);
export const commentListEntityToJson = writerOf(records.CommentListEntity);
export const topicListEntityFromJson = readerOf(records.TopicListEntity);
export const topicListEntityToJson = writerOf(records.TopicListEntity);
export const hiscussTopicEntityFromJson = readerOf(records.HiscussTopicEntity);
export const hiscussTopicEntityToJson = writerOf(records.HiscussTopicEntity);
export const hiscussDetailEntityFromJson = readerOf(records.HiscussDetailEntity);
export const hiscussDetailEntityToJson = writerOf(records.HiscussDetailEntity);
export const commonTabListDataFromJson = readerOf(records.CommonTabListData);
export const commonTabListDataToJson = writerOf(records.CommonTabListData);
/**
 * Reading { total: '3' } sets total to 3 and leaves the other fields alone, so on a new record
 * they stay null.
 */
export const commentListDataFromJson = readerOf(records.CommentListData);
/**
 * Every key of the table is written even when empty: a record with only total set to 1 gives 1
 * there and null for records, size, current and pages.
 */
export const commentListDataToJson = writerOf(records.CommentListData);
export const hiscussDetailDataPageFromJson = readerOf(records.HiscussDetailDataPage);
export const hiscussDetailDataPageToJson = writerOf(records.HiscussDetailDataPage);
/**
 * The url value is stored as received, without a copy or a check. Counters such as praiseNum are
 * converted here, so '12' is read as 12, although assigning '12' to the field directly throws.
 */
export const postItemEntityFromJson = readerOf(records.PostItemEntity);
export const postItemEntityToJson = writerOf(records.PostItemEntity);
export const commonTabListDataRecordsFromJson = readerOf(records.CommonTabListDataRecords);
export const commonTabListDataRecordsToJson = writerOf(records.CommonTabListDataRecords);
/**
 * A numeric commentId is held as text, so 1 is read as '1' and written back as '1', not as a
 * number. When a list of these holds something other than an object, the error names the parent's
 * key and the index; an error inside an element starts from this class's name instead.
 */
export const commentListDataRecordsFromJson = readerOf(records.CommentListDataRecords);
export const commentListDataRecordsToJson = writerOf(records.CommentListDataRecords);
export const hiscussTopicDataFromJson = readerOf(records.HiscussTopicData);
export const hiscussTopicDataToJson = writerOf(records.HiscussTopicData);
export const topicListDataFromJson = readerOf(records.TopicListData);
export const topicListDataToJson = writerOf(records.TopicListData);
export const hiscussDetailDataFromJson = readerOf(records.HiscussDetailData);
export const hiscussDetailDataToJson = writerOf(records.HiscussDetailData);
export const hiscussPublishEntityFromJson = readerOf(records.HiscussPublishEntity);
export const hiscussPublishEntityToJson = writerOf(records.HiscussPublishEntity);
export const homeModuleResEntityFromJson = readerOf(records.HomeModuleResEntity);
export const homeModuleResEntityToJson = writerOf(records.HomeModuleResEntity);
export const commonModuleListEntityFromJson = readerOf(records.CommonModuleListEntity);
export const commonModuleListEntityToJson = writerOf(records.CommonModuleListEntity);
export const homeListByModuleResEntityFromJson = readerOf(records.HomeListByModuleResEntity);
export const homeListByModuleResEntityToJson = writerOf(records.HomeListByModuleResEntity);
export const commonResEntityFromJson = readerOf(records.CommonResEntity);
export const commonResEntityToJson = writerOf(records.CommonResEntity);
export const searchResEntityFromJson = readerOf(records.SearchResEntity);
export const searchResEntityToJson = writerOf(records.SearchResEntity);
export const homeModuleResDataFromJson = readerOf(records.HomeModuleResData);
export const homeModuleResDataToJson = writerOf(records.HomeModuleResData);
export const commonModuleListDataFromJson = readerOf(records.CommonModuleListData);
export const commonModuleListDataToJson = writerOf(records.CommonModuleListData);
/**
 * The list under records is copied on reading, so pushing to the field leaves the decoded list
 * untouched, but the elements are shared between them.
 */
export const commonResDataFromJson = readerOf(records.CommonResData);
/**
 * Unlike the reader, this does not copy the list: the map holds the very array that the record
 * holds.
 */
export const commonResDataToJson = writerOf(records.CommonResData);
export const homeListByModuleResDataFromJson = readerOf(records.HomeListByModuleResData);
export const homeListByModuleResDataToJson = writerOf(records.HomeListByModuleResData);
export const homeListByModuleResDataRecordsFromJson = readerOf(records.HomeListByModuleResDataRecords);
export const homeListByModuleResDataRecordsToJson = writerOf(records.HomeListByModuleResDataRecords);
export const searchResDataFromJson = readerOf(records.SearchResData);
export const searchResDataToJson = writerOf(records.SearchResData);
export const ideaResListEntityFromJson = readerOf(records.IdeaResListEntity);
export const ideaResListEntityToJson = writerOf(records.IdeaResListEntity);
export const ideaResListDataFromJson = readerOf(records.IdeaResListData);
export const ideaResListDataToJson = writerOf(records.IdeaResListData);
/**
 * Reading cannot clear a field, because a null value is skipped like an absent key. To empty name
 * or commentNum, assign null to it.
 */
export const caseItemEntityFromJson = readerOf(records.CaseItemEntity);
export const caseItemEntityToJson = writerOf(records.CaseItemEntity);
export const ideaInterviewEntityFromJson = readerOf(records.IdeaInterviewEntity);
export const ideaInterviewEntityToJson = writerOf(records.IdeaInterviewEntity);
export const investorItemEntityFromJson = readerOf(records.InvestorItemEntity);
export const investorItemEntityToJson = writerOf(records.InvestorItemEntity);
export const creativityGalleryDetailDataFromJson = readerOf(records.CreativityGalleryDetailData);
export const creativityGalleryDetailDataToJson = writerOf(records.CreativityGalleryDetailData);
export const creativityGalleryItemEntityFromJson = readerOf(records.CreativityGalleryItemEntity);
export const creativityGalleryItemEntityToJson = writerOf(records.CreativityGalleryItemEntity);
export const creativityGalleryDetailEntityFromJson = readerOf(records.CreativityGalleryDetailEntity);
export const creativityGalleryDetailEntityToJson = writerOf(records.CreativityGalleryDetailEntity);
export const partnerProjectResEntityFromJson = readerOf(records.PartnerProjectResEntity);
export const partnerProjectResEntityToJson = writerOf(records.PartnerProjectResEntity);
export const partnerProjectResDataFromJson = readerOf(records.PartnerProjectResData);
export const partnerProjectResDataToJson = writerOf(records.PartnerProjectResData);
export const partnerProjectResDataRecordsFromJson = readerOf(records.PartnerProjectResDataRecords);
export const partnerProjectResDataRecordsToJson = writerOf(records.PartnerProjectResDataRecords);
export const partnerProjectResDataRecordsVideoFromJson = readerOf(records.PartnerProjectResDataRecordsVideo);
export const partnerProjectResDataRecordsVideoToJson = writerOf(records.PartnerProjectResDataRecordsVideo);
export const partnerProjectResDataRecordsImageListFromJson = readerOf(
  records.PartnerProjectResDataRecordsImageList,
);
export const partnerProjectResDataRecordsImageListToJson = writerOf(
  records.PartnerProjectResDataRecordsImageList,
);
export const productListEntityFromJson = readerOf(records.ProductListEntity);
export const productListEntityToJson = writerOf(records.ProductListEntity);
export const evaluationListEntityFromJson = readerOf(records.EvaluationListEntity);
export const evaluationListEntityToJson = writerOf(records.EvaluationListEntity);
export const evaluationListDataFromJson = readerOf(records.EvaluationListData);
export const evaluationListDataToJson = writerOf(records.EvaluationListData);
export const evaluationListDataPageFromJson = readerOf(records.EvaluationListDataPage);
export const evaluationListDataPageToJson = writerOf(records.EvaluationListDataPage);
export const evaluationListDataPageRecordsFromJson = readerOf(records.EvaluationListDataPageRecords);
export const evaluationListDataPageRecordsToJson = writerOf(records.EvaluationListDataPageRecords);
/**
 * The appraisalTrue field takes only true or false; 'true' or 1 raises a ConversionError. Fields
 * are filled in table order with no rollback, so after a failure the record keeps whatever was set
 * before the refused key.
 */
export const evaluationDetailDataFromJson = readerOf(records.EvaluationDetailData);
export const evaluationDetailDataToJson = writerOf(records.EvaluationDetailData);
export const evaluationDetailEntityFromJson = readerOf(records.EvaluationDetailEntity);
export const evaluationDetailEntityToJson = writerOf(records.EvaluationDetailEntity);
export const evaluationReportsEntityFromJson = readerOf(records.EvaluationReportsEntity);
export const evaluationReportsEntityToJson = writerOf(records.EvaluationReportsEntity);
export const evaluationReportsDataFromJson = readerOf(records.EvaluationReportsData);
export const evaluationReportsDataToJson = writerOf(records.EvaluationReportsData);
export const evaluationReportsDataRecordsFromJson = readerOf(records.EvaluationReportsDataRecords);
export const evaluationReportsDataRecordsToJson = writerOf(records.EvaluationReportsDataRecords);
export const evaluationApplyAppraisalEntityFromJson = readerOf(records.EvaluationApplyAppraisalEntity);
export const evaluationApplyAppraisalEntityToJson = writerOf(records.EvaluationApplyAppraisalEntity);
export const evaluationApplyUsersEntityFromJson = readerOf(records.EvaluationApplyUsersEntity);
export const evaluationApplyUsersEntityToJson = writerOf(records.EvaluationApplyUsersEntity);
/**
 * A class given a pair here must directly extend a base made by record. A subclass of a listed
 * class would satisfy the types, yet fail with "not found" when called, since the lookup goes up
 * just one level.
 */
export const evaluationApplyUsersDataFromJson = readerOf(records.EvaluationApplyUsersData);
export const evaluationApplyUsersDataToJson = writerOf(records.EvaluationApplyUsersData);
