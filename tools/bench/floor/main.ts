// The floor of the start-up figures: a page that paints as soon as an empty page can, built and
// served as the app is, from one small script (no framework, no chunk loaded on demand). What the
// app's first-run card takes beyond it is what the app adds.
const root = document.getElementById('root')!;

function part(tag: string, text: string, style: string): HTMLElement {
  const element = document.createElement(tag);
  element.textContent = text;
  element.style.cssText = style;
  return element;
}

const rows = Array.from({ length: 10 }, (_, i) =>
  part(
    'li',
    `第 ${i + 1} 行：为了向你提供平台服务，我们需要收集你的设备信息、操作日志等个人信息。`,
    'padding:12px 16px;border-bottom:1px solid #eee',
  ),
);
const list = document.createElement('ul');
list.style.cssText = 'margin:0;padding:0;list-style:none;flex:1;overflow:auto';
list.append(...rows);
root.style.cssText = 'display:flex;flex-direction:column;height:100%;font-family:sans-serif';
root.append(
  part('header', 'quorvane', 'height:45px;line-height:45px;text-align:center;border-bottom:1px solid #eee'),
  list,
  part('nav', '首页　消息　我的', 'height:50px;line-height:50px;text-align:center;border-top:1px solid #eee'),
);
