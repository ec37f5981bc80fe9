// Every record class: its keys in writer order, each with its type word
// (rec:X a nested record, list:X a list of records, anyList a list kept as decoded).
export const keyTables: Record<string, string> = {
  PostsInfoEntity: 'code:int message:text data:any',
  CommonTabListEntity: 'code:int message:text data:rec:CommonTabListData',
  CommentListEntity: 'code:int message:text data:rec:CommentListData',
  TopicListEntity: 'code:int message:text data:list:TopicListData',
  HiscussTopicEntity: 'code:int message:text data:list:HiscussTopicData',
  HiscussDetailEntity: 'code:int message:text data:rec:HiscussDetailData',
  CommonTabListData: 'records:list:CommonTabListDataRecords total:int size:int current:int pages:int',
  CommentListData: 'records:list:CommentListDataRecords total:int size:int current:int pages:int',
  HiscussDetailDataPage: 'records:any total:int size:int current:int pages:int',
  PostItemEntity:
    'postedId:text userId:text nickname:text avatar:text userType:text isVip:text grade:int talkId:text talkName:text circleId:text circleName:text content:text commentNum:int praiseNum:int collectNum:int shareNum:int informNum:int isHeat:text imageUrls:any videoUrl:any createDate:text updateDate:text isCollect:any isAttend:any isBoth:any isPraise:any url:any copyrightType:text status:text copyrightSource:text moduleId:text moduleName:text indexModuleId:text indexModuleName:text name:text type:text face:text',
  CommonTabListDataRecords:
    'postedId:text userId:text nickname:text avatar:text userType:text isVip:text grade:int talkId:text talkName:text circleId:text circleName:text content:text commentNum:int praiseNum:int collectNum:int shareNum:int informNum:int isHeat:text imageUrls:any videoUrl:any createDate:text updateDate:text isCollect:any isAttend:any isBoth:any isPraise:any url:text copyrightType:text status:text copyrightSource:text moduleId:text moduleName:text indexModuleId:text indexModuleName:text name:text type:text face:text rank:any isTop:text isDown:text topDate:text isTopIndex:text isDownIndex:text rankIndex:int topDateIndex:any isTopRecommend:text isDownRecommend:text rankRecommend:int topDateRecommend:any',
  CommentListDataRecords:
    'commentId:text type:text objectId:text userId:text avatar:text nickname:text isVip:text toId:any toAvatar:any toName:any content:text praiseNum:int createDate:text isPraise:text grade:int userType:text',
  HiscussTopicData:
    'talkId:text talkAvatar:text talkName:text status:text releaseDate:text totalHeatNum:int totalPostedCount:int sevenDayHeatNum:int sevenDayPostedCount:int isDown:any rank:text',
  TopicListData:
    'talkId:text talkAvatar:text talkName:text status:text releaseDate:text totalHeatNum:int totalPostedCount:int sevenDayHeatNum:int sevenDayPostedCount:int isDown:any rank:text page:any',
  HiscussDetailData:
    'talkId:text talkAvatar:text talkName:text status:text releaseDate:text totalHeatNum:int totalPostedCount:int sevenDayHeatNum:int sevenDayPostedCount:int isDown:text rank:text page:rec:HiscussDetailDataPage',
  HiscussPublishEntity:
    'content:text name:text copyrightSource:text copyrightType:text face:text indexModuleId:text indexModuleName:text talkId:text talkName:text type:text url:text userId:text',
  HomeModuleResEntity: 'code:int message:text data:list:HomeModuleResData',
  CommonModuleListEntity: 'code:int message:text data:list:CommonModuleListData',
  HomeListByModuleResEntity: 'code:int message:text data:rec:HomeListByModuleResData',
  CommonResEntity: 'code:int message:text data:rec:CommonResData',
  SearchResEntity: 'code:int message:text data:rec:SearchResData',
  HomeModuleResData:
    'id:text name:text isFixed:text status:text postedNum:int isOpen:text isDown:text isDefault:text rank:int createDate:text updateDate:text result:any',
  CommonModuleListData:
    'id:text name:text isFixed:text status:text postedNum:int isOpen:text isDown:text isDefault:text rank:int createDate:text updateDate:text result:any',
  CommonResData: 'records:anyList total:int size:int current:int pages:int',
  HomeListByModuleResData: 'records:anyList total:int size:int current:int pages:int',
  HomeListByModuleResDataRecords:
    'postedId:text userId:text nickname:text avatar:text userType:text isVip:text grade:int talkId:text talkName:text circleId:text circleName:text content:text commentNum:int praiseNum:int collectNum:int shareNum:int informNum:int isHeat:text imageUrls:any videoUrl:any createDate:text updateDate:text isCollect:any isAttend:any isBoth:any isPraise:any url:text copyrightType:text status:text copyrightSource:text moduleId:text moduleName:text indexModuleId:text indexModuleName:text name:text type:text face:text rank:int isTop:text isDown:text topDate:any isTopIndex:text isDownIndex:text rankIndex:any topDateIndex:any isTopRecommend:text isDownRecommend:text rankRecommend:int topDateRecommend:any',
  SearchResData:
    'projectList:rec:CommonResData cyclopediaList:rec:CommonResData userList:rec:CommonResData productReleaseList:rec:CommonResData inviteJobList:rec:CommonResData postedList:rec:CommonResData',
  IdeaResListEntity: 'code:int message:text data:rec:IdeaResListData',
  IdeaResListData: 'records:anyList total:int size:int current:int pages:int',
  CaseItemEntity:
    'caseId:text name:text ideaer:text cooperateWay:text cooperateTime:text face:text url:text content:text commentNum:int praiseNum:int collectNum:int isDown:text isTop:text status:text talkId:text talkName:text copyrightType:text copyrightSource:text indexModuleId:text indexModuleName:text rank:int createDate:text type:text',
  IdeaInterviewEntity:
    'caseId:any name:any ideaer:any cooperateWay:any cooperateTime:any face:text url:any content:any commentNum:any praiseNum:any collectNum:any isDown:any isTop:text status:text talkId:any talkName:any copyrightType:any copyrightSource:any indexModuleId:any indexModuleName:any rank:int createDate:text type:text',
  InvestorItemEntity:
    'vipShowId:text userId:text vipName:text type:text intro:text status:text dataType:text isTop:text json:any remarks:any rank:int delFlag:text createDate:text updateDate:text avatar:any userType:any',
  CreativityGalleryDetailData:
    'id:text name:text type:text timeStart:text address:text isOnline:text face:text content:text status:text indexModuleId:text indexModuleName:text json:any remarks:any rank:text isDown:text isCollect:text',
  CreativityGalleryItemEntity:
    'id:text name:text type:text timeStart:text address:text isOnline:text face:text content:text status:text indexModuleId:text indexModuleName:text json:any remarks:any rank:text isDown:text',
  CreativityGalleryDetailEntity: 'code:int message:text data:rec:CreativityGalleryDetailData',
  PartnerProjectResEntity: 'code:int message:text data:rec:PartnerProjectResData',
  PartnerProjectResData: 'records:list:PartnerProjectResDataRecords total:int size:int current:int pages:int',
  PartnerProjectResDataRecords:
    'partnershipId:text intro:text title:text face:text video:rec:PartnerProjectResDataRecordsVideo imageList:list:PartnerProjectResDataRecordsImageList events:any',
  PartnerProjectResDataRecordsVideo: 'title:any url:text createDate:text',
  PartnerProjectResDataRecordsImageList: 'url:text',
  ProductListEntity:
    'releaseId:text status:text releaseDate:text name:text face:text description:text isHatch:any likeNum:int isTop:text isPraise:text moduleId:text moduleName:text subModuleType:text subModuleName:text',
  EvaluationListEntity: 'code:int message:text data:rec:EvaluationListData',
  EvaluationListData: 'page:rec:EvaluationListDataPage systemTime:text',
  EvaluationListDataPage:
    'records:list:EvaluationListDataPageRecords total:int size:int current:int pages:int',
  EvaluationListDataPageRecords:
    'id:text title:text face:text appraisalNum:int description:text url:any originNum:int practicalNum:int status:any applyDate:any stickTime:any productInfo:any appraisalRule:any appraisalStatus:any appraisalReport:any appraisalTrue:any',
  EvaluationDetailData:
    'id:text title:text face:text appraisalNum:int description:text url:any originNum:int practicalNum:int status:any applyDate:any stickTime:any productInfo:text appraisalRule:text appraisalStatus:text appraisalReport:text appraisalTrue:bool',
  EvaluationDetailEntity: 'code:int message:text data:rec:EvaluationDetailData',
  EvaluationReportsEntity: 'code:int message:text data:rec:EvaluationReportsData',
  EvaluationReportsData: 'records:list:EvaluationReportsDataRecords total:int size:int current:int pages:int',
  EvaluationReportsDataRecords:
    'id:text appraisalId:text title:text userId:text nickname:text avatar:text content:text url:text status:text auditStatus:text accountId:text auditName:text cause:text rank:any createDate:text updateDate:text',
  EvaluationApplyAppraisalEntity:
    'address:text id:text postcode:text profession:text region:text remarks:text userId:text',
  EvaluationApplyUsersEntity: 'code:int message:text data:list:EvaluationApplyUsersData',
  EvaluationApplyUsersData:
    'address:text avatar:text createDate:text nickname:text phone:text postcode:text profession:text remark:text truename:text userId:text userType:text',
};
