import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { AuthorshipNote, type AuthorshipNoteProps } from '.';

type Post = NonNullable<AuthorshipNoteProps['post']>;
/**
 * Starts with all fields null, so a case sets only what it is about.
 */
const post = (patch: Partial<Post>): Post => ({
  copyrightType: null,
  copyrightSource: null,
  nickname: null,
  ...patch,
});
/**
 * The component spreads this sentence over a span and a source line break. JSX drops that break,
 * so the joined text must contain no space.
 */
const OWNED = '本作品版权归陈工匠所有，转载及任何商业用途请联系原作者。';

describe('AuthorshipNote', () => {
  // [case, post, the video page's rule, heading, line or null]
  it.each<[string, Post | undefined, boolean, string, string | null]>([
    ['owned', post({ copyrightType: '1', nickname: '陈工匠' }), false, '版权声明', OWNED],
    ['owned, no nickname', post({ copyrightType: '1', nickname: '' }), false, '版权声明', null],
    [
      'reposted',
      post({ copyrightType: '2', copyrightSource: '制造之家' }),
      false,
      '作品署名',
      '本作品转载于制造之家',
    ],
    ['reposted, empty source', post({ copyrightType: '2', copyrightSource: '' }), false, '作品署名', null],
    ['reposted, blank source', post({ copyrightType: '2', copyrightSource: '  ' }), false, '作品署名', null],
    ['no type, a source', post({ copyrightSource: '制造之家' }), false, '作品署名', null],
    [
      'no type on the video page',
      post({ copyrightSource: '制造之家' }),
      true,
      '作品署名',
      '本作品转载于制造之家',
    ],
    ['no type, no source, on the video page', post({}), true, '作品署名', null],
    ['not loaded yet', undefined, true, '作品署名', null],
  ])('%s', (_case, value, sourceUnlessOwned, heading, line) => {
    const { container } = render(<AuthorshipNote post={value} sourceUnlessOwned={sourceUnlessOwned} />);
    expect(container.querySelector('h2')?.textContent).toBe(heading);
    const lines = [...container.querySelectorAll('p')].map((p) => p.textContent);
    // Comparing the whole list also catches an empty paragraph or both sentences appearing
    // together.
    expect(lines).toEqual(line === null ? [] : [line]);
  });
});
