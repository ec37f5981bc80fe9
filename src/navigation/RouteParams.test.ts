import { describe, expectTypeOf, it } from 'vitest';
import type { Navigator } from './navigator';
import type { RouteArgs } from './route';
import type { ArgsOf, RouteParams } from './RouteParams';

// These checks are made by the type check (npm run typecheck), not at run time.
describe('RouteParams', () => {
  it('gives typed routes their argument map and leaves the others open', () => {
    expectTypeOf<ArgsOf<'/changePhone'>>().toEqualTypeOf<RouteParams['/changePhone']>();
    expectTypeOf<ArgsOf<'/newsDetail'>>().toEqualTypeOf<RouteArgs>();
    expectTypeOf<ArgsOf<string>>().toEqualTypeOf<RouteArgs>();
  });

  it('makes push refuse wrong arguments of a typed route', () => {
    // Never called: it only has to compile.
    const pushes = (nav: Navigator) => {
      void nav.push('/changePhone', { phone: '13800000001', userId: '1001' });
      // @ts-expect-error a misspelt key
      void nav.push('/changePhone', { phon: '13800000001' });
      // @ts-expect-error a required key missing
      void nav.pushReplacement('/codeLogin', { phone: '13800000001' });
      // @ts-expect-error a value of the wrong kind
      void nav.pushAndRemoveAll('/phoneLogin', { type: 3 });
      void nav.push('/newsDetail', { id: '1', anything: true });
    };
    expectTypeOf(pushes).toBeFunction();
  });
});
