/*
 * Turns the attributes and bodies of media shortcodes into Markdown links, lists and short lines
 * of text. The video and music formatters try the most definite source first and fall back step by
 * step to the plain body, so content without a usable address is still shown. The results carry no
 * surrounding blank lines; the caller adds those.
 */
import { NextIndex, isRegExpSpace, nextString } from '../textScan';
import { trimSpace } from '../../lib/trimSpace';
import { attr, type ShortcodeAttributes } from './shortcodeAttributes';

const linkCardPattern = /\{([^{}\n]+)\}/g;
const bareVideoAddress = /https?:\/\/[^\s)<>"']+/g;
const listBullets = /^[\s\-*]+/;
const braces = /[{}]/g;
/** Characters that end the label of a `label$address` playlist entry. */
const playlistLabelStops = new Set('\n$(){}');

const bilibiliSite = 'https://www.bilibili.com';
const githubSite = 'https://github.com';
const neteaseMusicSite = 'https://music.163.com';
const qqMusicSite = 'https://y.qq.com';

export function bilibiliVideoPage(id: string): string {
  return `${bilibiliSite}/video/${id}`;
}

export function githubRepositoryPage(repo: string): string {
  return `${githubSite}/${repo}`;
}

/** `{title, description, address}` items as a bullet list of links. */
export function formatLinkCards(body: string): string {
  let lines = '';
  for (const match of body.matchAll(linkCardPattern)) {
    const fields = match[1]!.split(',').map(trimSpace);
    const [name, description, address] = fields;
    if (address === undefined || !address.startsWith('http')) continue;
    lines += `- [${name!}](${address})${description ? ` — ${description}` : ''}\n`;
  }
  // With no usable item the body goes back unchanged, so its text is not lost.
  return lines === '' ? body : lines;
}

function withoutNoMarks(address: string): string {
  return address.replaceAll('{no}', '').replaceAll('[no]', '');
}

/** The matches of `([^\n$(){}]*?)\$(\S+)`: labels and addresses of a playlist. */
function playlistEntries(body: string): { label: string; address: string }[] {
  const entries: { label: string; address: string }[] = [];
  let start = 0;
  let i = 0;
  while (i < body.length) {
    const c = body.charAt(i);
    if (!playlistLabelStops.has(c)) {
      i++;
      continue;
    }
    // A "$" at the end or before white space makes no entry; like the other stop characters it
    // only starts a new label after itself.
    if (c === '$' && i + 1 < body.length && !isRegExpSpace(body.charCodeAt(i + 1))) {
      let end = i + 1;
      while (end < body.length && !isRegExpSpace(body.charCodeAt(end))) end++;
      entries.push({ label: body.slice(start, i), address: body.slice(i + 1, end) });
      i = end;
    } else {
      i++;
    }
    start = i;
  }
  return entries;
}

/** The text without `\([^)]*\)[{}]` matches. */
function withoutParenthesisedMarks(text: string): string {
  const closeParen: NextIndex = nextString(text, ')');
  let out = '';
  let copied = 0;
  for (let open = text.indexOf('('); open >= 0;) {
    const close = closeParen.at(open + 1);
    // No later "(" can have a closing one either, so the search ends.
    if (close < 0) break;
    const after = text.charAt(close + 1);
    if (after === '{' || after === '}') {
      out += text.slice(copied, open);
      // Skips both the ")" and the brace after it.
      copied = close + 2;
      open = text.indexOf('(', copied);
    } else {
      open = text.indexOf('(', open + 1);
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

export function formatVideoList(attributes: ShortcodeAttributes, body: string): string {
  const title = attr(attributes, 'title');
  let result = title === '' ? '' : `**${title}**\n\n`;
  const lines: string[] = [];
  const seen = new Set<string>();
  const source = attr(attributes, 'src', 'url');
  // An address in the attributes comes first in the list and also keeps the search for bare
  // addresses below from running.
  if (source !== '') lines.push(`- [视频](${withoutNoMarks(source)})`);
  for (const entry of playlistEntries(body)) {
    const label = trimSpace(entry.label).replace(listBullets, '');
    const address = withoutNoMarks(trimSpace(entry.address));
    const key = `${label}|${address}`;
    // The key joins label and address, so one address may appear under two labels.
    if (address === '' || label.includes('http') || seen.has(key)) continue;
    seen.add(key);
    lines.push(`- [${label || '视频'}](${address})`);
  }
  if (lines.length === 0) {
    for (const match of body.matchAll(bareVideoAddress)) {
      const address = withoutNoMarks(match[0]);
      if (seen.has(address)) continue;
      seen.add(address);
      lines.push(`- [视频](${address})`);
    }
  }
  if (lines.length > 0) {
    result += lines.join('\n');
  } else {
    // Nothing playable was found, so the words of the body are shown without their braces.
    result += trimSpace(withoutParenthesisedMarks(body).replace(braces, ''));
  }
  return trimSpace(result);
}

export function formatMusicLine(attributes: ShortcodeAttributes, body: string): string {
  // An empty title attribute counts as present and gives no title; only missing attributes let the
  // body stand in.
  const title = trimSpace(attributes.get('title') ?? attributes.get('name') ?? body);
  const artist = attr(attributes, 'artist');
  const address = attr(attributes, 'url', 'src');
  const wy = attr(attributes, 'wy');
  const tx = attr(attributes, 'tx');
  const kg = attr(attributes, 'kg');
  let head = title === '' ? '音乐' : `音乐：${title}`;
  if (artist !== '') head += ` - ${artist}`;
  if (address !== '') return `${head} [播放](${address})`;
  if (wy !== '') return `${head} [网易云音乐](${neteaseMusicSite}/#/song?id=${wy})`;
  if (tx !== '') return `${head} [QQ 音乐](${qqMusicSite}/n/ryqq/songDetail/${tx})`;
  if (kg !== '') return `${head}（酷狗 ${kg}）`;
  const s = trimSpace(body);
  if (s === '') return head;
  // Before the title test: a bare address is also the title, and must keep its link.
  if (s.startsWith('http://') || s.startsWith('https://')) return `${head} [播放](${s})`;
  // A body already used as the title is not written twice.
  return s === title ? head : `${head}\n\n${s}`;
}
