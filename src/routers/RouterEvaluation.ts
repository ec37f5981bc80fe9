/*
 * Three entries without loaders; the placeholder gets no arguments for `/evaluation`.
 */
import { route, type RouteDef } from './route';

export const RouterEvaluation: readonly RouteDef[] = [
  route('/evaluation', 'Evaluation', 'none'),
  route('/evaluationDetail', 'EvaluationDetail', 'map'),
  route('/evaluationAdd', 'EvaluationAdd', 'map'),
];
