/*
 * Turns blog shortcodes in braces or brackets into plain Markdown. A text passes through an
 * ordered list of rules, each a rewrite of the whole text that sees what the rules before it left
 * behind. The set of tag keys found in the text decides which rules run, and it is taken again
 * whenever a rule changed something. Rules for particular tags come first and the ones that strip
 * leftovers last, since stripping earlier would take away tags that still carry content. Time
 * spent in each rule is added up in a map on the global object.
 */
import { isAsciiAlphanumeric, isAsciiLetter, nextString, trimText } from '../src/content/markdown/textScan';
import { calloutLabel, convertBangAdmonitions, formatCallout } from '../src/content/markdown/shortcodes/callouts';
import {
  bilibiliVideoPage,
  formatLinkCards,
  formatMusicLine,
  formatVideoList,
  githubRepositoryPage,
} from '../src/content/markdown/shortcodes/mediaFormats';
import { attr, parseShortcodeAttributes, type ShortcodeAttributes } from '../src/content/markdown/shortcodes/shortcodeAttributes';
import { findTags, replaceTags, type TagMatch, type TagShape } from '../src/content/markdown/shortcodes/tagMatcher';

/** Bracket tags of these names are removed when no rule took them. */
export const shortcodeNames = [
  'alert',
  'tip',
  'hint',
  'info',
  'warning',
  'warn',
  'danger',
  'error',
  'success',
  'note',
  'button',
  'abutton',
  'btn',
  'collapse',
  'spoiler',
  'hide',
  'reply',
  'login',
  'mks',
  'shrinks',
  'tabs',
  'tab',
  'tab-pane',
  'row',
  'col',
  'columns',
  'badge',
  'progress',
  'gallery',
  'photo',
  'photos',
  'album',
  'grid',
  'card',
  'download',
  'file',
  'github',
  'bilibili',
  'music',
  'audio',
  'video',
  'player',
  'mp3',
  'timeline',
  'timeline-item',
  'event',
  'post',
  'page',
  'cid',
  'link',
  'copy',
  'color',
  'em',
  'hi',
  'lo',
  'mark',
  'center',
  'right',
  'red',
  'green',
  'blue',
  'yellow',
  'purple',
] as const;

/**
 * Escapes the one hyphen a name may hold; replace with a string pattern changes the first
 * occurrence only.
 */
const knownNames = shortcodeNames.map((name) => name.replace('-', '\\-')).join('|');
/**
 * The lookahead wants a space or "]" after the name, so "[tab" is not found in "[table]", while
 * "[tab-pane]" is still found through its own entry.
 */
const leftoverTagStart = new RegExp(`\\[\\/?(?:${knownNames})(?=[\\s\\]])`, 'g');
const leftoverClosingTag = new RegExp(`\\[\\/(?:${knownNames})\\](?!\\()`, 'g');
/**
 * Needs at least one quoted attribute: {foo a="1"} matches, but {foo} and {foo a=1} do not, so
 * ordinary braces in prose survive.
 */
