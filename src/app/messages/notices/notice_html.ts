// A notice's HTML content as plain text, its first picture, and the web page it opens as.
import { inertHtml } from '@platform/rich_editor/inert_html';

/** The content as plain text: no scripts, styles or tags, line breaks kept, entities replaced once. */
export function removeHtmlTags(html: string): string {
  let s = html;
  s = s.replace(/<script\b[^>]*>[\s\S]*?<\/script\s*>/gi, '');
  s = s.replace(/<style\b[^>]*>[\s\S]*?<\/style\s*>/gi, '');
  s = s.replace(/<br\s*\/?\s*>/gi, '\n');
  s = s.replace(/<\/p\s*>/gi, '\n');
  s = s.replace(/<[^>]+>/g, '');
  const entities: [string, string][] = [
    ['&nbsp;', ' '],
    ['&lt;', '<'],
    ['&gt;', '>'],
    ['&amp;', '&'],
    ['&quot;', '"'],
    ['&apos;', "'"],
  ];
  for (const [from, to] of entities) s = s.split(from).join(to);
  s = s.replace(/\n\s*\n/g, '\n');
  return s.trim();
}

/** The src of the first img tag that has one in double quotes; "" when none. */
export function getHtmlImgSrc(html: string): string {
  const m = /<img\b[^>]*?\bsrc\s*=\s*"([^"]*)"/i.exec(html);
  return m ? m[1] : '';
}

/** The picture a row shows: only an http(s) address. */
export function rowPicture(html: string): string {
  const src = getHtmlImgSrc(html);
  return src.startsWith('http') ? src : '';
}

function escapeText(t: string): string {
  return t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** The notice as a page of its own; title and time are escaped and the content made inert. */
export function generateHtml(title: string, createTime: string, content: string): string {
  const t = escapeText(title);
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${t}</title>
<style>
body { margin: 0; padding: 0; font-family: Arial, sans-serif; line-height: 1.6; }
.header, .info, .content, .footer { padding: 0 20px; text-align: left; }
.header { font-size: 20px; font-weight: bold; }
.info { font-size: 12px; color: grey; margin: 10px 0; }
.info span { margin-right: 5px; }
.brand { color: #F9D03A; }
.content { font-size: 16px; }
.footer { font-size: 12px; color: #ABAFB3; margin-top: 20px; padding: 20px; }
img { max-width: 100%; height: auto; display: block; margin: 10px auto; }
</style>
</head>
<body>
<div class="header">${t}</div>
<div class="info"><span class="brand">Pelido</span><span>${escapeText(createTime)}</span><span></span></div>
<div class="content"><p>${inertHtml(content)}</p></div>
<div class="footer"></div>
</body>
</html>`;
}
