// The frame every operator page shares, and the escaping every inserted value goes through.
// Text colours keep a contrast of at least 4.5 to 1 on their backgrounds; paragraphs balance
// their last line, so that no character stands alone on it.

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** One query value as text: the first when repeated, "" when missing. */
export function queryText(query: unknown, key: string): string {
  const value = (query as Record<string, unknown> | null | undefined)?.[key];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;
  color:#131732;background:#f5f6fa;font-size:15px;line-height:1.7;text-wrap:pretty}
main{padding:12px 16px 32px}
section{background:#fff;border-radius:10px;padding:14px 16px;margin-bottom:12px}
h2{font-size:16px;margin:0 0 8px}
p{margin:0 0 10px}
a{color:#c24700}
.muted{color:#666b7d;font-size:13px}
ul.links{list-style:none;margin:0;padding:0}
ul.links li{border-bottom:1px solid #eef0f5}
ul.links li:last-child{border-bottom:none}
ul.links a{display:block;padding:14px 4px;color:#131732;text-decoration:none}
ul.links a::after{content:"›";float:right;color:#c0c4d0}
`;

/**
 * A whole page: `title` is escaped here, `bodyHtml` must already be safe. The title is the
 * document's only: the app's bar shows it above the page.
 */
export function page(title: string, bodyHtml: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${bodyHtml}
</main>
</body>
</html>`;
}

export function notFoundPage(): string {
  return page('页面不存在', '<section><p>您访问的页面不存在或已下线。</p></section>');
}
