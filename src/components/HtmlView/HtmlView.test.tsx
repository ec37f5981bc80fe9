/*
 * Checks how server or user HTML is cleaned, drawn and made tappable by HtmlView. Hostile markup
 * is rendered and tapped, then the resulting DOM, a global marker and the fake launcher's record
 * are inspected, so both what was drawn and what was opened count. The launcher and the navigator
 * are shared module state, which is why they are set afresh before each case. Picture taps are
 * followed through the navigator instead of the launcher.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '@/navigation/navigator';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { FakeLauncher } from '@/platform/launcher/fake';
import { setLauncher } from '@/platform/launcher';
import { config } from '@/config';
import { HtmlView } from '.';

let launcher: FakeLauncher;
beforeEach(() => {
  navigator.reset('/main');
  launcher = new FakeLauncher();
  setLauncher(launcher);
});
// Takes the fake out again, since the launcher is module-wide and would otherwise outlast the case
// that installed it.
afterEach(() => setLauncher(null));

/**
 * The scripted entries write to the same global, window.__pwned, so a single check covers them
 * all; the form and style entries are judged by the DOM instead. The math entry has to stay last:
 * its tags are never closed, so markup joined after it would be parsed inside it.
 */
const VECTORS = [
  '<script>window.__pwned = "script"</script>',
  '<img src="x" onerror="window.__pwned = \'onerror\'">',
  '<svg><animate onbegin="window.__pwned = \'svg\'" attributeName="x" dur="1s"/></svg>',
  '<p onclick="window.__pwned = \'onclick\'">点我</p>',
  '<iframe srcdoc="<script>parent.__pwned = 1</script>"></iframe>',
  '<a href="javascript:window.__pwned = \'href\'">链接</a>',
  '<a href="JaVaScRiPt:window.__pwned = \'href2\'">链接二</a>',
  '<form action="javascript:void 0"><button>提交</button></form>',
  '<style>body { display: none }</style>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned = \'mxss\'">',
].join('');

