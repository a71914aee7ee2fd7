/*
 * Fixes the exact output of the shortcode rewrite, blank lines and leftover spaces included,
 * family by family. The cases under expandShortcodes go through the whole entry point, from
 * stashing code to putting it back, so a change to one rule or to the order of the rules can show
 * up in another family's table. The admonition table calls its converter directly, and the last
 * block tests the attribute parser alone.
 */
import { describe, expect, it } from 'vitest';
import { convertBangAdmonitions } from './callouts';
import { runToEnd } from '../../test/runToEnd';
import { expandShortcodes as expandInSteps } from './expandShortcodes';
import { parseShortcodeAttributes } from './shortcodeAttributes';

/**
 * The rewrite is a generator that pauses between steps; the cases compare its final string.
 */
const expandShortcodes = (text: string) => runToEnd(expandInSteps(text));

describe('expandShortcodes', () => {
  it('returns a text without "{", "[" and "!!!" unchanged', () => {
    // Two exclamation marks are one short of an admonition, so the text comes back at the first
    // check, trailing spaces and all.
    const text = 'plain ! text !! with\n\n  spaces  ';
    expect(expandShortcodes(text)).toBe(text);
  });

  describe('code stays as written', () => {
    it.each([
      '```\n{tip}x{/tip}\n{br}\n!!! note\n```',
      '~~~~\n[tip]a[/tip]\n~~~~',
      'use `{br}` and `[tip]x[/tip]` here',
      '`\uE0000\uE001` and \uE0001\uE001 stay',
    ])('%j', (text) => {
      // In the fenced and inline cases the code is stashed before the tag index is built, so no
      // rule finds a tag and the input itself is returned.
      expect(expandShortcodes(text)).toBe(text);
    });

    it('protects nothing behind an unclosed fence', () => {
      // One fence line cannot make a block, so the tag is rewritten: the newline after the
      // backticks stays and the tag becomes a second one.
      expect(expandShortcodes('```\n{br}')).toBe('```\n\n');
    });

    it('needs the closing run to be the same length', () => {
      // The search for a closing line starts at the length of the opening run, so the line of
      // three backticks is passed over while a line of four follows.
      expect(expandShortcodes('````\n{br}\n```\n````')).toBe('````\n{br}\n```\n````');
      // The search goes down in length and not up, so three backticks are not closed by four, and
      // the tag between them becomes a newline.
      expect(expandShortcodes('```\n{br}\n````')).toBe('```\n\n\n````');
    });

    it('keeps a code span inside a shortcode body', () => {
      // The rule sees a placeholder where the code span was, and the span is put back after the
      // callout has been built around it.
      expect(expandShortcodes('{tip}see `{br}`{/tip}')).toBe('\n\n> **提示**：see `{br}`\n\n');
    });
  });

  describe('tab sets', () => {
    it.each([
      ['{tabs}{tab name="A"}x{/tab}between{tab} y {/tab}{/tabs}', '\n\n**A**\n\nx\ny\n'],
      [
        '[tabs][tab label=L]a[/tab][tab-pane title=T]b[/tab-pane][/tabs]',
        '\n\n**L**\n\na\n\n**T**\n\nb\n',
      ],
    ])('%j', (text, expected) => {
      // The word "between" is lost because a tab set is rebuilt from its tabs alone. The nameless
      // second tab gets no heading, and its body is trimmed.
      expect(expandShortcodes(text)).toBe(expected);
    });
  });

  describe('collapsible sections', () => {
    it.each([
      ['{collapse title="More"} body {/collapse}', '\n\n**More**\n\nbody\n\n'],
      ['[spoiler]hidden[/spoiler]', '\n\nhidden\n\n'],
      ['[shrinks label="L"]x[/shrinks]', '\n\n**L**\n\nx\n\n'],
    ])('%j', (text, expected) => {
      // Without a title the bold line is left out and only the trimmed body remains between blank
      // lines.
      expect(expandShortcodes(text)).toBe(expected);
    });
  });

  describe('tips and callouts', () => {
    it.each([
      [
        '[tip type="warning" title="Careful"]one\ntwo[/tip]',
        '\n\n> **注意 · Careful**：one\n> two\n\n',
      ],
      ['[tip]plain[/tip]', '\n\n> **提示**：plain\n\n'],
      ['[danger]bad[/danger]', '\n\n> **错误**：bad\n\n'],
      ['[info type=success]ok[/note]', '\n\n> **成功**：ok\n\n'],
      ['{tip class="danger"}x{/tip}', '\n\n> **错误**：x\n\n'],
      ['[note]a\n\n\n\nb[/note]', '\n\n> **说明**：a\n> \n> b\n\n'],
      ['[!!!]bang[/!!!]', '\n\n> **提示**：bang\n\n'],
      ['[tip]  [/tip]', '\n\n\n\n'],
    ])('%j', (text, expected) => {
      // A type attribute wins over the tag name, and a callout may be closed by the name of
      // another: "[info type=success]" ends at "[/note]" and is labelled as a success. Four
      // newlines shrink to two before quoting, and a blank body leaves just the two pairs of
      // newlines around an empty paragraph.
      expect(expandShortcodes(text)).toBe(expected);
    });
  });

  describe('admonitions', () => {
    it.each([
      ['!!! note\nfirst\nsecond\n\nafter', '> **说明**：\n> first\n> second\n\nafter'],
      ['!!! warning\ntext\n!!!\nout', '> **注意**：\n> text\nout'],
      ['a sentence with !!! inside', 'a sentence with !!! inside'],
      [`!!!${' '.repeat(10_000)}x!`, `!!!${' '.repeat(10_000)}x!`],
    ])('%j', (text, expected) => {
      // The bare "!!!" ends the quote and is dropped itself. The case with ten thousand spaces is
      // no admonition, as "x!" is not made of letters alone, and its long blank run would be
      // costly for a backtracking pattern.
      expect(convertBangAdmonitions(text)).toBe(expected);
    });

    it('prefixes only the first line of a fenced block inside an admonition', () => {
      // The stashed fence is a single placeholder on a single line when the quote marks are added,
      // so it gets one mark however many lines it holds.
      expect(expandShortcodes('!!! tip\n```\ncode\n```')).toBe('> **提示**：\n> ```\ncode\n```');
    });
  });

  describe('timelines', () => {
    it.each([
      [
        '{timeline}\n[event date="2024" title="Start"] begun [/event]\n{/timeline}',
        '\n\n\n\n**2024 · Start**\n\nbegun\n\n\n\n',
      ],
      ['[timeline-item title=T]x[/timeline-item]', '\n\n**T**\n\nx\n\n'],
      ['[timeline]a[/timeline]', '\n\na\n\n'],
    ])('%j', (text, expected) => {
      // The brace wrapper is replaced first and the event inside it afterwards. Both add their own
      // blank lines, which is why four newlines stand on either side.
      expect(expandShortcodes(text)).toBe(expected);
    });
  });

  describe('galleries and cards', () => {
    it.each([
      ['{photo}\n![a](1.png)\n{/photo}', '\n\n![a](1.png)\n\n'],
      ['[gallery cols=2]![b](2.png)[/album]', '\n\n![b](2.png)\n\n'],
      ['{card}in{/card} [card]x[/card]', 'in x'],
    ])('%j', (text, expected) => {
      // Any closing name of the gallery family ends the block, here "[/album]" for "[gallery". The
      // picture inside survives, as its brackets are link text.
      expect(expandShortcodes(text)).toBe(expected);
    });
  });

  describe('music', () => {
    it.each([
      [
        '{music title="Song" artist="Me" url="https://a.mp3"}{/music}',
        '\n\n音乐：Song - Me [播放](https://a.mp3)\n\n',
      ],
      ['{audio wy=123}', '\n\n音乐 [网易云音乐](https://music.163.com/#/song?id=123)\n\n'],
      ['[mp3 tx=abc name=N]', '\n\n音乐：N [QQ 音乐](https://y.qq.com/n/ryqq/songDetail/abc)\n\n'],
      ['[player kg=9]', '\n\n音乐（酷狗 9）\n\n'],
      ['[music]https://b.mp3[/music]', '\n\n音乐：https://b.mp3 [播放](https://b.mp3)\n\n'],
      ['[music title=T]words[/music]', '\n\n音乐：T\n\nwords\n\n'],
    ])('%j', (text, expected) => {
      // A body that is a bare address serves as both title and link target, while a body that
      // differs from the title follows as its own paragraph.
      expect(expandShortcodes(text)).toBe(expected);
    });
  });

  describe('videos', () => {
    it.each([
      [
        '[video title="Show"]- one$https://a{no}.mp4\n* two$https://b.mp4[/video]',
        '\n\n**Show**\n\n- [one](https://a.mp4)\n- [two](https://b.mp4)\n\n',
      ],
      ['{video}x$https://a\nx$https://a{/video}', '\n\n- [x](https://a)\n\n'],
      [
        '[video]https://a.mp4 https://a.mp4 https://b.mp4[/video]',
        '\n\n- [视频](https://a.mp4)\n- [视频](https://b.mp4)\n\n',
      ],
      ['[video src="https://s.mp4"]', '\n\n- [视频](https://s.mp4)\n\n'],
      ['[video]see (x){ this }[/video]', '\n\nsee  this\n\n'],
      ['[video](https://watch)', '[video](https://watch)'],
    ])('%j', (text, expected) => {
      // Playlist entries repeat only when label and address are both the same; bare addresses are
      // compared by address alone. In the case with "(x){", the parentheses and the brace after
      // them go together, then the remaining brace, which leaves two spaces in the middle.
      expect(expandShortcodes(text)).toBe(expected);
    });
  });

  describe('buttons and downloads', () => {
    it.each([
      [
        '[file href="https://f.zip" name="Pack" code="x1"]',
        '\n\n[Pack](https://f.zip)（提取码：x1）\n\n',
      ],
      ['[file name="Pack" code="x1"]', '\n\nPack（提取码：x1）\n\n'],
      ['[btn url=https://b]Go[/btn]', '\n\n[Go](https://b)\n\n'],
      ['[download]', '\n\n文件\n\n'],
      ['{button href="https://b"}{/button}', '\n\n[文件](https://b)\n\n'],
      ['{file name=""}{/file}', '\n\n\n\n'],
      ['[download](https://x.zip)', '[download](https://x.zip)'],
    ])('%j', (text, expected) => {
      // A name that is present but empty is kept as an empty label, while a missing name falls
      // back to the default word. A tag followed by "(" is an ordinary link and stays.
      expect(expandShortcodes(text)).toBe(expected);
    });
  });

  describe('copy boxes, Bilibili, GitHub and references', () => {
    it.each([
      ['{copy} text {/copy}', 'text'],
      ['[copy text="from attribute"]', 'from attribute'],
      ['[bilibili bv=BV1x]', '[哔哩哔哩：BV1x](https://www.bilibili.com/video/BV1x)'],
      ['[bilibili aid=170001]', '[哔哩哔哩：av170001](https://www.bilibili.com/video/av170001)'],
      ['{bilibili}', ''],
      ['[github repo="owner/name"]', '[GitHub：owner/name](https://github.com/owner/name)'],
      ['[github]', ''],
      ['{post cid=12} {page}', '（引用文章 #12） （引用页面）'],
      ['[cid id=7] [page]', '（引用文章 #7） （引用文章）'],
      [
        '[post](https://x) and [github]: https://github.com',
        '[post](https://x) and [github]: https://github.com',
      ],
    ])('%j', (text, expected) => {
      // Tags without the id they need vanish, except references, which keep a general wording.
      // Link text and link definitions that happen to use a shortcode name stay untouched.
      expect(expandShortcodes(text)).toBe(expected);
    });
  });

  describe('link cards', () => {
    it.each([
      [
        '{link}{Site, A site, https://s}{Bare,,https://b}{/link}',
        '\n\n- [Site](https://s) — A site\n- [Bare](https://b)\n\n\n',
      ],
      ['[link]{Two, fields}{x, y, ftp://z}[/link]', '\n\n{Two, fields}{x, y, ftp://z}\n\n'],
    ])('%j', (text, expected) => {
      // An item needs three fields and an address that starts with "http". When none qualifies,
      // the body is kept as written, braces included.
      expect(expandShortcodes(text)).toBe(expected);
    });
  });

  describe('progress bars and badges', () => {
    it.each([
      ['[progress value=80]', '\n\n**进度**：80%\n\n'],
      ['[progress value="80%"]', '\n\n**进度**：80%%\n\n'],
      ['[progress label="Done"] 75% [/progress]', '\n\n**Done**：75%\n\n'],
      ['[badge color=red] new [/badge]', 'new'],
    ])('%j', (text, expected) => {
      // The body wins over the value attribute and loses its own percent sign before one is added,
      // so " 75% " gives "75%".
      expect(expandShortcodes(text)).toBe(expected);
    });
  });

  describe('hidden content and wrappers', () => {
    it.each([
      ['{hide}secret{/hide}', '\n\nsecret\n\n'],
      ['[reply]r[/login]', 'r'],
      ['{red} warm {/red} [center]mid[/center]', ' warm  mid'],
      ['{span style="color:red"}word{/span}', 'word'],
      ['[color value=blue]c[/color]', 'c'],
      ['a{p}b[/p]c', 'a\n\nb\n\nc'],
      ['x{postindex}{no}[no]y', 'xy'],
      ['a{br}b[BR]c{BR}', 'a\nb\nc{BR}'],
      ['[row][col md=6]a[/col][/row]', '\n\na\n\n'],
    ])('%j', (text, expected) => {
      // "[reply]" is not closed by "[/login]", so both tags fall to the leftover rules, which take
      // them out and leave "r". Of the line break tags, only the bracket form ignores case. The
      // four row and column tags turn into one newline each.
      expect(expandShortcodes(text)).toBe(expected);
    });
  });

  describe('leftovers', () => {
    it.each([
      ['[unknown]stays[/unknown]', '[unknown]stays[/unknown]'],
      ['[tip stray] text [/tip] more [/tip]', '\n\n> **提示**：text\n\n more '],
      ['a [/warning] b', 'a  b'],
      ['[note](https://n) [note]: https://d', '[note](https://n) [note]: https://d'],
      ['{custom}kept{/custom} {x a="1"} {/y} {lone}', 'kept   {lone}'],
      ['{a}{b}x{/b}{/a}', 'x'],
      ['[tip\nx]', '[tip\nx]'],
    ])('%j', (text, expected) => {
      // Nested pairs of different names need the second unwrapping pass. The lone brace tag stays,
      // having neither a closing tag nor a quoted attribute, and the last tag stays because a
      // newline comes before its bracket.
      expect(expandShortcodes(text)).toBe(expected);
    });
  });
});

describe('parseShortcodeAttributes', () => {
  it('reads quoted, bare and valueless attributes, the last one winning', () => {
    // The quote after "A " ends the first value, so B is read as a bare word. A name cannot start
    // with a hyphen, so "-odd" gives "odd".
    const attributes = parseShortcodeAttributes(
      ` Title="A "B" x='y z' bare=1 flag title=again -odd`,
    );
    // Names are lower-cased before they are stored, so the later "title" replaces the value of
    // "Title".
    expect(Object.fromEntries(attributes)).toEqual({
      title: 'again',
      b: '',
      x: 'y z',
      bare: '1',
      flag: '',
      odd: '',
    });
  });
});
