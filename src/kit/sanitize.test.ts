/*
 * Pins the exact strings that sanitizeHtml and htmlToText return. One table holds markup that must
 * be cut down, the next holds markup that must come back unchanged, and the rest cover the added
 * alt text, input that is not a text, and one-line previews. Results are compared as serialised
 * HTML, so attribute order and the separators inside a style count as much as the content.
 */
import { describe, expect, it } from 'vitest'
import { htmlToText, sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // Each row is a label, the input and the exact result. The form row loses its form and input
  // tags but keeps the picture and the text inside. Styles are cut one declaration at a time:
  // color:red stays while the background next to it goes, and the attribute itself disappears once
  // nothing is left in it. The doubled backslash is a single one in the HTML.
  it.each([
    ['a script element', '<p>a</p><script>window.__ran = 1</script>', '<p>a</p>'],
    ['an onerror handler', '<img src="https://x.test/a.png" onerror="window.__ran = 1">', '<img src="https://x.test/a.png" alt="">'],
    ['an onclick handler on text', '<span onclick="alert(1)">b</span>', '<span>b</span>'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a link with a hidden javascript: scheme', '<a href=" jav&#x09;ascript:alert(1)">go</a>', '<a>go</a>'],
    ['a relative link', '<a href="/pages/x">go</a>', '<a>go</a>'],
    ['a style element', '<style>body{display:none}</style><p>c</p>', '<p>c</p>'],
    ['an iframe', '<iframe name="f"></iframe><p>d</p>', '<p>d</p>'],
    ['an object', '<object data="https://x.test/a.swf"></object>e', 'e'],
    ['a form and its fields, and a handler inside it', '<div><form action="https://x.test"><input name="p"><img src="https://x.test/a.png" onerror="x()">f</form></div>', '<div><img src="https://x.test/a.png" alt="">f</div>'],
    ['a picture from a file address', '<img src="file:///etc/passwd">', '<img alt="">'],
    ['a data: text page as picture', '<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img alt="">'],
    ['a style that loads a resource', '<p style="color:red;background:url(https://t.test/p)">g</p>', '<p style="color:red">g</p>'],
    ['a style that lifts content over the app', '<div style="position:fixed">h</div>', '<div>h</div>'],
    ['an address hidden by a CSS escape', '<p style="color:red;background-image:u\\72 l(https://t.test/p)">i</p>', '<p style="color:red">i</p>'],
    ['an escaped address in an allowed property', '<p style="border:1px solid u\\72 l(https://t.test/p)">j</p>', '<p>j</p>'],
    ['an image set', '<p style="background-image:image-set(&quot;https://t.test/p&quot; 1x)">k</p>', '<p>k</p>'],
    ['a prefixed image set in a shorthand', '<p style="background:-webkit-image-set(url(https://t.test/p) 1x)">l</p>', '<p>l</p>'],
    ['a function in an allowed property', '<p style="width:calc(100% + attr(x))">m</p>', '<p>m</p>'],
  ])('removes %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // Input and expected result are the same string, so the style row is written the way the filter
  // joins declarations, without a closing semicolon. Its rgb(51, 51, 51) passes because a colour
  // function is swapped for a plain letter before the value test, which accepts no parentheses.
  it.each([
    ['an http(s) link', '<a href="https://mozhe.test/a?b=1">a</a>'],
    ['an http picture', '<img src="http://mozhe.test/a.png" alt="a">'],
    ['a data picture', '<img src="data:image/png;base64,iVBORw0KGgo=" alt="">'],
    ['formatting and tables', '<p style="text-align:center"><strong>a</strong><br><em>b</em></p><table><tbody><tr><td colspan="2">c</td></tr></tbody></table>'],
    ['an editor\'s text styles', '<span style="color:rgb(51, 51, 51);font-family:\'Microsoft YaHei\', sans-serif;font-size:14px;margin:0 auto !important">d</span>'],
  ])('keeps %s', (_, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('gives a posted picture without a description an empty one, so that it reads as decoration', () => {
    expect(sanitizeHtml('<p>a<img src="https://x.test/a.png"></p>')).toBe('<p>a<img src="https://x.test/a.png" alt=""></p>')
  })

  it.each([[undefined], [null], [12], ['']])('gives the empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('htmlToText', () => {
  // The b and c touch in the first result because a dropped tag leaves no space behind.
  it.each([
    ['tags dropped, entities read', '<p>a &amp; <strong>b</strong></p><p>c</p>', 'a & bc'],
    ['a script and its content gone', '<p>a</p><div><script>window.__ran = 1</script></div><img src="x" onerror="y()">b', 'ab'],
    ['markup-looking text kept as text', '1 &lt; 2 &lt;b&gt;', '1 < 2 <b>'],
    ['runs of white space as one', '<p>a\n\n  b</p>', 'a b'],
    ['no text', null, ''],
  ])('%s', (_, html, expected) => {
    expect(htmlToText(html)).toBe(expected)
  })
})
