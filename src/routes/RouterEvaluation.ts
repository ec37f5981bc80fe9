/*
 * The three evaluation routes, each with its own page import. routeTable.test.ts expects
 * `/evaluation` at index 120 and `/testView` at 123, so exactly these three fit between.
 */
import { pageOf, route } from '@/navigation/route';

export const RouterEvaluation = [
  route(
    '/evaluation',
    'Evaluation',
    'none',
    pageOf(() => import('@/pages/evaluation/Evaluation'), 'Evaluation'),
  ),
  route(
    '/evaluationDetail',
    'EvaluationDetail',
    'map',
    pageOf(() => import('@/pages/evaluation/EvaluationDetail'), 'EvaluationDetail'),
  ),
  route(
    '/evaluationAdd',
    'EvaluationAdd',
    'map',
    pageOf(() => import('@/pages/evaluation/EvaluationAdd'), 'EvaluationAdd'),
  ),
];
