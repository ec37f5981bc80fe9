// A stand-in for the e-signing service's page: signing marks the flow signed, then the page
// reports to the app through the bridge. A copy on the other loopback name must go unheard.
import { defineRoutes } from '../api.ts';
import { escapeHtml, h5Document } from '../h5.ts';
import { signedFlows } from './api-ideas.ts';

/**
 * The flow id goes through escapeHtml because it comes straight from the query string. The inline
 * script reads the id again from its own address, posts it to the done route and waits for the
 * answer before messaging the parent window, so the app does not hear of a signature ahead of that
 * request. The message is addressed to the referrer's origin, or to the page's own when there is
 * no referrer.
 */
const page = (flowId: string) =>
  h5Document(
    '合同签署',
    `<h1>合作协议</h1><p>合同编号：${escapeHtml(flowId)}</p><p>请阅读并签署合同。</p>
<button type="button" id="sign" style="display:block;width:100%;min-height:44px;margin:12px 0;font-size:16px">签署完成</button>
<button type="button" id="elsewhere" style="display:block;width:100%;min-height:44px;margin:12px 0;font-size:16px">在另一个地址打开</button>
<p id="sent" role="status"></p>
<script>
const query = new URLSearchParams(location.search);
const appOrigin = document.referrer ? new URL(document.referrer).origin : location.origin;
document.getElementById('sign').addEventListener('click', async () => {
  await fetch('/h5/esign/done?flowId=' + encodeURIComponent(query.get('flowId') || ''), { method: 'POST' });
  const report = { code: 0, flowId: query.get('flowId') };
  for (const key of ['topicClientId', 'schemeId']) if (query.get(key)) report[key] = query.get(key);
  window.parent.postMessage({ type: 'quorvane-bridge', handler: 'saveSignResult', args: [JSON.stringify(report)] }, appOrigin);
  document.getElementById('sent').textContent = '已签署';
});
document.getElementById('elsewhere').addEventListener('click', () => {
  const url = new URL(location.href);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  location.href = url.href;
});
</script>`,
  );

defineRoutes((app, { world }) => {
  app.get('/h5/esign/sign', async (request, reply) => {
    // A missing flowId becomes an empty string, so the page is still sent.
    const flowId = String((request.query as Record<string, unknown>).flowId ?? '');
    return reply.type('text/html; charset=utf-8').send(page(flowId));
  });
  app.post('/h5/esign/done', async (request) => {
    const flowId = String((request.query as Record<string, unknown>).flowId ?? '');
    // An empty id is not recorded, though the answer is ok all the same. world() is called per
    // request, so the mark lands in the world in use at that moment.
    if (flowId !== '') signedFlows(world()).add(flowId);
    return { ok: true };
  });
});
