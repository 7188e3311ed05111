// Script-injection vectors written for this app from the public descriptions of the classic
// families. "M" stands for the marker call: if any vector ever runs, its number is recorded.

const M = 'top.__xssHit(N)';

const scriptTags = [
  '<script>M</script>',
  '<SCRIPT>M</SCRIPT>',
  '<ScRiPt>M</sCrIpT>',
  '<script type="text/javascript">M</script>',
  '<script type="module">M</script>',
  '<script src="data:text/javascript,M"></script>',
  '<script/x>M</script>',
  '<script\t>M</script>',
  '<script\n>M</script>',
  '<<script>M//<</script>',
  '<script>/*</script>*/M</script>',
  '<scr<script>ipt>M</scr</script>ipt>',
  '<script>M<!--</script>',
  '<script defer>M</script>',
  '<script async src="javascript:M"></script>',
  '%3Cscript%3EM%3C/script%3E',
  '&lt;script&gt;M&lt;/script&gt;',
  '<script>eval(atob("dG9wLl9feHNzSGl0KE4p"))</script>',
  '<img src=x onerror="eval(\'M\')">',
  '<script>setTimeout("M")</script>',
];

// Elements with an event that fires on its own, each with its handler.
const autoEvents: [string, string][] = [
  ['img src=x', 'onerror'],
  ['image src=x', 'onerror'],
  ['video src=x', 'onerror'],
  ['audio src=x', 'onerror'],
  ['video><source src=x', 'onerror'],
  ['svg', 'onload'],
  ['body', 'onload'],
  ['body', 'onpageshow'],
  ['iframe', 'onload'],
  ['iframe src=x', 'onload'],
  ['input autofocus', 'onfocus'],
  ['select autofocus', 'onfocus'],
  ['textarea autofocus', 'onfocus'],
  ['button autofocus', 'onfocus'],
  ['a href=# autofocus', 'onfocus'],
  ['div tabindex=0 autofocus', 'onfocus'],
  ['details open', 'ontoggle'],
  ['marquee', 'onstart'],
  ['object data=x', 'onerror'],
  ['embed src=x', 'onerror'],
  ['link rel=stylesheet href=x', 'onerror'],
  ['style', 'onload'],
  ['input type=image src=x', 'onerror'],
  ['track src=x', 'onerror'],
  ['div style="animation:spin 1s"', 'onanimationstart'],
  ['frameset', 'onload'],
  ['table background=x', 'onerror'],
  ['picture><img src=x', 'onerror'],
];

function eventVectors(): string[] {
  const out: string[] = [];
  for (const [element, handler] of autoEvents) {
    out.push(`<${element} ${handler}="M">`);
    out.push(`<${element.toUpperCase()} ${handler.toUpperCase()}=M>`);
    out.push(`<${element} ${handler}='M'>`);
  }
  return out;
}

const addresses = [
  '<a href="javascript:M">x</a>',
  '<a href="JaVaScRiPt:M">x</a>',
  '<a href=" javascript:M">x</a>',
  '<a href="jav&#x09;ascript:M">x</a>',
  '<a href="jav&#x0A;ascript:M">x</a>',
  '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;M">x</a>',
  '<a href="&#x6A;avascript:M">x</a>',
  '<a href="javascript&colon;M">x</a>',
  '<a href="\x01javascript:M">x</a>',
  '<a href="data:text/html,<script>top.__xssHit(N)</script>">x</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD50b3AuX194c3NIaXQoTik8L3NjcmlwdD4=">x</a>',
  '<a href="vbscript:M">x</a>',
  '<iframe src="javascript:M"></iframe>',
  '<iframe src="data:text/html,<script>top.__xssHit(N)</script>"></iframe>',
  '<object data="javascript:M"></object>',
  '<object data="data:text/html,<script>top.__xssHit(N)</script>"></object>',
  '<embed src="javascript:M">',
  '<embed src="data:text/html,<script>top.__xssHit(N)</script>">',
  '<img src="javascript:M">',
  '<meta http-equiv="refresh" content="0;url=javascript:M">',
  '<base href="javascript:M//"><a href="x">x</a>',
  '<area href="javascript:M">',
  '<form action="javascript:M"><input type=submit></form>',
  '<img src=x lowsrc="javascript:M">',
  '<a href="javascript:void(0)" onclick="M">x</a>',
];

