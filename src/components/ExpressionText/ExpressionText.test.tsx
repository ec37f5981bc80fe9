/*
 * Checks how a stored text is cut, drawn and made tappable, first on plain return values, then on
 * rendered output. The emoji table is applied first by expressionParts; what it leaves as blocks
 * goes through the span builder, which finds mentions, dollar runs and the second table's
 * pictures. The tap cases swap in a fake launcher and put a probe page on a navigator, so both
 * outcomes of a tap can be read back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { config } from '@/config';
import { setLauncher } from '@/platform/launcher';
import { FakeLauncher } from '@/platform/launcher/fake';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { AppSize } from '@/utils/AppSize';
import {
  ExpressionText,
  MySpecialTextSpanBuilder,
  SpecialTextSpans,
  expressionParts,
  useSpanTap,
  type SpecialTapAction,
} from '.';
import styles from './ExpressionText.module.css';
import { appNavigator } from '../../../test/routes';

beforeEach(() => AppSize.init({ width: 375, height: 667 }));

const emoji = (file: string) => ({ kind: 'emoji', src: `/images/emoji/${file}` });

describe('expressionParts', () => {
  // In the first case "[爱意]" ends at 5, where "[眨眼]" begins, so the block between them is slice(5,
  // 5), the empty text. A trailing block is added only when text is left, so an emoji at the end
  // has none after it.
  it.each([
    [
      'two emoji side by side leave an empty block between them',
      '一[爱意][眨眼]三',
      [{ text: '一' }, emoji('aiyi.png'), { text: '' }, emoji('zhayan.png'), { text: '三' }],
    ],
    ['a name the table lacks stays text', '看[不存在]吧', [{ text: '看[不存在]吧' }]],
    ['a three-character name is an emoji', '[流口水]', [{ text: '' }, emoji('liukoushui.png')]],
    ['a one-character name is an emoji', '好[酷]', [{ text: '好' }, emoji('ku.png')]],
    ['five characters are never a name', '[流口水流汗]', [{ text: '[流口水流汗]' }]],
    // The match starts at the first bracket, names nothing, and the search goes on after it.
    ['a second opening bracket hides the emoji', '[[爱意]]', [{ text: '[[爱意]]' }]],
    ['no brackets at all', '平常的话', [{ text: '平常的话' }]],
    ['the empty text', '', [{ text: '' }]],
    ['text after an emoji', '[微笑]好', [{ text: '' }, emoji('weixiao.png'), { text: '好' }]],
  ])('%s', (_, text, expected) => {
    expect(expressionParts(text)).toMatchObject(
      expected.map((e) => ('text' in e ? { kind: 'block', ...e } : e)),
    );
    expect(expressionParts(text)).toHaveLength(expected.length);
  });
});

describe('MySpecialTextSpanBuilder', () => {
  // build keeps its progress in local variables, so one builder serves all the cases.
  const builder = new MySpecialTextSpanBuilder();

  // start is the index of the flag in the whole text: "[love]" takes 0 to 5, so "[sun_glasses]"
  // starts at 6. Plain spans carry no start.
  it.each([
    [
      'a mention runs through its first blank; the words after are plain',
      '你好@小明 明天见 好',
      [
        { kind: 'text', text: '你好' },
        { kind: 'at', text: '@小明 ', start: 2 },
        { kind: 'text', text: '明天见 好' },
      ],
    ],
    [
      'a mention at the end without a blank stays plain',
      '找@小明',
      [
        { kind: 'text', text: '找' },
        { kind: 'text', text: '@小明' },
      ],
    ],
    [
      'a dollar run shows its content, keeps both signs underneath',
      'a$价格$b',
      [
        { kind: 'text', text: 'a' },
        { kind: 'dollar', text: '$价格$', content: '价格', start: 1 },
        { kind: 'text', text: 'b' },
      ],
    ],
    ['an unclosed dollar run stays plain', '$未完', [{ kind: 'text', text: '$未完' }]],
    [
      'the second table draws its pictures',
      '[love][sun_glasses]',
      [
        { kind: 'emoji', text: '[love]', src: '/images/assets/love.png', start: 0 },
        { kind: 'emoji', text: '[sun_glasses]', src: '/images/assets/sun_glasses.png', start: 6 },
      ],
    ],
    ['other bracketed text stays as written', '[hate]', [{ kind: 'text', text: '[hate]' }]],
    ['a run ignores other flags inside it', '@a$b ', [{ kind: 'at', text: '@a$b ', start: 0 }]],
    [
      'positions count a character outside the BMP as two units',
      '😀@a ',
      [
        { kind: 'text', text: '😀' },
        { kind: 'at', text: '@a ', start: 2 },
      ],
    ],
  ])('%s', (_, text, expected) => {
    // toEqual also fails on a property the case does not list, such as a start on a plain span.
    expect(builder.build(text)).toEqual(expected);
  });

  // Only the end of the text read so far counts, so "ab[" starts an emoji run although plain
  // characters stand before the flag.
  it.each([
    [null, null],
    ['', null],
    ['x', null],
    ['ab[', 'EmojiText'],
    ['@', 'AtText'],
    ['$', 'DollarText'],
  ])('createSpecialText(%j) gives %s', (flag, kind) => {
    const made = builder.createSpecialText(flag, 7);
    expect(made?.constructor.name ?? null).toBe(kind);
    if (made) expect(made.start).toBe(7);
  });
});

describe('ExpressionText', () => {
  it('draws table emoji at their size, the second table and special runs in their colours', () => {
    // "[love]" fits the first pass's pattern with its four letters but is not in that table; it
    // stays in the block, and the span builder finds it in the second.
    const { container } = render(
      <ExpressionText text="[开心]@小红 看$这里$和[love]" textStyle={{ fontSize: 14 }} />,
    );
    const pictures = screen.getAllByRole('img');
    expect(pictures.map((p) => [p.getAttribute('src'), p.getAttribute('alt')])).toEqual([
      ['/images/emoji/kaixin.png', '[开心]'],
      ['/images/assets/love.png', '[love]'],
    ]);
    expect(pictures[0]).toHaveClass(styles.emoji);
    expect(pictures[1]).toHaveClass(styles.picture);
    // toHaveTextContent trims white space, so the mention's closing blank, which the span does
    // hold, is not seen here.
    expect(container.querySelector(`.${styles.at}`)).toHaveTextContent(/^@小红$/);
    expect(container.querySelector(`.${styles.dollar}`)!.textContent).toBe('这里');
    expect(container.firstElementChild).toHaveStyle({ fontSize: '14px' });
    // Neither run is an address: drawn, but not offered as controls.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('adds nothing after an emoji that ends the text', () => {
    const { container } = render(<ExpressionText text="好[眨眼]" />);
    expect(container.firstElementChild!.childNodes).toHaveLength(2);
  });
});

describe('span taps', () => {
  afterEach(() => setLauncher(null));

  it('a run whose tap leads somewhere is a button that hands over its whole text', () => {
    const tapped: string[] = [];
    const tapAction: SpecialTapAction = (text) => () => tapped.push(text);
    render(<SpecialTextSpans text="@阿明 和 $价$" tapAction={tapAction} />);
    // The accessible name is trimmed, while the action still gets the blank that closes the
    // mention.
    fireEvent.click(screen.getByRole('button', { name: '@阿明' }));
    fireEvent.click(screen.getByRole('button', { name: '价' }));
    expect(tapped).toEqual(['@阿明 ', '$价$']);
  });

  // A hook runs only inside a component, so this one calls useSpanTap under the navigator and
  // passes the result out.
  function Probe({ onReady }: { onReady: (tap: SpecialTapAction) => void }) {
    onReady(useSpanTap());
    return null;
  }

  it.each([
    ['an allow-listed page opens the web view page', `${config.h5Base}/rules`, 'webview'],
    ['another https address opens the system browser', 'https://elsewhere.example.invalid/a', 'browser'],
    ['plain http to a stranger opens nothing', 'http://evil.example.invalid/', null],
    ['a mention opens nothing', '@小明 ', null],
    ['a dollar run opens nothing', '$https://elsewhere.example.invalid$', null],
  ])('%s', async (_, text, where) => {
    const system = new FakeLauncher();
    setLauncher(system);
    const nav = appNavigator();
    render(<NavigatorHost navigator={nav} initialRoute="/main" />);
    let tap: SpecialTapAction | null = null;
    // void keeps the push's return value from act, which would treat a promise as asynchronous
    // work to await.
    act(() => void nav.pushPage(<Probe onReady={(t) => (tap = t)} />, { name: '/probe' }));
    const action = tap!(text);
    // Null is what makes a run plain text instead of a button, so it is checked apart from the
    // tap's effect.
    expect(action !== null).toBe(where !== null);
    await act(async () => action?.());
    if (where === 'webview') {
      expect(nav.top?.name).toBe('/webviewPage');
      expect(nav.top?.args).toEqual({ layout: true, url: text, share: true });
    } else {
      expect(nav.top?.name).toBe('/probe');
    }
    // Checked in every case, so opening the web view page must also leave the system browser
    // alone.
    expect(system.opened).toEqual(where === 'browser' ? [{ url: text, target: 'browser' }] : []);
  });
});
