import { describe, expect, it } from 'vitest';
import { plainSiteText } from './plainSiteText';

describe('plainSiteText', () => {
  it.each([
    ['  只是文字  ', '只是文字'],
    ['<b>旧版</b>插件', '旧版插件'],
    ['见 <a href="https://example.com" onclick="x()">主页</a>。', '见 主页。'],
    ['第一行<br/>第二行<p>第三段</p>', '第一行\n第二行\n第三段'],
    ['A &amp; B &lt;i&gt; &#x4E2D;&#25991; &copy;', 'A & B <i> 中文 ©'],
    ['前<!-- 注释 -->后<script>alert(1)</script><style>p{}</style>', '前后'],
    ['1 < 2 and 3 > 2, <3', '1 < 2 and 3 > 2, <3'],
    ['未闭合 <b 的标签', '未闭合 <b 的标签'],
    ['<!-- 未闭合的注释', '<!-- 未闭合的注释'],
    ['<script>未闭合', ''],
    ['<IMG SRC="x.png">图<HR>', '图'],
  ])('shows %j as %j', (text, shown) => {
    expect(plainSiteText(text)).toBe(shown);
  });
});