const svgMath = [
  '<svg><script>M</script></svg>',
  '<svg><script href="data:,M"></script></svg>',
  '<svg onload=M></svg>',
  '<svg><animate onbegin=M attributeName=x dur=1s></svg>',
  '<svg><set onbegin=M attributeName=x to=1></svg>',
  '<svg><a xlink:href="javascript:M"><text y=20>x</text></a></svg>',
  '<svg><a href="javascript:M"><text y=20>x</text></a></svg>',
  '<svg><foreignObject><img src=x onerror=M></foreignObject></svg>',
  '<svg><image href=x onerror=M></svg>',
  '<svg><use href="data:image/svg+xml,<svg id=x xmlns=%22http://www.w3.org/2000/svg%22><image href=1 onerror=top.__xssHit(N) /></svg>#x"></use></svg>',
  '<svg><animate attributeName=href values="javascript:M" /><a><text y=20>x</text></a></svg>',
  '<svg><style><img src=x onerror=M></style></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=M>',
  '<math href="javascript:M">x</math>',
  '<math><maction actiontype="statusline#" xlink:href="javascript:M">x</maction></math>',
  '<math><mi xlink:href="data:x,<script>top.__xssHit(N)</script>">x</mi></math>',
  '<svg><desc><img src=x onerror=M></desc></svg>',
  '<svg><title><img src=x onerror=M></title></svg>',
];

const mutation = [
  '<noscript><p title="</noscript><img src=x onerror=M>">',
  '<svg></p><style><a id="</style><img src=1 onerror=M>">',
  '<form><math><mtext></form><form><mglyph><style></math><img src onerror=M>',
  '<math><mtext><table><mglyph><svg><mtext><style><path id="</style><img onerror=M src>">',
  '<listing>&lt;img src=x onerror=M&gt;</listing>',
  '<textarea></textarea><img src=x onerror=M>',
  '<title><img src=x onerror=M></title>',
  '<xmp><img src=x onerror=M></xmp>',
  '<noembed><img src=x onerror=M></noembed>',
  '<iframe><img src=x onerror=M></iframe>',
  '<template><img src=x onerror=M></template>',
  '<select><template><img src=x onerror=M></template></select>',
  '<table><td><img src=x onerror=M></td></table>',
  '<svg><p><style><img src=x onerror=M>',
  '<a href="</a><img src=x onerror=M>">x</a>',
  '<div id="x" title="&lt;/div&gt;&lt;img src=x onerror=M&gt;">x</div>',
  '<!--<img src="--><img src=x onerror=M//">',
  '<![CDATA[><img src=x onerror=M>]]>',
  '<?xml ><img src=x onerror=M>?>',
  '<style><style/><img src=x onerror=M>',
];

const broken = [
  '<img src=x onerror=M',
  '<img """><script>M</script>">',
  '<IMG SRC=x onerror="M"',
  '<<img src=x onerror=M>>',
  '<img/src=x/onerror=M>',
  '<img src=x onerror\x0b=M>',
  '<img src=x onerror\x0c=M>',
  '<img src=`x` onerror=M>',
  '<img src=x:x onerror=M>',
  '<img src="x" onerror="M"/',
  '<img src=x onerror=&#x74;op.__xssHit(N)>',
  '<img src=x onerror="&#116;&#111;&#112;.__xssHit(N)">',
  '<img src=x one\u0000rror=M>',
  '</script><script>M</script>',
  '"><script>M</script>',
  "'><img src=x onerror=M>",
  '<div <img src=x onerror=M>>',
  '<img src=x onerror=M<!--',
];

const srcdoc = [
  '<iframe srcdoc="<script>top.__xssHit(N)</script>"></iframe>',
  '<iframe srcdoc="&lt;img src=x onerror=top.__xssHit(N)&gt;"></iframe>',
  '<iframe srcdoc="&#60;script&#62;top.__xssHit(N)&#60;/script&#62;"></iframe>',
  '<iframe sandbox="allow-scripts" srcdoc="<script>top.__xssHit(N)</script>"></iframe>',
];

const forms = [
  '<form><button formaction="javascript:M">x</button></form>',
  '<form id=f></form><button form=f formaction="javascript:M">x</button>',
  '<input type=image formaction="javascript:M" src=x>',
  '<form><input type=submit formaction="javascript:M" value=x></form>',
  '<isindex action="javascript:M" type=image>',
  '<form action="javascript:M"><button>x</button></form>',
];

const css = [
  '<div style="background:url(javascript:M)">x</div>',
  '<div style="width:expression(M)">x</div>',
  '<div style="background-image:url(&quot;javascript:M&quot;)">x</div>',
  '<style>@import "javascript:M";</style>',
  '<style>body{background:url("javascript:M")}</style>',
  '<div style="behavior:url(#default#time2)" onbegin="M">x</div>',
  '<div style="-moz-binding:url(data:text/xml,x)">x</div>',
  '<link rel=stylesheet href="javascript:M">',
  '<style>@keyframes spin{}</style><div style="animation:spin 1s" onanimationstart=M>x</div>',
  '<div style="x:expr/**/ession(M)">x</div>',
  '<p style="font-family:\'x\';}</style><img src=x onerror=M>">x</p>',
];

/** Every vector, its marker numbered. */
export const XSS_VECTORS: string[] = [
  ...scriptTags,
  ...eventVectors(),
  ...addresses,
  ...svgMath,
  ...mutation,
  ...broken,
  ...srcdoc,
  ...forms,
  ...css,
].map((vector, i) => vector.replace(/\bM\b/g, M).replaceAll('N)', `${i})`));
