/*
 * Checks the requests of ApiEvaluation as path and JSON text under a stored login with the id
 * "1001". The table covers the ways a user id can be handled: put first, kept from the caller,
 * replaced by the stored one, or left out. Two further tests look at the debug print and at a call
 * made without a stored user.
 */
import { describe, expect, it, vi } from 'vitest';
import { standInRequests } from '../../test/standin';
import { storedLogin, wireTable } from './__fixtures__/wire';
import { ApiEvaluation } from './ApiEvaluation';

const store = storedLogin();
const A = '/client/AppraisalManageClientController/';
/**
 * Pasted after the opening brace of an expected body, so it also fixes the id in first place.
 */
const U = '"userId":"1001"';

describe('ApiEvaluation on the wire', () => {
  wireTable([
    {
      name: 'getEvaluationList',
      call: () => ApiEvaluation.getEvaluationList({ page: 1, pageSize: 10 }),
      path: `${A}clientListAppraisal`,
      body: `{${U},"page":1,"pageSize":10}`,
    },
    {
      name: 'getEvaluationDetail: the id as keyword',
      // The argument is a campaign id, but the expected key is `keyword`; sending it as `id` would
      // fail this row.
      call: () => ApiEvaluation.getEvaluationDetail('7501'),
      path: `${A}clientGetAppraisal`,
      body: `{${U},"keyword":"7501"}`,
    },
    {
      name: 'getEvaluationApplyUsers: id only',
      call: () => ApiEvaluation.getEvaluationApplyUsers('7501'),
      path: `${A}appraisalListClient`,
      body: '{"id":"7501"}',
    },
    {
      name: 'applyAppraisal: the stored id replaces the caller one',
      // The form passes `userId: null` as its last key. The body must show "1001" in that same
      // place, so a null from the page does not survive.
      call: () =>
        ApiEvaluation.applyAppraisal({
          address: '杭州',
          id: '7501',
          postcode: '310000',
          profession: '设计',
          region: '浙江',
          remarks: '',
          userId: null,
        }),
      path: `${A}applyAppraisal`,
      body: '{"address":"杭州","id":"7501","postcode":"310000","profession":"设计","region":"浙江","remarks":"","userId":"1001"}',
    },
    {
      name: 'removeAppraisal: a caller userId wins',
      // The opposite rule to `applyAppraisal`: the caller's "9" is kept although "1001" is stored.
      call: () => ApiEvaluation.removeAppraisal({ userId: '9', id: 'e1' }),
      path: `${A}revocationAppraisal`,
      body: '{"userId":"9","id":"e1"}',
    },
    {
      name: 'myAppraisalList',
      call: () => ApiEvaluation.myAppraisalList({ page: 2, pageSize: 10 }),
      path: `${A}myAppraisal`,
      body: `{${U},"page":2,"pageSize":10}`,
    },
    {
      name: 'saveAppraisalReport',
      call: () =>
        ApiEvaluation.saveAppraisalReport({
          appraisalId: '7501',
          nickname: '林小舟',
          content: '好用',
          url: '[]',
        }),
      path: `${A}saveAppraisalPosted`,
      body: `{${U},"appraisalId":"7501","nickname":"林小舟","content":"好用","url":"[]"}`,
    },
    {
      name: 'getEvaluationReports: untouched',
      call: () => ApiEvaluation.getEvaluationReports({ page: 1, pageSize: 999, appraisalId: '7501' }),
      path: `${A}listPostedByAppraisalId`,
      body: '{"page":1,"pageSize":999,"appraisalId":"7501"}',
    },
  ]);
});

describe('ApiEvaluation', () => {
  it('prints the campaign id before asking for its applicants', async () => {
    // Set before the call, since the print is only wanted when debugging; the spy keeps it off the
    // test output.
    vi.stubEnv('DEBUG', '1');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await ApiEvaluation.getEvaluationApplyUsers('7501');
    // One text is expected, not two arguments: the label ends in a space and the id follows it
    // directly.
    expect(log).toHaveBeenCalledWith('当前id 7501');
    log.mockRestore();
  });

  it('without a user still sends userId ""', async () => {
    // Removes the whole login, so the id falls back to the empty text and the key is still present
    // in the body.
    await store().clear();
    await ApiEvaluation.getEvaluationDetail('7501');
    expect((await standInRequests())[0].body).toBe('{"userId":"","keyword":"7501"}');
  });
});
