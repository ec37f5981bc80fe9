export { CaseItemEntity } from './CaseItemEntity';
export { CommentListData, CommentListDataRecords, CommentListEntity } from './CommentListEntity';
export { CommonModuleListData, CommonModuleListEntity } from './CommonModuleListEntity';
export { CommonResData, CommonResEntity } from './CommonResEntity';
export { CommonTabListData, CommonTabListDataRecords, CommonTabListEntity } from './CommonTabListEntity';
export { CreativityGalleryDetailData, CreativityGalleryDetailEntity } from './CreativityGalleryDetailEntity';
export { CreativityGalleryItemEntity } from './CreativityGalleryItemEntity';
export { EvaluationApplyAppraisalEntity } from './EvaluationApplyAppraisalEntity';
export { EvaluationApplyUsersData, EvaluationApplyUsersEntity } from './EvaluationApplyUsersEntity';
export { EvaluationDetailData, EvaluationDetailEntity } from './EvaluationDetailEntity';
export {
  EvaluationListData,
  EvaluationListDataPage,
  EvaluationListDataPageRecords,
  EvaluationListEntity,
} from './EvaluationListEntity';
export {
  EvaluationReportsData,
  EvaluationReportsDataRecords,
  EvaluationReportsEntity,
} from './EvaluationReportsEntity';
export { HiscussDetailData, HiscussDetailDataPage, HiscussDetailEntity } from './HiscussDetailEntity';
export { HiscussPublishEntity } from './HiscussPublishEntity';
export { HiscussTopicData, HiscussTopicEntity } from './HiscussTopicEntity';
export {
  HomeListByModuleResData,
  HomeListByModuleResDataRecords,
  HomeListByModuleResEntity,
} from './HomeListByModuleResEntity';
export { HomeModuleResData, HomeModuleResEntity } from './HomeModuleResEntity';
export { IdeaInterviewEntity } from './IdeaInterviewEntity';
export { IdeaResListData, IdeaResListEntity } from './IdeaResListEntity';
export { InvestorItemEntity } from './InvestorItemEntity';
export {
  PartnerProjectResData,
  PartnerProjectResDataRecords,
  PartnerProjectResDataRecordsImageList,
  PartnerProjectResDataRecordsVideo,
  PartnerProjectResEntity,
} from './PartnerProjectResEntity';
export { PostItemEntity } from './PostItemEntity';
export { PostsInfoEntity } from './PostsInfoEntity';
export { ProductListEntity } from './ProductListEntity';
export { SearchResData, SearchResEntity } from './SearchResEntity';
export { TopicListData, TopicListEntity } from './TopicListEntity';
