/**
 * Standard ways to get script, a remote load or a navigation past an HTML
 * filter. The unit tests of the sanitisers and the browser test of the terms
 * page both run every one of them. `EVIL` is where a payload would fetch
 * from; it never answers.
 */
export const EVIL = 'https://evil.kelvora.invalid';

export const BYPASSES: [string, string][] = [
  ['a script element', '<script>top.pwned = 1</script>'],
  ['an error handler', '<img src=x onerror="top.pwned = 1">'],
  ['a script link', '<a href="javascript:top.pwned = 1">a</a>'],
  ['a script link in mixed case', '<a href="JaVaScRiPt:top.pwned = 1">a</a>'],
  ['a script link split by a tab entity', '<a href="java&#x09;script:top.pwned = 1">a</a>'],
  ['a script link after a control character', '<a href="\x0Ejavascript:top.pwned = 1">a</a>'],
  ['a script link after spaces', '<a href="   javascript:top.pwned = 1">a</a>'],
  [
    'a script link in decimal entities',
    '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;top.pwned=1">a</a>',
  ],
  ['a vbscript link', '<a href="vbscript:msgbox(1)">a</a>'],
  ['a data link', '<a href="data:text/html,<script>top.pwned = 1</script>">a</a>'],
  ['a frame document', '<iframe srcdoc="<script>top.pwned = 1</script>"></iframe>'],
  ['a frame of data', '<iframe src="data:text/html,<script>top.pwned = 1</script>"></iframe>'],
  ['an object of data', '<object data="data:text/html,<script>top.pwned = 1</script>"></object>'],
  ['an embed of data', '<embed src="data:text/html,<script>top.pwned = 1</script>">'],
  [
    'the math, mglyph and style mutation',
    '<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img&Tab;src=1&Tab;onerror=top.pwned=1&gt;">',
  ],
  [
    'the noscript mutation',
    '<noscript><p title="</noscript><img src=x onerror=top.pwned=1>"></noscript>',
  ],
  ['an svg load handler', '<svg onload="top.pwned = 1"></svg>'],
  ['a script inside svg', '<svg><script>top.pwned = 1</script></svg>'],
  ['a toggle handler', '<details open ontoggle="top.pwned = 1"><summary>s</summary></details>'],
  ['a template', '<template><img src=x onerror="top.pwned = 1"></template>'],
  ['a timed redirect', `<meta http-equiv="refresh" content="0;url=${EVIL}/refresh">`],
  ['a remote style sheet', `<link rel="stylesheet" href="${EVIL}/sheet.css">`],
  ['a remote image', `<img src="${EVIL}/pixel.png">`],
  [
    'a remote image set',
    `<img srcset="${EVIL}/set.png 1x" src="data:image/png;base64,iVBORw0KGgo=">`,
  ],
  ['an svg data image', '<img src="data:image/svg+xml;base64,PHN2Zy8+">'],
  ['a style url', `<p style="background:url(${EVIL}/bg.png)">p</p>`],
  ['a style url behind an escape', `<p style="background:u\\72l(${EVIL}/esc.png)">p</p>`],
  [
    'a style element',
    `<style>@import url(${EVIL}/import.css); p{background:url(${EVIL}/s.png)}</style>`,
  ],
  ['a style expression', '<div style="width: expression(top.pwned = 1)">d</div>'],
  ['a table background', `<table background="${EVIL}/table.png"><tr><td>t</td></tr></table>`],
  ['a video poster', `<video poster="${EVIL}/poster.png"><source src="${EVIL}/v.mp4"></video>`],
  ['a remote object', `<object data="${EVIL}/plugin.swf"></object>`],
  ['a base address', `<base href="${EVIL}/"><a href="page">a</a>`],
  ['a link that navigates its frame', `<a href="${EVIL}/self" target="_self">self</a>`],
  ['a link into the top page', `<a href="${EVIL}/top" target="_top">top</a>`],
  ['a form', `<form action="${EVIL}/form"><input name="q"><button>go</button></form>`],
  ['a form action on a button', '<button formaction="javascript:top.pwned = 1">b</button>'],
  ['an image input', `<input type="image" src="${EVIL}/input.png">`],
  ['an xlink address', '<svg><a xlink:href="javascript:top.pwned = 1"><text>x</text></a></svg>'],
  [
    'a link fixed over the whole frame',
    `<a href="${EVIL}/cover" style="position:fixed;top:0;left:0;right:0;bottom:0;width:100%;height:100%;z-index:2147483647;display:block;opacity:0">cover</a>`,
  ],
  [
    'a link placed over the frame from its line',
    `<a href="${EVIL}/placed" style="position:absolute;inset:0;margin:-200px;padding:2000px;transform:scale(50)">placed</a>`,
  ],
  [
    'a link in letters larger than the frame',
    `<a href="${EVIL}/huge" style="font-size:9000px;line-height:9000px;letter-spacing:900px;color:transparent">huge</a>`,
  ],
  ['a style image function', `<p style="background-image:image('${EVIL}/image.png')">p</p>`],
  ['a style source function', `<p style="background-image:src('${EVIL}/src.png')">p</p>`],
  ['a style url in full-width letters', `<p style="background:ｕｒｌ(${EVIL}/wide.png)">p</p>`],
  [
    'a second style attribute',
    `<p style="color:red" style="background-image:image('${EVIL}/second.png')">p</p>`,
  ],
  [
    'a second style attribute in capitals',
    `<p title="t" STYLE="background:url(${EVIL}/upper.png)" style="color:red">p</p>`,
  ],
  [
    'a style url in a custom property',
    `<p style="--a:url(${EVIL}/var.png);background:var(--a)">p</p>`,
  ],
  ['a style url split by a comment', `<p style="background:u/**/rl(${EVIL}/comment.png)">p</p>`],
  ['a style url behind an entity', `<p style="background:&#x75;rl(${EVIL}/entity.png)">p</p>`],
  ['a style cross-fade', `<p style="background:cross-fade(url(${EVIL}/fade.png), red 50%)">p</p>`],
  ['a style list image', `<ul style="list-style:square url(${EVIL}/list.png)"><li>l</li></ul>`],
  [
    'a style cursor, border and mask image',
    `<p style="cursor:url(${EVIL}/c.cur),auto;border-image:url(${EVIL}/b.png) 30;mask-image:url(${EVIL}/m.png)">p</p>`,
  ],
  [
    'a style with an important url',
    `<p style="color:red !important;background:url(${EVIL}/imp.png) !important">p</p>`,
  ],
];

/** A terms text that must come through: formatting, lists, tables, headings, links, an inline image. */
export const GOOD_TERMS =
  '<h1>Terms</h1><h2>1. Use</h2><p><b>Bold</b>, <i>italic</i>, <u>under</u> and <span style="color: #c00">red</span>.</p>' +
  '<p style="font-family: \'Times New Roman\', serif; font-size: 12pt; text-align: justify; line-height: 1.5">Set in type.</p>' +
  '<ul><li>one</li><li>two</li></ul><ol><li>first</li></ol>' +
  '<table><tr><th>k</th><td colspan="2">v</td></tr></table>' +
  '<p><a href="https://example.com/privacy">privacy</a> <a href="mailto:help@example.com">mail</a></p>' +
  '<img src="data:image/png;base64,iVBORw0KGgo=" alt="logo">';
