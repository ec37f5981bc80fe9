// One record of every card kind, in the shapes the cards read, for the cards' showcase and tests.
// Posts and encyclopedia entries are the seeded ones, plus the variants their cover rules need.
import { encodeJson } from '../../src/utils/json.ts';
import { content } from './access.ts';
import type { World } from './index.ts';

type Row = Record<string, unknown>;

function postVariants(world: World): Row[] {
  const [picture, video] = content(world).home.posts;
  return [
    // a picture post whose face is "" shows its grid
    {
      ...picture,
      postedId: '5101',
      face: '',
      name: '折叠式桌面收纳架（九宫格）',
      content: `${picture.content}`.repeat(6),
    },
    picture,
    video,
    // a post without a face takes its first picture
    { ...picture, postedId: '5102', face: null, userType: '2', name: '无封面的图文帖' },
    // a video post whose face is absent shows the frame of its first video
    { ...video, postedId: '5103', face: null, name: '无封面的视频帖' },
    {
      ...picture,
      postedId: '5104',
      type: '3',
      name: '模具设计中的拔模角经验',
      content: '<p>十年模具设计总结：<b>拔模角</b>太小会拉伤，太大又影响外观。</p>',
    },
    {
      ...picture,
      postedId: '5105',
      type: '4',
      name: '平台活动：创意征集大赛',
      content: '点击查看活动详情',
      url: `${world.cdn.replace(/cdn\/$/, 'h5/activity')}`,
      face: '',
    },
  ];
}

export function cardRecords(world: World): Row {
  const cdn = world.cdn;
  return {
    posts: postVariants(world),
    baike: content(world).baike.entries.slice(0, 3),
    cases: [
      {
        caseId: '7101',
        name: '智能晾衣架量产案例',
        ideaer: '陈工匠',
        face: `${cdn}case-1-690x388.png`,
        type: '1',
      },
      {
        caseId: '7102',
        name: '便携榨汁杯众筹案例',
        ideaer: '林小舟',
        face: `${cdn}case-2-690x388.png`,
        type: '9',
      },
    ],
    partners: [
      {
        partnershipId: '7401',
        title: '家用智能净水器合伙项目，诚邀渠道与生产合作伙伴共同推进量产上市',
        intro: '已完成样机与检测报告，寻找渠道合伙人。',
        face: `${cdn}partner-1-250x250.png`,
        events: encodeJson(['已获天使轮', '专利授权']),
      },
      {
        partnershipId: '7402',
        title: '宠物智能饮水机',
        intro: '',
        face: `${cdn}partner-2-250x250.png`,
        events: null,
      },
    ],
    galleries: [
      {
        id: '7601',
        name: '2025 春季创意路演',
        type: '1',
        address: '杭州市西湖区文三路 90 号',
        timeStart: '2025-03-18 14:00:00',
        face: `${cdn}gallery-1-690x450.png`,
      },
      {
        id: '7602',
        name: '线上新品发布会回顾',
        type: '2',
        address: null,
        timeStart: '2024-11-02 19:30:00',
        face: `${cdn}gallery-2-690x450.png`,
      },
    ],
    products: [
      {
        releaseId: '7301',
        name: '磁吸数据线',
        face: `${cdn}product-1-690x452.png`,
        likeNum: 21,
        isPraise: '1',
        subModuleType: encodeJson([11301, 11303]),
      },
      {
        releaseId: '7302',
        name: '折叠电热水壶',
        face: `${cdn}product-2-690x452.png`,
        likeNum: 0,
        isPraise: '0',
        subModuleType: '',
      },
    ],
    projects: [
      {
        jobId: '7701',
        jobName: '智能门锁外观设计',
        face: `${cdn}project-1-254x254.png`,
        jobUrl: null,
        isUrgent: '1',
        source: '1',
        moduleName: '工业设计',
        jobType: '1',
        isConsult: '0',
        salary: '8000',
        endDate: '2030-06-30 18:00:00',
        createDate: '2024-05-20 09:30:00',
        auditStatus: '0',
        attractStatus: '1',
        project: '青禾制造有限公司',
        username: '青禾制造',
        userId: '1234567890123456789',
      },
      {
        jobId: '7702',
        jobName: '蓝牙音箱结构设计',
        face: '',
        jobUrl: encodeJson([{ url: `${cdn}project-2-254x254.png` }]),
        isUrgent: '0',
        source: '2',
        moduleName: '结构设计',
        jobType: null,
        isConsult: '1',
        salary: '5000',
        endDate: '2030-07-15 12:00:00',
        createDate: '2024-05-22 15:00:00',
        auditStatus: '-1',
        attractStatus: '0',
        project: null,
        username: '陈工匠',
        userId: '1002',
      },
    ],
    evaluations: [
      {
        id: '7501',
        title: '静音桌面吸尘器免费测评',
        face: `${cdn}evaluation-1-690x440.png`,
        appraisalNum: 10,
        practicalNum: 36,
        status: '1',
        applyDate: '2030-12-31 23:59:59',
        appraisalStatus: '1',
      },
      {
        id: '7502',
        title: '便携咖啡机免费测评',
        face: `${cdn}evaluation-2-690x440.png`,
        appraisalNum: 5,
        practicalNum: 0,
        status: '4',
        applyDate: '2024-01-01 00:00:00',
        appraisalStatus: '2',
      },
      {
        id: '7503',
        title: null,
        face: null,
        appraisalNum: null,
        practicalNum: null,
        status: '7',
        applyDate: null,
        appraisalStatus: null,
      },
    ],
  };
}
