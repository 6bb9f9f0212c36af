import type { DevServer } from '../server';

// Pages for checking what a page shown in the app's web view can reach. The reader page tries to
// read its parent (the app's page and storage) and writes what it got into itself; the link page
// is another site's page that links to a given address.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const READER = `<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>读取父页面</title></head><body>
<h1>读取父页面</h1>
<noscript><p data-probe="no-script">脚本未运行</p></noscript>
<p id="out"></p>
<script>
  var out = document.getElementById('out');
  try {
    var stored = {};
    for (var i = 0; i < parent.localStorage.length; i++) {
      var k = parent.localStorage.key(i);
      stored[k] = parent.localStorage.getItem(k);
    }
    parent.document.body.setAttribute('data-read-by-frame', JSON.stringify(stored));
    out.setAttribute('data-probe', 'read');
    out.textContent = '读到了：' + JSON.stringify(stored);
  } catch (e) {
    out.setAttribute('data-probe', 'refused');
    out.textContent = '读取被拒绝：' + e.name;
  }
</script>
</body></html>`;

export const FRAME_READER_PATH = '/web/test/parent-reader.html';
export const FRAME_LINK_PATH = '/web/test/link.html';

export function registerFramePageRoutes(server: DevServer): void {
  const html = (body: string) => ({ headers: { 'content-type': 'text/html; charset=utf-8' }, body });
  server.route('GET', FRAME_READER_PATH, () => html(READER));
  server.route('GET', FRAME_LINK_PATH, (req) => {
    const to = escapeHtml(req.query.get('to') ?? '');
    return html(
      `<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>外站页面</title></head><body><h1>外站页面</h1><p><a data-testid="link" href="${to}">打开链接</a></p><p><a data-testid="jump" href="#end">到页尾</a></p><p id="end" style="margin-top:2000px">页尾</p></body></html>`,
    );
  });
}