describe('HtmlView', () => {
  it('renders nothing, without failing, for no HTML', () => {
    const { container } = render(
      <>
        <HtmlView />
        <HtmlView html={null} />
        <HtmlView html="" />
      </>,
    );
    // Undefined, null and the empty string are all falsy, so each skips the parser and leaves only
    // the wrapper element with nothing in it.
    expect([...container.children].map((c) => c.innerHTML)).toEqual(['', '', '']);
  });

  it('runs no script, handler or javascript: link of the HTML', () => {
    const { container } = render(<HtmlView html={VECTORS} />);
    // The pattern matches both link texts, including the mixed-case scheme. getAllByText throws
    // when nothing matches, so this also shows that the link text survives cleaning.
    for (const link of screen.getAllByText(/链接/)) fireEvent.click(link);
    fireEvent.click(screen.getByText('点我'));
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
    // Neither link tap may reach the launcher: a refused address must not be handed to the system
    // either.
    expect(launcher.opened).toEqual([]);
    expect(container.querySelector('script, iframe, form, style')).toBeNull();
    // Collects the attribute names of every rendered element, so a handler left on any tag is
    // found, not just on the tags used above.
    const attrs = [...container.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name));
    expect(attrs.filter((a) => a.startsWith('on'))).toEqual([]);
    expect(container.innerHTML).not.toMatch(/javascript:/i);
  });

  it('opens web links with the system browser and refuses other schemes', () => {
    render(
      <HtmlView
        html={
          '<a href="https://example.com/a" target="_self">外链</a><a href="file:///etc/passwd">文件</a><a href="#top">锚点</a>'
        }
      />,
    );
    fireEvent.click(screen.getByText('外链'));
    fireEvent.click(screen.getByText('文件'));
    fireEvent.click(screen.getByText('锚点'));
    // Three taps but one entry: the file address and the in-page anchor leave no trace in the
    // launcher.
    expect(launcher.opened).toEqual([{ url: 'https://example.com/a', target: 'browser' }]);
    expect(screen.getByText('外链')).not.toHaveAttribute('target');
  });

  // Every element that can navigate goes through the address check; the tap itself never navigates.
  const own = location.host; // the stand-in: a configured host
  // Each row gives a name, the HTML and the exact launcher record expected, with an empty list
  // meaning refused. Two rows imitate a configured host. In the first, the text before "@" is only
  // a user name, so the real host is evil.example. In the second, the escaped "\\" yields one
  // backslash, which URL parsing treats as a slash for http, so the host again ends at
  // evil.example and the configured name falls into the path.
  it.each([
    ['a', '<a href="https://example.com/a">目标</a>', [{ url: 'https://example.com/a', target: 'browser' }]],
    ['a, plain http elsewhere', '<a href="http://evil.example/login">目标</a>', []],
    ['a, configured host as user name', `<a href="http://${own}@evil.example/">目标</a>`, []],
    ['a, backslash before the host', `<a href="http://evil.example\\@${own}/">目标</a>`, []],
    [
      'a, plain http on a configured host',
      `<a href="http://${own}/x">目标</a>`,
      [{ url: `http://${own}/x`, target: 'browser' }],
    ],
    ['a, telephone', '<a href="tel:4008001234">目标</a>', [{ url: 'tel:4008001234', target: 'system' }]],
    [
      'area of an image map',
      '<img usemap="#m" src="https://cdn.test/map.png" alt="图"><map name="m"><area shape="rect" coords="0,0,50,50" href="https://example.com/area" alt="目标"></map>',
      [{ url: 'https://example.com/area', target: 'browser' }],
    ],
    [
      'area, plain http elsewhere',
      '<map name="m"><area shape="rect" coords="0,0,50,50" href="http://evil.example/" alt="目标"></map>',
      [],
    ],
    ['svg a with href', '<svg><a href="http://evil.example/"><text>目标</text></a></svg>', []],
    [
      'svg a with xlink:href',
      '<svg><a xlink:href="https://example.com/svg"><text>目标</text></a></svg>',
      [{ url: 'https://example.com/svg', target: 'browser' }],
    ],
  ])('a tap on %s goes through the address check', (_name, html, opened) => {
    const { container } = render(<HtmlView html={html} />);
    // An area has no text content to search for, so it is found by its tag; the other rows are
    // found by their text.
    const link = container.querySelector('area') ?? screen.getByText('目标');
    // fireEvent returns false when a listener called preventDefault on a cancelable event, which
    // makes the return value a direct test of whether the browser would have followed the link.
    const followed = fireEvent.click(link);
    expect(followed).toBe(false); // default prevented: the app stays where it is
    expect(launcher.opened).toEqual(opened);
  });

  it('drops every other element and attribute that could navigate or load a page', () => {
    const { container } = render(
      <HtmlView
        html={[
          '<base href="https://evil.example/">',
          '<meta http-equiv="refresh" content="0;url=https://evil.example/">',
          '<link rel="prefetch" href="https://evil.example/">',
          '<iframe src="https://evil.example/"></iframe>',
          '<object data="https://evil.example/"></object>',
          '<embed src="https://evil.example/">',
          '<portal src="https://evil.example/"></portal>',
          '<frameset><frame src="https://evil.example/"></frameset>',
          '<button formaction="https://evil.example/">按钮</button>',
          '<input type="image" formaction="https://evil.example/" alt="图钮">',
          '<a href="https://example.com/" target="_top" ping="https://evil.example/">链接</a>',
        ].join('')}
      />,
    );
    // These elements must vanish entirely, while the button, the input and the link may stay once
    // their navigating attributes are gone.
    expect(
      container.querySelector('base, meta, link, iframe, object, embed, portal, frameset, frame'),
    ).toBeNull();
    const attrs = [...container.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name));
    expect(attrs.filter((a) => ['formaction', 'action', 'target', 'ping', 'srcdoc'].includes(a))).toEqual([]);
    // Shows that only the formaction attribute was removed and not the button carrying it, so
    // readable content is kept.
    expect(screen.getByText('按钮')).toBeInTheDocument();
  });

  it('opens the picture viewer on the tapped image alone', async () => {
    render(
      <>
        <NavigatorHost />
        <HtmlView
          html={
            '<p><img src="https://cdn.test/1.png"><img src="https://cdn.test/2.png"></p><img src="https://cdn.test/3.png" alt="三">'
          }
        />
      </>,
    );
    // act lets the mounted NavigatorHost finish the update caused by the push before the navigator
    // is read.
    act(() => fireEvent.click(screen.getByAltText('三')));
    expect(navigator.top?.name).toBe('/picSwiper');
    // The HTML holds three pictures but the viewer receives one, so the index is 0 although the
    // third was tapped.
    expect(navigator.top?.args).toEqual({ imgList: ['https://cdn.test/3.png'], index: 0 });
  });

  it('loads pictures and videos only from addresses the media check lets through', () => {
    const { container } = render(
      <HtmlView
        html={
          '<img alt="坏" src="data:text/html,<b>x</b>"><img alt="外" src="http://evil.example/a.png"><img alt="好" src="https://cdn.test/a.png" srcset="https://cdn.test/a2.png 2x">' +
          '<img alt="混" src="https://cdn.test/b.png" srcset="https://cdn.test/b2.png 2x, http://evil.example/b3.png 3x">' +
          '<video src="http://evil.example/v.mp4" poster="http://evil.example/p.png"><source src="vbscript:x"><source src="https://cdn.test/v.webm"></video>'
        }
      />,
    );
    // A refused picture keeps its element and gets the error picture as its src, so the reader
    // sees that something failed to load.
    expect(screen.getByAltText('坏')).toHaveAttribute('src', config.errorImageUrl);
    expect(screen.getByAltText('外')).toHaveAttribute('src', config.errorImageUrl);
    expect(screen.getByAltText('好')).toHaveAttribute('src', 'https://cdn.test/a.png');
    expect(screen.getByAltText('好')).toHaveAttribute('srcset', 'https://cdn.test/a2.png 2x');
    // One refused candidate removes the whole srcset: b2.png would pass alone, but b3.png comes
    // from a foreign http host. The browser is then left with src.
    expect(screen.getByAltText('混')).not.toHaveAttribute('srcset');
    const video = container.querySelector('video')!;
    expect(video).not.toHaveAttribute('src');
    expect(video).toHaveAttribute('poster', config.errorImageUrl);
    // The refused source element stays in place without its src, hence the null, and the video can
    // still use the second one.
    expect([...video.querySelectorAll('source')].map((s) => s.getAttribute('src'))).toEqual([
      null,
      'https://cdn.test/v.webm',
    ]);
  });

  it('keeps the markup and inline styles of rich text', () => {
    const { container } = render(
      <HtmlView html={'<h2 style="color: red">标题</h2><p><strong>粗体</strong>正文</p>'} />,
    );
    // Inline style attributes survive although style elements are forbidden, because they affect
    // only their own element.
    expect(screen.getByText('标题')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(container.querySelector('strong')?.textContent).toBe('粗体');
  });
});
