// Stub pages of the platform's H5 site. Areas register richer pages (bridges, forms) by path.
const pages = new Map<string, (path: string) => string>();

export function defineH5(path: string, render: (path: string) => string): void {
  if (pages.has(path)) throw new Error(`stand-in: H5 page ${path} is registered twice`);
  pages.set(path, render);
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function h5Document(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.6}h1{font-size:20px}</style>
</head><body>${body}</body></html>`;
}

export function h5Page(path: string): string {
  const render = pages.get(path);
  if (render) return render(path);
  return h5Document('quorvane', `<h1>quorvane</h1><p>页面：${escapeHtml(path)}</p>`);
}
