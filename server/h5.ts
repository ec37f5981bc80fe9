// Stub pages of the platform's H5 site. Areas register richer pages (bridges, forms) by path.
const pages = new Map<string, (path: string) => string>();

/**
 * A second registration throws instead of replacing the first, so two modules claiming one path
 * fail at start-up rather than depending on import order.
 */
export function defineH5(path: string, render: (path: string) => string): void {
  if (pages.has(path)) throw new Error(`stand-in: H5 page ${path} is registered twice`);
  pages.set(path, render);
}

/**
 * Writes numeric references, so `<` becomes `&#60;`. Both quote characters are covered, which
 * makes the result fit for quoted attributes as well as text. The single pass never escapes an
 * ampersand it has just written.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the title is escaped. `body` goes in as markup, so a caller must escape any outside text it
 * puts there, as `h5Page` does with the path.
 */
export function h5Document(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.6}h1{font-size:20px}</style>
</head><body>${body}</body></html>`;
}

export function h5Page(path: string): string {
  // The lookup is an exact match, so `/rules` and `/rules/` are different pages. A path nobody
  // registered still gets a page, one that shows the path.
  const render = pages.get(path);
  if (render) return render(path);
  return h5Document('quorvane', `<h1>quorvane</h1><p>页面：${escapeHtml(path)}</p>`);
}

// The H5 bridge as the site's pages use it: a report goes to the app that embeds the page, at the
// app's origin (the referrer), never to whoever else might frame it.
const BRIDGE_SCRIPT = `<script>
const appOrigin = document.referrer ? new URL(document.referrer).origin : location.origin;
const bridge = {
  call(handler, report, target = window.parent) {
    target.postMessage({ type: 'quorvane-bridge', handler, args: [JSON.stringify(report)] }, appOrigin);
  },
  share(message) {
    window.parent.postMessage({ type: 'quorvane-bridge', channel: 'share', message }, appOrigin);
  },
};
for (const button of document.querySelectorAll('[data-call]')) {
  button.addEventListener('click', () => {
    const [handler, status] = button.dataset.call.split(':');
    const report = handler === 'saveSignResult'
      ? { code: 0, flowId: 'flow-stand-in', status }
      : { status, userInfo: { nickname: '页面给的名字', authStatus: '1' } };
    bridge.call(handler, report, button.dataset.target === 'top' ? window.top : window.parent);
    document.getElementById('sent').textContent = '已发送：' + handler + ' ' + status;
  });
}
for (const button of document.querySelectorAll('[data-share]')) {
  button.addEventListener('click', () => bridge.share(button.dataset.share));
}
for (const button of document.querySelectorAll('[data-elsewhere]')) {
  // The same page on another origin of this host, which the app must not listen to.
  button.addEventListener('click', () => {
    const url = new URL(location.href);
    url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    location.href = url.href;
  });
}
</script>`;

/**
 * `attrs` and `label` are inserted as markup without escaping, so pass literals only. The `data-`
 * attribute in `attrs` is what the bridge script looks for when it attaches a click handler.
 */
const button = (attrs: string, label: string) =>
  `<button type="button" ${attrs} style="display:block;width:100%;min-height:44px;margin:12px 0;font-size:16px">${label}</button>`;

/**
 * The script comes last because it queries the buttons as soon as it is parsed; one placed after
 * it would get no handler. Its click handler also writes to `#sent`, so the paragraph has to be on
 * each page that uses `data-call`.
 */
function bridgePage(title: string, body: string): string {
  return h5Document(title, `${body}<p id="sent" role="status"></p>${BRIDGE_SCRIPT}`);
}

defineH5('/rules', () =>
  bridgePage(
    '平台规则与社区公约（二〇二六年修订版）',
    `<h1>平台规则</h1><p>发布的创意须为原创；交易双方应遵守约定。</p>
<p>客服电话：<a href="tel:4000000000">400-000-0000</a></p>
<p><a href="agreement">用户协议</a> · <a href="https://example.com/outside">外部网站</a></p>
${button('data-share="rules"', '分享本页')}`,
  ),
);

// Uses `h5Document` directly: the page has no bridge buttons, so it needs neither the script nor
// the status line.
defineH5('/memberRecruitment', () =>
  h5Document(
    '会员特权',
    `<h1>会员特权</h1>${[
      '优先参与平台项目与招标',
      '专属会员标识与展示位',
      '线下活动与路演优先席位',
      '专业圈子与行业资源对接',
    ]
      .map((text, i) => `<h2>特权 ${i + 1}</h2><p>${text}</p>`)
      .join('')}`,
  ),
);

defineH5('/richtext', () =>
  h5Document('quorvane 文章', '<h1>quorvane 文章</h1><p>在 quorvane 打开查看完整内容。</p>'),
);

// A `data-call` value is split at the colon into handler and status: `saveInfo:FAIL` posts to
// `saveInfo` with `{ status: 'FAIL', userInfo }`, and `userInfo` is the same for success and
// failure. The frame's `src` is relative, so this page and `/faceAuthPart` must be served under
// the same parent path.
defineH5('/faceAuth', () =>
  bridgePage(
    '人脸识别',
    `<h1>人脸识别</h1><p>请正对屏幕，保持光线充足。</p>
${button('data-call="saveInfo:SUCCESS"', '完成认证')}
${button('data-call="savedInfo:SUCCESS"', '保存结果')}
${button('data-call="saveInfo:FAIL"', '认证失败')}
${button('data-elsewhere', '换个站点打开')}
<iframe src="faceAuthPart" title="认证子页面" style="width:100%;height:120px;border:1px solid #ccc"></iframe>`,
  ),
);

// A frame inside the verification page: its calls reach the app's window but are no calls of the web view.
defineH5('/faceAuthPart', () =>
  bridgePage('子页面', button('data-call="saveInfo:SUCCESS" data-target="top"', '子页面提交')),
);

// `saveSignResult` is the one handler name the script tests for. It makes the report `{ code: 0,
// flowId, status: 'SIGNED' }` instead of one with `userInfo`, so renaming it here alone would
// change the report's shape.
defineH5('/sign', () =>
  bridgePage(
    '合同签署',
    `<h1>合同签署</h1><p>请阅读并签署合同。</p>${button('data-call="saveSignResult:SIGNED"', '签署完成')}`,
  ),
);