const quotedBraceTag =
  /\{\/?[a-zA-Z][\w-]*(?:\s+[a-zA-Z][\w-]*\s*=\s*(?:"[^"]*"|'[^']*'))+\s*\/?\}/g;
const strayBraceClosing = /\{\/[a-zA-Z][\w-]*\}/g;
const calloutNames = 'alert|tip|hint|info|warning|warn|danger|error|success|note';
/**
 * Searched in order with a substring test, so "warning" has to stand before "warn", which it
 * contains.
 */
const tipTypes = ['warning', 'warn', 'danger', 'error', 'success', 'info'];

/**
 * For tags whose opening pattern stops after the name, leaving the attributes to be read up to the
 * brace. Patterns that cover the whole tag use "complete" instead.
 */
function brace(open: RegExp, close?: RegExp | 'same'): TagShape {
  return close === undefined ? { open, ends: 'brace' } : { open, ends: 'brace', close };
}

/**
 * closeOptional is for tags written both alone and in pairs; it goes into the shape only together
 * with a closing pattern.
 */
function bracket(open: RegExp, close?: RegExp | 'same', closeOptional = false): TagShape {
  return close === undefined
    ? { open, ends: 'bracket' }
    : { open, ends: 'bracket', close, closeOptional };
}

function attributesOf(match: TagMatch): ShortcodeAttributes {
  return parseShortcodeAttributes(match.attributes);
}

/**
 * A tag without a body gives an empty string, which lets callers fall back with "||".
 */
function bodyOf(match: TagMatch): string {
  return trimText(match.body ?? '');
}

/**
 * The blank lines on both sides keep the result from running into neighbouring text as one
 * Markdown paragraph.
 */
function paragraph(text: string): string {
  return `\n\n${text}\n\n`;
}

/**
 * Writes only what the tabs hold; text between them is dropped. A tab named A with body x adds a
 * bold A line, a blank line and x. A tab without a name adds its body alone, and a set without
 * tabs comes out as a single newline.
 */
function tabSet(body: string, tab: TagShape, ...nameAttributes: string[]): string {
  let result = '\n';
  for (const match of findTags(body, tab)) {
    const name = attr(attributesOf(match), ...nameAttributes);
    if (name !== '') result += `\n**${name}**\n\n`;
    result += `${bodyOf(match)}\n`;
  }
  return result;
}

function collapsible(match: TagMatch): string {
  const title = attr(attributesOf(match), 'title', 'name', 'label');
  const body = bodyOf(match);
  return title === '' ? paragraph(body) : `\n\n**${title}**\n\n${body}\n\n`;
}

/**
 * The title is added to the type's label instead of replacing it, and the body goes to
 * formatCallout untrimmed.
 */
function callout(match: TagMatch, type: string): string {
  const title = attr(attributesOf(match), 'title');
  const label = title === '' ? calloutLabel(type) : `${calloutLabel(type)} · ${title}`;
  return paragraph(formatCallout(match.body ?? '', label));
}

/**
 * An attribute that is present but empty still wins: name="" gives an empty string, and the
 * fallback serves only when none of the names is there.
 */
function firstPresent(attributes: ShortcodeAttributes, names: string[], fallback: string): string {
  for (const name of names) {
    const value = attributes.get(name);
    if (value !== undefined) return trimText(value);
  }
  return fallback;
}

/**
 * Without a link the text stays plain. The suffix stands outside the link text in both cases.
 */
function linkLine(text: string, link: string, suffix = ''): string {
  return paragraph(link === '' ? `${text}${suffix}` : `[${text}](${link})${suffix}`);
}

/**
 * bv wins when both ids are given. The av number comes from the caller because the bracket form
 * accepts one more attribute name for it; 123 becomes av123 here. With neither id the tag
 * vanishes.
 */
function bilibili(attributes: ShortcodeAttributes, av: string): string {
  const bv = attr(attributes, 'bv');
  if (bv !== '') return `[哔哩哔哩：${bv}](${bilibiliVideoPage(bv)})`;
  if (av !== '') return `[哔哩哔哩：av${av}](${bilibiliVideoPage(`av${av}`)})`;
  return '';
}

function progress(attributes: ShortcodeAttributes, value: string): string {
  return paragraph(`**${attr(attributes, 'label') || '进度'}**：${value}%`);
}

/** `\[/?(?:names)(?=[\s\]])[^\]\n]*\](?!\()`: leftover bracket tags that are no link text. */
function removeLeftoverTags(text: string): string {
  // The positions asked of both lookups only grow, as each tag start lies beyond the one before.
  const bracketEnd = nextString(text, ']');
  const lineEnd = nextString(text, '\n');
  let out = '';
  let copied = 0;
  for (let from = 0; ;) {
    // The pattern is shared by all calls and keeps its position between them, so the position is
    // set before each search.
    leftoverTagStart.lastIndex = from;
    const match = leftoverTagStart.exec(text);
    if (match === null) break;
    const start = match.index;
    const close = bracketEnd.at(start + match[0].length);
    // No "]" after this tag means none after any later one either, so the search can end.
    if (close < 0) break;
    const feed = lineEnd.at(start);
    // A tag broken by a newline, or one that is the text of a Markdown link, stays; the search
    // resumes just past its "[".
    if ((feed >= 0 && feed < close) || text.charAt(close + 1) === '(') {
      from = start + 1;
      continue;
    }
    // For "a [tip] b" the start is 2 and the close 6, so "a " is kept and copying resumes at 7.
    out += text.slice(copied, start);
    copied = close + 1;
    from = copied;
  }
  // Any removal moves the copy position past 0, so 0 means the text is unchanged.
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * The tag keys of a text: "{" or "[", an optional "/", then the run of word characters after
 * it, as a rule's opening pattern would see it; "{*" and "{/*" stand for any brace tag name.
 * A text holds at least the keys of what any rule can match in it.
 */
export function tagKeys(text: string): Set<string> {
  const keys = new Set<string>();
  for (const bracket of ['[', '{']) {
    for (let i = text.indexOf(bracket); i >= 0; i = text.indexOf(bracket, i + 1)) {
      const slash = text.charCodeAt(i + 1) === 0x2f;
      const start = slash ? i + 2 : i + 1;
      // Names begin with a letter. The exception is "!!!", recorded without its slash, so the
      // opening and closing forms share one key.
      if (!isAsciiLetter(text.charCodeAt(start))) {
        if (text.startsWith('!!!]', start)) keys.add(`${bracket}!!!`);
        continue;
      }
      // A hyphen ends the run: "[tab-pane" gives the key "[tab", and "[timeline-item" gives
      // "[timeline".
      let end = start + 1;
      while (isWordCharacter(text.charCodeAt(end))) end++;
      const prefix = slash ? `${bracket}/` : bracket;
      keys.add(prefix + text.slice(start, end));
      // The prefix is one of the four spellings in anyName, so the lookup cannot miss.
      keys.add(anyName[prefix]!);
    }
  }
  return keys;
}

const anyName: Readonly<Record<string, string>> = {
  '[': '[*',
  '[/': '[/*',
  '{': '{*',
  '{/': '{/*',
};

/**
 * The same set as \w, so a key ends where the \b of an opening pattern would fall.
 */
function isWordCharacter(code: number): boolean {
  return isAsciiAlphanumeric(code) || code === 0x5f;
}

/**
 * The two fields must be kept in step: a spelling that apply handles but needs omits is left
 * unexpanded when no other key of the rule is in the text.
 */
interface Rule {
  /** Keys of which at least one must be in the text for the rule to match at all. */
  readonly needs: readonly string[];
  readonly apply: (text: string) => string;
}

function eachShape(
  shapes: readonly TagShape[],
  replacement: (match: TagMatch) => string,
): (text: string) => string {
  // Each shape works on the output of the one before. Order matters where a paired and a lone form
  // share a name, as with music: the pair has to be taken first.
  return (text) =>
    shapes.reduce((current, shape) => replaceTags(current, shape, replacement), text);
}

const tabShape = brace(/\{tab\b/g, /\{\/tab\}/g);
/**
 * Either closing name ends either opening one. The \b also lets "[tab" match before a hyphen, but
 * not in "[tabs".
 */
const bracketTabShape = bracket(/\[(?:tab|tab-pane)\b/g, /\[\/(?:tab|tab-pane)\]/g);
/**
 * Names are cut at the hyphen because tagKeys stops there; a key "[timeline-item" would never be
 * found.
 */
const leftoverKeys = shortcodeNames.flatMap((name) => {
  const word = name.split('-')[0]!;
  return [`[${word}`, `[/${word}`];
});

/**
 * The order is part of the behaviour: outer containers come before their wrappers and leftovers,
 * and a new rule for a listed name must stand before the leftover rules.
 */
const rules: readonly Rule[] = [
  // Tab sets
  {
    needs: ['{tabs'],
    // The whole set is replaced at once, with its tabs read from the body; the closing tag is
    // required, so an unclosed set is left for later rules.
    apply: (text) =>
      replaceTags(text, brace(/\{tabs\b/g, /\{\/tabs\}/g), (match) =>
        tabSet(match.body!, tabShape, 'name', 'title'),
      ),
  },
  {
    needs: ['[tabs'],
    apply: (text) =>
      replaceTags(text, bracket(/\[tabs\b/g, /\[\/tabs\]/g), (match) =>
        tabSet(match.body!, bracketTabShape, 'name', 'title', 'label'),
      ),
  },
  // Collapsible sections
  {
    needs: ['{collapse', '{shrinks', '[collapse', '[spoiler', '[shrinks'],
    apply: eachShape(
      [
        brace(/\{collapse\b/g, /\{\/collapse\}/g),
        brace(/\{shrinks\b/g, /\{\/shrinks\}/g),
        bracket(/\[collapse\b/g, /\[\/collapse\]/g),
        bracket(/\[spoiler\b/g, /\[\/spoiler\]/g),
        bracket(/\[shrinks\b/g, /\[\/shrinks\]/g),
      ],
      collapsible,
    ),
  },
  // Tips and callouts
  {
    needs: ['{tip'],
    apply: eachShape([brace(/\{tip\b/g, /\{\/tip\}/g)], (match) => {
      // An explicit type wins; otherwise a bare word in the raw attributes is used, as in {tip
      // warning}. With neither, the type is empty.
      const type =
        attr(attributesOf(match), 'type') ||
        (tipTypes.find((name) => match.attributes.includes(name)) ?? '');
      return callout(match, type);
    }),
  },
  {
    needs: calloutNames.split('|').map((name) => `[${name}`),
    apply: eachShape(
      [
        bracket(
          new RegExp(`\\[(${calloutNames})\\b`, 'g'),
          new RegExp(`\\[\\/(?:${calloutNames})\\]`, 'g'),
        ),
      ],
      (match) =>
        callout(match, attr(attributesOf(match), 'type', 'style') || match.name.toLowerCase()),
    ),
  },
  {
    needs: ['[!!!'],
    apply: eachShape([{ open: /\[!!!\]/g, ends: 'complete', close: /\[\/!!!\]/g }], (match) =>
      paragraph(formatCallout(match.body!, '提示')),
    ),
  },
  // Timelines
  {
    needs: ['{timeline'],
    apply: eachShape([brace(/\{timeline\b/g, /\{\/timeline\}/g)], (match) =>
      paragraph(bodyOf(match)),
    ),
  },
  {
    needs: ['[timeline', '[event'],
    apply: eachShape(
      [bracket(/\[(?:timeline-item|event)\b/g, /\[\/(?:timeline-item|event)\]/g)],
      (match) => {
        const attributes = attributesOf(match);
        // Empty parts are filtered out before joining, so a title alone gets no stray separator.
        const head = [attr(attributes, 'date', 'time'), attr(attributes, 'title')]
          .filter((part) => part !== '')
          .join(' · ');
        return `\n\n${head === '' ? '' : `**${head}**\n\n`}${bodyOf(match)}\n\n`;
      },
    ),
  },
  {
    needs: ['[timeline', '[/timeline'],
    // Runs after the items were converted and clears only the bare wrapper; one with attributes
    // falls to the leftover rule.
    apply: (text) => text.replace(/\[\/?timeline\](?!\()/g, '\n\n'),
  },
  // Galleries
  {
    needs: ['{photo', '{grid', '[photo', '[photos', '[gallery', '[album', '[grid'],
    apply: eachShape(
      [
        brace(/\{photo\b/g, /\{\/photo\}/g),
        brace(/\{grid\b/g, /\{\/grid\}/g),
        bracket(
          /\[(?:photo|photos|gallery|album|grid)\b/g,
          /\[\/(?:photo|photos|gallery|album|grid)\]/g,
        ),
      ],
      (match) => paragraph(bodyOf(match)),
    ),
  },
  {
    needs: ['{card', '{/card', '[card', '[/card'],
    // Drops the wrappers and keeps what they hold. The closing keys are listed too, so an orphaned
    // closing tag is enough to run this.
    apply: (text) => text.replace(/\{\/?card\}/g, '').replace(/\[\/?card\](?!\()/g, ''),
  },
  // Music
  {
    needs: ['{music', '{audio', '[music', '[audio', '[mp3', '[player'],
    apply: eachShape(
      [
        brace(/\{(?:music|audio)\b/g, /\{\/(?:music|audio)\}/g),
        brace(/\{(?:music|audio)\b/g),
        bracket(/\[(?:music|audio|mp3|player)\b/g, /\[\/(?:music|audio|mp3|player)\]/g, true),
      ],
      (match) => paragraph(formatMusicLine(attributesOf(match), match.body ?? '')),
    ),
  },
  // Videos
  {
    needs: ['{video', '[video'],
    apply: eachShape(
      [brace(/\{video\b/g, /\{\/video\}/g), bracket(/\[video\b/g, /\[\/video\]/g, true)],
      (match) => paragraph(formatVideoList(attributesOf(match), match.body ?? '')),
    ),
  },
  // Buttons and downloads
  {
    needs: ['{button', '{file', '{download'],
    apply: eachShape(
      [brace(/\{(?:button|file|download)\b/g, /\{\/(?:button|file|download)\}/g)],
      (match) => {
        const attributes = attributesOf(match);
        // The label is the body, else the name attribute, else a generic word for a file.
        const label = bodyOf(match) || firstPresent(attributes, ['name'], '文件');
        return linkLine(label, attr(attributes, 'href', 'url'));
      },
    ),
  },
  {
    needs: ['[abutton', '[button', '[btn', '[file', '[download'],
    apply: eachShape(
      [
        bracket(
          /\[(abutton|button|btn|file|download)\b/g,
          /\[\/(?:abutton|button|btn|file|download)\]/g,
          true,
        ),
      ],
      (match) => {
        const attributes = attributesOf(match);
        const label = bodyOf(match) || firstPresent(attributes, ['name', 'title'], '文件');
        const code = attr(attributes, 'code');
        // The extraction code follows the link: code="ab12" with no label or name gives the
        // generic label, then （提取码：ab12）.
        const suffix = code === '' ? '' : `（提取码：${code}）`;
        return linkLine(label, attr(attributes, 'href', 'url'), suffix);
      },
    ),
  },
  // Copy boxes
  {
    needs: ['{copy', '[copy'],
    apply: eachShape(
      [brace(/\{(?:copy)\b/g, /\{\/copy\}/g), bracket(/\[copy\b/g, /\[\/copy\]/g, true)],
      (match) => bodyOf(match) || attr(attributesOf(match), 'text'),
    ),
  },
  // Bilibili videos
  {
    needs: ['{bilibili', '[bilibili'],
    apply: (text) => {
      // Braces go first, then brackets. The links written here begin with Chinese text after "[",
      // so the second pass does not take them for tags.
      const braced = replaceTags(text, brace(/\{bilibili\b/g), (match) => {
        const attributes = attributesOf(match);
        return bilibili(attributes, attr(attributes, 'av'));
      });
      return replaceTags(braced, bracket(/\[bilibili\b/g), (match) => {
        const attributes = attributesOf(match);
        return bilibili(attributes, attr(attributes, 'av', 'aid'));
      });
    },
  },
  // GitHub repositories
  {
    needs: ['[github'],
    apply: eachShape([bracket(/\[github\b/g)], (match) => {
      const repo = attr(attributesOf(match), 'repo');
      return repo === '' ? '' : `[GitHub：${repo}](${githubRepositoryPage(repo)})`;
    }),
  },
  // References to posts and pages
  {
    needs: ['{post', '{page'],
    apply: eachShape([brace(/\{(post|page)\b/g)], (match) => {
      // The captured name picks the wording. {postindex} is not caught here, since \b fails inside
      // a longer word; a later rule removes it.
      const kind = match.name === 'post' ? '文章' : '页面';
      const cid = attr(attributesOf(match), 'cid');
      return cid === '' ? `（引用${kind}）` : `（引用${kind} #${cid}）`;
    }),
  },
  {
    needs: ['[post', '[page', '[cid'],
    apply: eachShape([bracket(/\[(?:post|page|cid)\b/g)], (match) => {
      // The bracket forms use the article wording for all three names and also accept id.
      const cid = attr(attributesOf(match), 'cid', 'id');
      return cid === '' ? '（引用文章）' : `（引用文章 #${cid}）`;
    }),
  },
  // Link cards
  {
    needs: ['{link', '[link'],
    apply: eachShape(
      [
        { open: /\{link\}/g, ends: 'complete', close: /\{\/link\}/g },
        { open: /\[link\]/g, ends: 'complete', close: /\[\/link\]/g },
      ],
      (match) => paragraph(formatLinkCards(match.body!)),
    ),
  },
  // Progress bars
  {
    needs: ['[progress'],
    apply: (text) => {
      // Pairs first: taken as lone tags, they would lose the value in their body and leave the
      // closing tag behind.
      const withBody = replaceTags(text, bracket(/\[progress\b/g, /\[\/progress\]/g), (match) => {
        const attributes = attributesOf(match);
        // progress adds its own percent sign, so a body of 80% is cut to 80 and shown as 80%. An
        // empty body falls back to the value attribute.
        const value = bodyOf(match).replaceAll('%', '') || attr(attributes, 'value');
        return progress(attributes, value);
      });
      return replaceTags(withBody, bracket(/\[progress\b/g), (match) => {
        const attributes = attributesOf(match);
        return progress(attributes, attr(attributes, 'value'));
      });
    },
  },
  // Badges
  { needs: ['[badge'], apply: eachShape([bracket(/\[badge\b/g, /\[\/badge\]/g)], bodyOf) },
  // Content hidden until a reply or login, shown in full
  {
    needs: ['{login', '{hide', '{reply', '{mks', '[login', '[hide', '[reply', '[mks'],
    apply: eachShape(
      [
        brace(/\{(login|hide|reply|mks)\b/g, 'same'),
        bracket(/\[(login|hide|reply|mks)\b/g, 'same'),
      ],
      (match) => paragraph(bodyOf(match)),
    ),
  },
  // Colour, emphasis and alignment wrappers
  {
    needs: ['red', 'green', 'blue', 'yellow', 'purple', 'center', 'right', 'em', 'hi', 'lo', 'mark']
      .flatMap((name) => [`{${name}`, `[${name}`])
      .concat(['{span', '[color']),
    apply: eachShape(
      [
        {
          open: /\{(red|green|blue|yellow|purple|center|right|em|hi|lo|mark)\}/g,
          ends: 'complete',
          close: 'same',
        },
        brace(/\{span\b/g, /\{\/span\}/g),
        bracket(/\[(color|center|right|red|green|blue|yellow|purple|em|hi|lo|mark)\b/g, 'same'),
      ],
      (match) => match.body!,
    ),
  },
  {
    needs: ['{p', '{/p', '[p', '[/p'],
    apply: (text) => text.replace(/\{\/?p\}/g, '\n\n').replace(/\[\/?p\](?!\()/g, '\n\n'),
  },
  { needs: ['{postindex'], apply: (text) => text.replaceAll('{postindex}', '') },
  {
    needs: ['{no', '[no'],
    apply: (text) => text.replaceAll('{no}', '').replace(/\[no\](?!\()/g, ''),
  },
  {
    needs: ['{br', '[br', '[Br', '[bR', '[BR'],
    // Keys keep their case, so the four spellings in needs serve the case-insensitive bracket
    // pattern; the brace form is matched in lower case only.
    apply: (text) => text.replaceAll('{br}', '\n').replace(/\[br\](?!\()/gi, '\n'),
  },
  {
    needs: ['[row', '[col', '[columns', '[/row', '[/col', '[/columns'],
    apply: eachShape([bracket(/\[\/?(?:row|col|columns)\b/g)], () => '\n'),
  },
  // Leftovers
  {
    needs: leftoverKeys,
    // By now the rules that expand these names have run, so only the tags go and the text around
    // them stays.
    apply: (text) => removeLeftoverTags(text).replace(leftoverClosingTag, ''),
  },
  {
    needs: ['{/*'],
    apply: (text) => {
      const unwrap = eachShape(
        [{ open: /\{([a-zA-Z][\w-]*)\}/g, ends: 'complete', close: 'same' }],
        (match) => match.body!,
      );
      // A body is put back as it stands, so a pair nested in another is left for the second pass:
      // {a}{b}x{/b}{/a} becomes {b}x{/b}, then x.
      return unwrap(unwrap(text));
    },
  },
  {
    needs: ['{*', '{/*'],
    // Must follow the unwrapping above, which needs the closing tags this removes.
    apply: (text) => text.replace(quotedBraceTag, '').replace(strayBraceClosing, ''),
  },
];

/** Whether any rule could change a text that holds these tag keys. */
export function rulesMayApply(keys: ReadonlySet<string>): boolean {
  // True means only that a rule is worth trying, not that it will match. It says nothing about
  // convertBangAdmonitions, which applyShortcodeRules runs whatever the keys.
  return rules.some((rule) => rule.needs.some((key) => keys.has(key)));
}

/**
 * The shortcode rules in their order; code must already be stashed. A rule runs only when a
 * tag it could match is in the text, which spares most texts nearly all of the pattern work.
 * `knownKeys` may be those of the text before its code was stashed, which holds them all.
 */
export function applyShortcodeRules(text: string, knownKeys: ReadonlySet<string>): string {
  let current = text;
  // Surplus keys cost no more than a run that matches nothing; a lacking key would skip a rule
  // that is due.
  let keys = knownKeys;
  for (const rule of rules) {
    if (!rule.needs.some((key) => keys.has(key))) continue;
    const t0 = performance.now();
    const next = rule.apply(current);
    // Created on first use and kept across calls, so the times add up over all texts handled.
    (globalThis as any).ruleTimes ??= new Map();
    // Runs that changed the text are counted apart from those that did not, under the rule's first
    // two keys.
    const k = rule.needs.slice(0,2).join(',') + (next !== current ? ' CHANGED' : '');
    (globalThis as any).ruleTimes.set(k, ((globalThis as any).ruleTimes.get(k) ?? 0) + performance.now() - t0);
    if (next !== current) {
      current = next;
      // A rewrite can remove tags or bring new ones together, so the keys are read again before
      // the next rule is chosen.
      keys = tagKeys(current);
    }
  }
  return convertBangAdmonitions(current);
}
