import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '@/routers/navigator';
import { NavigatorHost } from '@/routers/NavigatorHost';
import { FakeLauncher } from '@/platform/launcher/fake';
import { setLauncher } from '@/platform/launcher';
import { HtmlView } from '.';

let launcher: FakeLauncher;
beforeEach(() => {
  navigator.reset('/main');
  launcher = new FakeLauncher();
  setLauncher(launcher);
});
afterEach(() => setLauncher(null));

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
    expect([...container.children].map((c) => c.innerHTML)).toEqual(['', '', '']);
  });

  it('runs no script, handler or javascript: link of the HTML', () => {
    const { container } = render(<HtmlView html={VECTORS} />);
    for (const link of screen.getAllByText(/链接/)) fireEvent.click(link);
    fireEvent.click(screen.getByText('点我'));
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
    expect(launcher.opened).toEqual([]);
    expect(container.querySelector('script, iframe, form, style')).toBeNull();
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
    expect(launcher.opened).toEqual([{ url: 'https://example.com/a', target: 'browser' }]);
    expect(screen.getByText('外链')).not.toHaveAttribute('target');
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
    act(() => fireEvent.click(screen.getByAltText('三')));
    expect(navigator.top?.name).toBe('/picSwiper');
    expect(navigator.top?.args).toEqual({ imgList: ['https://cdn.test/3.png'], index: 0 });
  });

  it('keeps the markup and inline styles of rich text', () => {
    const { container } = render(
      <HtmlView html={'<h2 style="color: red">标题</h2><p><strong>粗体</strong>正文</p>'} />,
    );
    expect(screen.getByText('标题')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(container.querySelector('strong')?.textContent).toBe('粗体');
  });
});
