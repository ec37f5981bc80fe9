import { describe, expectTypeOf, it } from 'vitest';
import type { Navigator } from './navigator';
import { route, type PageProps } from './route';
import type { RouteParams } from './RouteParams';

// These checks are made by the type check (npm run typecheck), not at run time.
describe('RouteParams', () => {
  it('gives typed routes their argument map and their pages typed arguments', () => {
    expectTypeOf<PageProps<'/changePhone'>['args']>().toEqualTypeOf<RouteParams['/changePhone']>();
  });

  it('makes push refuse wrong arguments of a typed route', () => {
    // Never called: it only has to compile.
    const pushes = (nav: Navigator) => {
      void nav.push('/changePhone', { phone: '13800000001', userId: '1001' });
      // @ts-expect-error a misspelt key
      void nav.push('/changePhone', { phon: '13800000001' });
      // @ts-expect-error a required key missing
      void nav.pushReplacement('/codeLogin', { phone: '13800000001' });
      // @ts-expect-error the arguments missing where one is required
      void nav.push('/changePhone');
      // @ts-expect-error a value of the wrong kind
      void nav.pushAndRemoveAll('/phoneLogin', { type: 3 });
      // @ts-expect-error a name the table does not have
      void nav.push('/nope');
      const known: string = '/search';
      // @ts-expect-error a name known only as text
      void nav.push(known);
    };
    expectTypeOf(pushes).toBeFunction();
  });

  it('makes the table refuse a page that reads other arguments than its route gives', () => {
    const CodePage = ({ args }: PageProps<'/codeLogin'>) => args.phone;
    const load = () => Promise.resolve({ default: CodePage });
    expectTypeOf(route('/codeLogin', 'CodeLogin', 'map', load)).toBeObject();
    // @ts-expect-error the page of /changePhone is no page of /codeLogin's arguments
    expectTypeOf(route('/changePhone', 'ChangePhone', 'map', load)).toBeObject();
    const readsMissing = ({ args }: PageProps<'/changePhone'>) =>
      // @ts-expect-error a field the route does not give
      args.openId;
    expectTypeOf(readsMissing).toBeFunction();
  });
});
