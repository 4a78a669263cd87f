/*
 * Pins the exact markup inertHtml returns, row by row: harmless markup comes back unchanged, a
 * dropped element takes its content with it, and a refused address loses its whole attribute.
 */
import { inertHtml } from './inert_html';

describe('HTML put into the editor', () => {
  it.each([
    ['<p>描述<b>加粗</b></p>', '<p>描述<b>加粗</b></p>'],
    ['<p onclick="steal()">a</p>', '<p>a</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<p>a<script>bad()</script>b</p>', '<p>ab</p>'],
    ['<iframe src="https://evil.example"></iframe><p>x</p>', '<p>x</p>'],
    ['<a href="javascript:alert(1)">l</a>', '<a>l</a>'],
    ['<a href=" JaVa\tScript:alert(1)">l</a>', '<a>l</a>'],
    ['<a href="https://shop.example.cn/g">l</a>', '<a href="https://shop.example.cn/g">l</a>'],
    ['<img src="https://img/1.png" style="width:100%">', '<img src="https://img/1.png" style="width:100%">'],
    ['<svg><a xlink:href="javascript:x()">s</a></svg>', '<svg><a>s</a></svg>'],
  ])('%s', (html, out) => {
    // Whole strings are compared, so a change in how the serializer writes quotes or attributes
    // fails here too.
    expect(inertHtml(html)).toBe(out);
  });
});
