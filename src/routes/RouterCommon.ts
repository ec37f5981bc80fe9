/*
 * Lists the routes for search, media viewing, publishing, interviews and a few shared pages. Each
 * entry ties a route name to a component name, an arguments mode and a loader. Most loaders import
 * a module of their own, while the wizard's routes share `wizardPages` and differ only in the
 * export they pick.
 */
import { route, pageOf } from '@/navigation/route';

/**
 * Six routes use this one import, from `/publishIdea` to `/publishBidThird`. A dynamic import of
 * the same module is evaluated once, so after the first of these pages has loaded, the others come
 * from the module already in memory.
 */
const wizardPages = () => import('@/pages/publish/wizard/wizardPages');

/**
 * Order and count matter: routeTable.test.ts expects `/search` at index 1 and `/forumDetail` at
 * index 24 of the whole table, so adding or removing an entry shifts those positions and the total
 * of 127. Letter case matters too, and it is not uniform here: `/IdeaForm` starts with a capital,
 * `/cameraview` has none. The name given to `pageOf` is the module's export, which need not
 * resemble the route: `/publishFirst` picks `FirstStep`.
 */
export const RouterCommon = [
  route(
    '/search',
    'Search',
    'map',
    pageOf(() => import('@/pages/common/Search'), 'Search'),
  ),
  route(
    '/searchResult',
    'SearchResult',
    'map',
    pageOf(() => import('@/pages/common/SearchResult'), 'SearchResult'),
  ),
  route(
    '/videoPlayPage',
    'VideoPlayPage',
    'map',
    pageOf(() => import('@/pages/video/VideoPlayPage'), 'VideoPlayPage'),
  ),
  route(
    '/fileReader',
    'FileReader',
    'map',
    pageOf(() => import('@/pages/common/FileReader'), 'FileReader'),
  ),
  route(
    '/videoView',
    'VideoView',
    'map',
    pageOf(() => import('@/pages/common/VideoView'), 'VideoView'),
  ),
  route(
    '/publishArticle',
    'PublishArticle',
    'map',
    pageOf(() => import('@/pages/circle/PublishArticle'), 'PublishArticle'),
  ),
  route(
    '/publishImage',
    'PublishImage',
    'none',
    pageOf(() => import('@/pages/publish/PublishImage'), 'PublishImage'),
  ),
  route(
    '/publishVideo',
    'PublishVideo',
    'map',
    pageOf(() => import('@/pages/publish/PublishVideo'), 'PublishVideo'),
  ),
  route(
    '/publishRichText',
    'PublishRichText',
    'none',
    pageOf(() => import('@/pages/publish/richText/PublishRichText'), 'PublishRichText'),
  ),
  route('/publishIdea', 'PublishIdea', 'map', pageOf(wizardPages, 'PublishIdea')),
  route('/getbid', 'GetBidView', 'map', pageOf(wizardPages, 'GetBidView')),
  route(
    '/IdeaAgreement',
    'IdeaAgreement',
    'map',
    pageOf(() => import('@/pages/publish/publishIdea/IdeaAgreement'), 'IdeaAgreement'),
  ),
  route(
    '/IdeaForm',
    'IdeaForm',
    'none',
    pageOf(() => import('@/pages/publish/publishIdea/IdeaForm'), 'IdeaForm'),
  ),
  route(
    '/BidForm',
    'BidForm',
    'map',
    pageOf(() => import('@/pages/publish/publishBid/BidForm'), 'BidForm'),
  ),
  route('/publishIndex', 'PublishIndex', 'map', pageOf(wizardPages, 'PublishIndex')),
  route('/publishFirst', 'FirstStep', 'map', pageOf(wizardPages, 'FirstStep')),
  route('/publishSecond', 'SecondStep', 'map', pageOf(wizardPages, 'SecondStep')),
  route('/publishBidThird', 'BidThirdStep', 'map', pageOf(wizardPages, 'BidThirdStep')),
  route(
    '/cameraview',
    'CameraView',
    'map',
    pageOf(() => import('@/pages/common/CameraView'), 'CameraView'),
  ),
  route(
    '/appRichText',
    'AppRichText',
    'map',
    pageOf(() => import('@/pages/common/AppRichText'), 'AppRichText'),
  ),
  route(
    '/versionsUpdate',
    'VersionsUpdate',
    'none',
    pageOf(() => import('@/components/VersionsUpdate'), 'VersionsUpdate'),
  ),
  route(
    '/interviewAll',
    'InterviewAll',
    'map',
    pageOf(() => import('@/pages/interview/InterviewAll'), 'InterviewAll'),
  ),
  route(
    '/videoDetail',
    'VideoDetail',
    'map',
    pageOf(() => import('@/pages/interview/VideoDetail'), 'VideoDetail'),
  ),
  route(
    '/forumDetail',
    'ForumDetail',
    'map',
    pageOf(() => import('@/pages/baike/forum/ForumDetail'), 'ForumDetail'),
  ),
];
