/*
 * Rewrites shortcodes by running an ordered list of steps over the text, where each step works on
 * the result of the one before. A step is either a tag shape with a function that formats the
 * match, or a sticky pattern tried at indexed positions. The tag index holds positions in one
 * particular text, so it is rebuilt after each change. The patterns are shared by all calls and
 * keep their position in lastIndex, which the helpers here set before each use.
 */
import { ROUNDS_PER_STEP, type Steps } from '../steps';
import { isRegExpSpace, nextString } from '../textScan';
import { trimSpace } from '../../lib/trimSpace';
import { calloutLabel, convertBangAdmonitions, formatCallout } from './callouts';
import {
  bilibiliVideoPage,
  formatLinkCards,
  formatMusicLine,
  formatVideoList,
  githubRepositoryPage,
} from './mediaFormats';
import { attr, parseShortcodeAttributes, type ShortcodeAttributes } from './shortcodeAttributes';
import { TagIndex } from './tagIndex';
import { findTags, isLinkText, replaceTags, type TagMatch, type TagShape } from './tagMatcher';

/** Bracket tags of these names are removed when no rule took them. */
const shortcodeNames = [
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

const knownNames = shortcodeNames.map((name) => name.replace('-', '\\-')).join('|');
/**
 * The lookahead makes the name end at white space or "]". Without it "[tabular]" would count as
 * "tab", and "tab" would win over "tab-pane".
 */
const leftoverTagStart = new RegExp(`\\[\\/?(?:${knownNames})(?=[\\s\\]])`, 'y');
const leftoverClosingTag = new RegExp(`\\[\\/(?:${knownNames})\\]`, 'y');
const braceTagName = /\{\/?[a-zA-Z][\w-]*/y;
/**
 * One attribute with its leading white space and a quoted value. Being sticky, it can be run again
 * from where the last one ended.
 */
const quotedAttribute = /\s+[a-zA-Z][\w-]*\s*=\s*(?:"[^"]*"|'[^']*')/y;
const braceTagEnd = /\s*\/?\}/y;
const strayBraceClosing = /\{\/[a-zA-Z][\w-]*\}/y;
const calloutNames = 'alert|tip|hint|info|warning|warn|danger|error|success|note';
/**
 * Searched in this order as plain substrings, so "warning" is tried before "warn".
 */
const tipTypes = ['warning', 'warn', 'danger', 'error', 'success', 'info'];

/** Index keys for tags of the given bracket prefixes and the "|"-separated words. */
function keysOf(prefixes: readonly string[], words: string): string[] {
  // The index key stops at the first hyphen: "timeline-item" with the prefix "[" gives
  // "[timeline", the same key as the plain timeline tag.
  return prefixes.flatMap((prefix) => words.split('|').map((word) => prefix + word.split('-')[0]!));
}

function brace(words: string, open: RegExp, close?: RegExp | 'same'): TagShape {
  const keys = keysOf(['{'], words);
  return close === undefined ? { keys, open, ends: 'brace' } : { keys, open, ends: 'brace', close };
}

/**
 * With closeOptional a tag may stand alone or enclose a body, as "[music url=...]" and
 * "[music]...[/music]" both do.
 */
function bracket(
  words: string,
  open: RegExp,
  close?: RegExp | 'same',
  closeOptional = false,
): TagShape {
  const keys = keysOf(['['], words);
  return close === undefined
    ? { keys, open, ends: 'bracket' }
    : { keys, open, ends: 'bracket', close, closeOptional };
}

function attributesOf(match: TagMatch): ShortcodeAttributes {
  return parseShortcodeAttributes(match.attributes);
}

function bodyOf(match: TagMatch): string {
  // A tag without a closing one has no body, which reads as empty here.
  return trimSpace(match.body ?? '');
}

function paragraph(text: string): string {
  return `\n\n${text}\n\n`;
}

function* tabSet(body: string, tab: TagShape, ...nameAttributes: string[]): Steps<string> {
  let result = '\n';
  // The search finishes before formatting starts, and text outside the tabs is not carried over,
  // as the result is built from the matches alone.
  for (const [count, match] of (yield* findTags(body, tab)).entries()) {
    if ((count + 1) % ROUNDS_PER_STEP === 0) yield;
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

function callout(match: TagMatch, type: string): string {
  const title = attr(attributesOf(match), 'title');
  // Type "warning" with the title "Careful" gives the label "注意 · Careful".
  const label = title === '' ? calloutLabel(type) : `${calloutLabel(type)} · ${title}`;
  // The body goes in untrimmed, as formatCallout trims it itself.
  return paragraph(formatCallout(match.body ?? '', label));
}

/**
 * Differs from attr in its fallback: a name that is present but empty returns the empty string,
 * and only a missing one returns the fallback.
 */
function firstPresent(attributes: ShortcodeAttributes, names: string[], fallback: string): string {
  for (const name of names) {
    const value = attributes.get(name);
    if (value !== undefined) return trimSpace(value);
  }
  return fallback;
}

/**
 * The suffix stays outside the link, so an extraction code is not part of the clickable text.
 */
function linkLine(text: string, link: string, suffix = ''): string {
  return paragraph(link === '' ? `${text}${suffix}` : `[${text}](${link})${suffix}`);
}

function bilibili(attributes: ShortcodeAttributes, av: string): string {
  const bv = attr(attributes, 'bv');
  // The bv id wins when both are given. An av id is written without its prefix in the attribute,
  // so 170001 becomes "av170001" in the label and the address.
  if (bv !== '') return `[哔哩哔哩：${bv}](${bilibiliVideoPage(bv)})`;
  if (av !== '') return `[哔哩哔哩：av${av}](${bilibiliVideoPage(`av${av}`)})`;
  return '';
}

function progress(attributes: ShortcodeAttributes, value: string): string {
  return paragraph(`**${attr(attributes, 'label') || '进度'}**：${value}%`);
}

/**
 * The text with every match of a sticky pattern at the indexed tags replaced, left to right.
 * Bracket tags that are link text stay.
 */
function* replaceAtTags(
  text: string,
  candidates: readonly number[],
  pattern: RegExp,
  replacement: string,
): Steps<string> {
  let out = '';
  let copied = 0;
  for (const [count, start] of candidates.entries()) {
    if ((count + 1) % ROUNDS_PER_STEP === 0) yield;
    // A tag that starts inside the stretch just replaced is gone already. This relies on the
    // candidates being in ascending order.
    if (start < copied) continue;
    pattern.lastIndex = start;
    const match = pattern.exec(text);
    if (match === null) continue;
    const end = start + match[0].length;
    // "[card](address)" is a Markdown link whose text happens to be a shortcode name, so it must
    // survive.
    if (isLinkText(text, start, end)) continue;
    out += text.slice(copied, start) + replacement;
    copied = end;
  }
  // A replaced match ends past position 0, so zero means nothing was replaced and the text can be
  // returned without copying.
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * `\[/?(?:names)(?=[\s\]])[^\]\n]*\]` at the indexed tags: leftover tags of known names. The
 * end of each tag is looked up once for all tags before it, so that a long line of unclosed
 * tags costs linear time.
 */
function* removeLeftoverTags(text: string, candidates: readonly number[]): Steps<string> {
  const bracketEnd = nextString(text, ']');
  const lineEnd = nextString(text, '\n');
  let out = '';
  let copied = 0;
  for (const [count, start] of candidates.entries()) {
    if ((count + 1) % ROUNDS_PER_STEP === 0) yield;
    if (start < copied) continue;
    leftoverTagStart.lastIndex = start;
    const match = leftoverTagStart.exec(text);
    if (match === null) continue;
    const close = bracketEnd.at(start + match[0].length);
    // With no "]" after this tag there is none after the later ones, so the loop can end rather
    // than skip.
    if (close < 0) break;
    const feed = lineEnd.at(start);
    // A newline before the bracket means the tag is not closed on its own line, as in "[tip\nx]",
    // and it stays.
    if ((feed >= 0 && feed < close) || isLinkText(text, start, close + 1)) continue;
    out += text.slice(copied, start);
    copied = close + 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * `\{\/?[a-zA-Z][\w-]*(?:\s+[a-zA-Z][\w-]*\s*=\s*(?:"[^"]*"|'[^']*'))+\s*\/?\}` at the
 * indexed tags: brace tags with quoted attributes. The attributes are matched one at a time,
 * as a repeated group could overflow the pattern engine's stack on a long tag; each attribute
 * can only be read one way, so no backtracking is lost.
 */
function* removeQuotedBraceTags(text: string, candidates: readonly number[]): Steps<string> {
  let out = '';
  let copied = 0;
  for (const [count, start] of candidates.entries()) {
    if ((count + 1) % ROUNDS_PER_STEP === 0) yield;
    if (start < copied) continue;
    braceTagName.lastIndex = start;
    if (braceTagName.exec(text) === null) continue;
    // After a successful sticky match lastIndex is the end of the match, which is where the
    // attributes must begin.
    let end = braceTagName.lastIndex;
    // An attribute starts with white space: most brace tags have none.
    if (!isRegExpSpace(text.charCodeAt(end))) continue;
    let attributes = 0;
    // A failed match resets lastIndex to 0, so the end of the last good attribute is kept
    // separately. For "{x a="1"}" the name ends at 2, the attribute at 8, and the closing brace
    // takes the end to 9.
    for (quotedAttribute.lastIndex = end; quotedAttribute.exec(text) !== null; attributes++) {
      end = quotedAttribute.lastIndex;
    }
    braceTagEnd.lastIndex = end;
    // A tag without a quoted attribute stays, as it may be ordinary text in braces.
    if (attributes === 0 || braceTagEnd.exec(text) === null) continue;
    out += text.slice(copied, start);
    copied = braceTagEnd.lastIndex;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * One rewrite of the text, in steps; it can only change a text whose index holds one of its
 * keys, and the key it `needs` if it names one.
 */
interface Step {
  readonly keys: readonly string[];
  readonly needs?: string;
  /**
   * The index must be the one built from this same text, as its positions are used directly.
   */
  readonly apply: (text: string, index: TagIndex) => Steps<string>;
}

function shapeStep(
  shape: TagShape,
  replacement: (match: TagMatch) => string | Steps<string>,
): Step {
  const apply = (text: string, index: TagIndex) => replaceTags(text, shape, replacement, index);
  // A shape closed by a tag of its own name matches nothing where no tag of its kind closes.
  if (shape.close !== 'same') return { keys: shape.keys, apply };
  return { keys: shape.keys, needs: `${shape.keys[0]!.charAt(0)}/*`, apply };
}

function patternStep(keys: readonly string[], pattern: RegExp, replacement: string): Step {
  return {
    keys,
    apply: (text, index) => replaceAtTags(text, index.candidates(keys), pattern, replacement),
  };
}

/**
 * Tabs are looked up only inside the body of a tab set, so these two shapes are not steps of their
 * own. The word boundary keeps "{tab" from matching "{tabs".
 */
const tabShape = brace('tab', /\{tab\b/y, /\{\/tab\}/g);
const bracketTabShape = bracket('tab', /\[(?:tab|tab-pane)\b/y, /\[\/(?:tab|tab-pane)\]/g);
const colourWords = 'red|green|blue|yellow|purple|center|right|em|hi|lo|mark';
/**
 * Unwraps a pair of any name, such as "{custom}kept{/custom}", and leaves the body with its
 * spaces. It would swallow the tags of the named rules, so it has to come after them.
 */
const bracePairStep = shapeStep(
  { keys: ['{*'], open: /\{([a-zA-Z][\w-]*)\}/y, ends: 'complete', close: 'same' },
  untrimmedBody,
);
const leftoverKeys = keysOf(['[', '[/'], shortcodeNames.join('|'));

function music(match: TagMatch): string {
  return paragraph(formatMusicLine(attributesOf(match), match.body ?? ''));
}

function video(match: TagMatch): string {
  return paragraph(formatVideoList(attributesOf(match), match.body ?? ''));
}

function bodyParagraph(match: TagMatch): string {
  return paragraph(bodyOf(match));
}

function copyBox(match: TagMatch): string {
  // A blank body counts as missing, and the text attribute takes its place.
  return bodyOf(match) || attr(attributesOf(match), 'text');
}

function untrimmedBody(match: TagMatch): string {
  // The body is present because the shapes that use this function all require a closing tag.
  return match.body!;
}

/**
 * The order carries meaning. Paired forms come before lone ones of the same name, wrappers before
 * the tags they may hold, and the leftover rules last, since they would remove tags that the rules
 * above still look for.
 */
const steps: readonly Step[] = [
  // Tab sets
  shapeStep(brace('tabs', /\{tabs\b/y, /\{\/tabs\}/g), (match) =>
    tabSet(match.body!, tabShape, 'name', 'title'),
  ),
  shapeStep(bracket('tabs', /\[tabs\b/y, /\[\/tabs\]/g), (match) =>
    tabSet(match.body!, bracketTabShape, 'name', 'title', 'label'),
  ),
  // Collapsible sections
  shapeStep(brace('collapse', /\{collapse\b/y, /\{\/collapse\}/g), collapsible),
  shapeStep(brace('shrinks', /\{shrinks\b/y, /\{\/shrinks\}/g), collapsible),
  shapeStep(bracket('collapse', /\[collapse\b/y, /\[\/collapse\]/g), collapsible),
  shapeStep(bracket('spoiler', /\[spoiler\b/y, /\[\/spoiler\]/g), collapsible),
  shapeStep(bracket('shrinks', /\[shrinks\b/y, /\[\/shrinks\]/g), collapsible),
  // Tips and callouts
  shapeStep(brace('tip', /\{tip\b/y, /\{\/tip\}/g), (match) => {
    // Without a type attribute the raw attribute text is searched, so class="danger" gives the
    // type "danger". If nothing is found the type is empty and the general label is used.
    const type =
      attr(attributesOf(match), 'type') ||
      (tipTypes.find((name) => match.attributes.includes(name)) ?? '');
    return callout(match, type);
  }),
  shapeStep(
    bracket(
      calloutNames,
      new RegExp(`\\[(${calloutNames})\\b`, 'y'),
      new RegExp(`\\[\\/(?:${calloutNames})\\]`, 'g'),
    ),
    (match) =>
      callout(match, attr(attributesOf(match), 'type', 'style') || match.name.toLowerCase()),
  ),
  shapeStep({ keys: ['[!!!'], open: /\[!!!\]/y, ends: 'complete', close: /\[\/!!!\]/g }, (match) =>
    paragraph(formatCallout(match.body!, '提示')),
  ),
  // Timelines
  shapeStep(brace('timeline', /\{timeline\b/y, /\{\/timeline\}/g), bodyParagraph),
  shapeStep(
    bracket(
      'timeline-item|event',
      /\[(?:timeline-item|event)\b/y,
      /\[\/(?:timeline-item|event)\]/g,
    ),
    (match) => {
      const attributes = attributesOf(match);
      // Empty parts are dropped before joining, so a title alone gets no separator: date "2024"
      // and title "Start" give "2024 · Start", while a title "T" alone gives "T".
      const head = [attr(attributes, 'date', 'time'), attr(attributes, 'title')]
        .filter((part) => part !== '')
        .join(' · ');
      return `\n\n${head === '' ? '' : `**${head}**\n\n`}${bodyOf(match)}\n\n`;
    },
  ),
  patternStep(['[timeline', '[/timeline'], /\[\/?timeline\]/y, '\n\n'),
  // Galleries
  shapeStep(brace('photo', /\{photo\b/y, /\{\/photo\}/g), bodyParagraph),
  shapeStep(brace('grid', /\{grid\b/y, /\{\/grid\}/g), bodyParagraph),
  shapeStep(
    bracket(
      'photo|photos|gallery|album|grid',
      /\[(?:photo|photos|gallery|album|grid)\b/y,
      /\[\/(?:photo|photos|gallery|album|grid)\]/g,
    ),
    bodyParagraph,
  ),
  patternStep(['{card', '{/card'], /\{\/?card\}/y, ''),
  patternStep(['[card', '[/card'], /\[\/?card\]/y, ''),
  // Music
  shapeStep(brace('music|audio', /\{(?:music|audio)\b/y, /\{\/(?:music|audio)\}/g), music),
  shapeStep(brace('music|audio', /\{(?:music|audio)\b/y), music),
  shapeStep(
    bracket(
      'music|audio|mp3|player',
      /\[(?:music|audio|mp3|player)\b/y,
      /\[\/(?:music|audio|mp3|player)\]/g,
      true,
    ),
    music,
  ),
  // Videos
  shapeStep(brace('video', /\{video\b/y, /\{\/video\}/g), video),
  shapeStep(bracket('video', /\[video\b/y, /\[\/video\]/g, true), video),
  // Buttons and downloads
  shapeStep(
    brace(
      'button|file|download',
      /\{(?:button|file|download)\b/y,
      /\{\/(?:button|file|download)\}/g,
    ),
    (match) => {
      const attributes = attributesOf(match);
      // The body comes first, then the name attribute even if it is empty, and the default word
      // only when there is no name at all.
      const label = bodyOf(match) || firstPresent(attributes, ['name'], '文件');
      return linkLine(label, attr(attributes, 'href', 'url'));
    },
  ),
  shapeStep(
    bracket(
      'abutton|button|btn|file|download',
      /\[(abutton|button|btn|file|download)\b/y,
      /\[\/(?:abutton|button|btn|file|download)\]/g,
      true,
    ),
    (match) => {
      const attributes = attributesOf(match);
      const label = bodyOf(match) || firstPresent(attributes, ['name', 'title'], '文件');
      const code = attr(attributes, 'code');
      // The extraction code is shown even when the tag has no address, as in "Pack（提取码：x1）".
      const suffix = code === '' ? '' : `（提取码：${code}）`;
      return linkLine(label, attr(attributes, 'href', 'url'), suffix);
    },
  ),
  // Copy boxes
  shapeStep(brace('copy', /\{(?:copy)\b/y, /\{\/copy\}/g), copyBox),
  shapeStep(bracket('copy', /\[copy\b/y, /\[\/copy\]/g, true), copyBox),
  // Bilibili videos
  shapeStep(brace('bilibili', /\{bilibili\b/y), (match) => {
    const attributes = attributesOf(match);
    return bilibili(attributes, attr(attributes, 'av'));
  }),
  shapeStep(bracket('bilibili', /\[bilibili\b/y), (match) => {
    const attributes = attributesOf(match);
    // The bracket form also accepts "aid", but reads it only when "av" is missing altogether.
    return bilibili(attributes, attr(attributes, 'av', 'aid'));
  }),
  // GitHub repositories
  shapeStep(bracket('github', /\[github\b/y), (match) => {
    const repo = attr(attributesOf(match), 'repo');
    // Without a repository there is nothing to link to, so the tag is removed.
    return repo === '' ? '' : `[GitHub：${repo}](${githubRepositoryPage(repo)})`;
  }),
  // References to posts and pages
  shapeStep(brace('post|page', /\{(post|page)\b/y), (match) => {
    // The name comes from the capture group of the opening pattern, which is why this pattern
    // captures and the bracket one below does not.
    const kind = match.name === 'post' ? '文章' : '页面';
    const cid = attr(attributesOf(match), 'cid');
    return cid === '' ? `（引用${kind}）` : `（引用${kind} #${cid}）`;
  }),
  shapeStep(bracket('post|page|cid', /\[(?:post|page|cid)\b/y), (match) => {
    const cid = attr(attributesOf(match), 'cid', 'id');
    return cid === '' ? '（引用文章）' : `（引用文章 #${cid}）`;
  }),
  // Link cards
  shapeStep(
    { keys: ['{link'], open: /\{link\}/y, ends: 'complete', close: /\{\/link\}/g },
    (match) => paragraph(formatLinkCards(match.body!)),
  ),
  shapeStep(
    { keys: ['[link'], open: /\[link\]/y, ends: 'complete', close: /\[\/link\]/g },
    (match) => paragraph(formatLinkCards(match.body!)),
  ),
  // Progress bars
  shapeStep(bracket('progress', /\[progress\b/y, /\[\/progress\]/g), (match) => {
    const attributes = attributesOf(match);
    // Percent signs in the body are removed because the formatter adds one. A body of just "%" is
    // then empty, and the value attribute is used.
    return progress(attributes, bodyOf(match).replaceAll('%', '') || attr(attributes, 'value'));
  }),
  shapeStep(bracket('progress', /\[progress\b/y), (match) => {
    // Takes the tags that the paired rule above left. Run first, it would turn the opening tag
    // into a finished bar and strand the body and the closing tag.
    const attributes = attributesOf(match);
    return progress(attributes, attr(attributes, 'value'));
  }),
  // Badges
  shapeStep(bracket('badge', /\[badge\b/y, /\[\/badge\]/g), bodyOf),
  // Content hidden until a reply or login, shown in full
  shapeStep(brace('login|hide|reply|mks', /\{(login|hide|reply|mks)\b/y, 'same'), bodyParagraph),
  shapeStep(bracket('login|hide|reply|mks', /\[(login|hide|reply|mks)\b/y, 'same'), bodyParagraph),
  // Colour, emphasis and alignment wrappers
  shapeStep(
    {
      keys: keysOf(['{'], colourWords),
      open: new RegExp(`\\{(${colourWords})\\}`, 'y'),
      ends: 'complete',
      close: 'same',
    },
    untrimmedBody,
  ),
  shapeStep(brace('span', /\{span\b/y, /\{\/span\}/g), untrimmedBody),
  shapeStep(
    bracket(`color|${colourWords}`, new RegExp(`\\[(color|${colourWords})\\b`, 'y'), 'same'),
    untrimmedBody,
  ),
  patternStep(['{p', '{/p'], /\{\/?p\}/y, '\n\n'),
  patternStep(['[p', '[/p'], /\[\/?p\]/y, '\n\n'),
  patternStep(['{postindex'], /\{postindex\}/y, ''),
  patternStep(['{no'], /\{no\}/y, ''),
  patternStep(['[no'], /\[no\]/y, ''),
  patternStep(['{br'], /\{br\}/y, '\n'),
  patternStep(['[br', '[Br', '[bR', '[BR'], /\[br\]/iy, '\n'),
  shapeStep(
    {
      keys: keysOf(['[', '[/'], 'row|col|columns'),
      open: /\[\/?(?:row|col|columns)\b/y,
      ends: 'bracket',
    },
    () => '\n',
  ),
  // Leftovers: known bracket tags, then brace pairs of any name, then brace tags with quoted
  // attributes and stray brace closings.
  {
    keys: leftoverKeys,
    // The same key list decides whether the step runs and which positions it looks at, so the two
    // cannot drift apart.
    apply: (text, index) => removeLeftoverTags(text, index.candidates(leftoverKeys)),
  },
  patternStep(keysOf(['[/'], shortcodeNames.join('|')), leftoverClosingTag, ''),
  // Twice, so that a pair nested in a pair of another name is unwrapped too.
  bracePairStep,
  bracePairStep,
  {
    keys: ['{*', '{/*'],
    // Needs no look at link text, since brace tags are not Markdown links.
    apply: (text, index) => removeQuotedBraceTags(text, index.candidates(['{*', '{/*'])),
  },
  patternStep(['{/*'], strayBraceClosing, ''),
];

/** The index keys the rules ask for. */
export const ruleKeys: ReadonlySet<string> = new Set(
  steps.flatMap((step) => (step.needs === undefined ? step.keys : [...step.keys, step.needs])),
);

/**
 * One of the keys is enough, but a needed key must be there too: a text with "{red}" and no
 * closing brace tag skips the colour pair rule.
 */
function mayApply(step: Step, index: TagIndex): boolean {
  return (
    (step.needs === undefined || index.has(step.needs)) && step.keys.some((key) => index.has(key))
  );
}

/** Whether any rule could change a text with this index. */
export function rulesMayApply(index: TagIndex): boolean {
  // A false result lets the caller return the original text without restoring any code, provided
  // it holds no "!!!" either, as admonitions are not part of the steps.
  return steps.some((step) => mayApply(step, index));
}

/**
 * The shortcode rules in their order, in steps; code must already be stashed, and `index` is
 * the text's (made with `ruleKeys`). A step runs only when a tag it could match is in the
 * text, and looks at those tags only, which spares most texts nearly all of the pattern work.
 */
export function* applyShortcodeRules(text: string, index: TagIndex): Steps<string> {
  let current = text;
  let currentIndex = index;
  for (const step of steps) {
    // Tested against the current index and not the first one, because an earlier step may have
    // removed the tags or exposed new ones.
    if (!mayApply(step, currentIndex)) continue;
    const next = yield* step.apply(current, currentIndex);
    if (next !== current) {
      current = next;
      // The old positions no longer fit once the text has changed. An unchanged text keeps its
      // index and saves the rebuild.
      currentIndex = yield* TagIndex.build(current, ruleKeys);
    }
    // Pauses after each step that ran, changed or not; steps that were passed over cost too little
    // to pause for.
    yield;
  }
  // Admonitions are read line by line without the index, so they come last and see the line breaks
  // that the rules have made. A fenced block is still one placeholder at this point.
  return convertBangAdmonitions(current);
}
