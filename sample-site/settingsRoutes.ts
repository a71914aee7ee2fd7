/*
 * Reads and changes the site's options through typed JSON, while the options table holds plain
 * text. Rule maps drive both directions: they name the options the API knows, turn stored text
 * into booleans and numbers, and turn sent values back into text or refuse them. Both PUT handlers
 * first collect a full list of checked name and text pairs, then write them, then build the reply
 * from the tables. An option becomes available in a settings group by gaining a rule there.
 */
import { discussionDefaults } from './configurationSeed';
import { invalidInput } from './failure';
import type { Route } from './route';
import { siteRecord } from './siteRecords';
import type { SiteStore } from './store';
import type { SiteTables } from './tables';

// Options live in the options table as texts, flags as '0'/'1'; the API types them.

function readOption(tables: SiteTables, name: string, fallback = ''): string {
  // Rows of other users are passed over. The fallback applies when no row exists; a stored empty
  // text is returned as it is.
  return tables.options.find((row) => row.name === name && row.user === 0)?.value ?? fallback;
}

function writeOption(tables: SiteTables, name: string, value: string): void {
  // An existing row is changed in place, so repeated writes do not pile up rows of the same name.
  const row = tables.options.find((option) => option.name === name && option.user === 0);
  if (row) row.value = value;
  else tables.options.push({ name, user: 0, value });
}

/**
 * A choice carries its allowed values in the kind itself, separated by commas, as in
 * 'choice:ASC,DESC'.
 */
type Kind = 'flag' | 'count' | 'text' | `choice:${string}`;

interface OptionRule {
  kind: Kind;
  /** Inclusive bounds of a count. */
  range?: readonly [number, number];
  /** A check of a text beyond its kind; gives the refusal. */
  check?: (text: string) => string | null;
}

const readingRules: Readonly<Record<string, OptionRule>> = {
  postDateFormat: {
    kind: 'text',
    // Trimming is for the test alone; accepted text is stored with its spaces.
    check: (text) => (text.trim() === '' ? '文章日期格式不能为空' : null),
  },
  frontPage: {
    kind: 'text',
    // 'page:12' passes, but 'page:0' and 'page:012' do not, as an ID must start with 1-9. A file
    // name may hold no slash or backslash.
    check: (text) =>
      /^(recent|page:[1-9][0-9]*|file:[^/\\]+)$/.test(text)
        ? null
        : '首页显示必须是 recent、page:ID 或 file:模板',
  },
  frontArchive: { kind: 'flag' },
  archivePattern: {
    kind: 'text',
    check: (text) => (text.startsWith('/') ? null : '文章列表页路径需以 / 开头'),
  },
  pageSize: { kind: 'count', range: [1, 1000] },
  postsListSize: { kind: 'count', range: [1, 1000] },
  feedFullText: { kind: 'flag' },
};

const flag: OptionRule = { kind: 'flag' };
const discussionSwitches = [
  'commentsShowCommentOnly',
  'commentsMarkdown',
  'commentsShowUrl',
  'commentsUrlNofollow',
  'commentsAvatar',
  'commentsPageBreak',
  'commentsThreaded',
  'commentsRequireModeration',
  'commentsWhitelist',
  'commentsRequireMail',
  'commentsRequireUrl',
  'commentsCheckReferer',
  'commentsAntiSpam',
  'commentsAutoClose',
  'commentsPostIntervalEnable',
];
/**
 * The switches are expanded into one flag rule per name; entries below them would win over a
 * switch of the same name.
 */
const discussionRules: Readonly<Record<string, OptionRule>> = {
  ...Object.fromEntries(discussionSwitches.map((name) => [name, flag])),
  commentsListSize: { kind: 'count', range: [0, 10000] },
  commentsPageSize: { kind: 'count', range: [1, 1000] },
  commentsMaxNestingLevels: { kind: 'count', range: [2, 7] },
  commentsPostTimeout: { kind: 'count', range: [0, 315_360_000] },
  commentsPostInterval: { kind: 'count', range: [0, 86_400] },
  commentsUniqueIpInterval: { kind: 'count', range: [0, 86_400] },
  commentsPageDisplay: { kind: 'choice:first,last' },
  commentsOrder: { kind: 'choice:ASC,DESC' },
  commentsAvatarRating: { kind: 'choice:G,PG,R,X' },
  commentDateFormat: { kind: 'text' },
  commentsHTMLTagAllowed: { kind: 'text' },
  commentsStopWords: { kind: 'text' },
  commentsIpBlackList: { kind: 'text' },
};

function typedOption(tables: SiteTables, name: string, rule: OptionRule): unknown {
  // A missing row falls back to the seeded default, then to an empty text, which reads as false
  // for a flag and 0 for a count.
  const text = readOption(tables, name, discussionDefaults[name] ?? '');
  if (rule.kind === 'flag') return text === '1';
  // Text that does not start with a number parses to NaN, which becomes 0 so that the reply holds
  // a number.
  if (rule.kind === 'count') return Number.parseInt(text, 10) || 0;
  return text;
}

/**
 * The result follows the rules and not the table: each ruled option appears even without a row,
 * and stored options without a rule stay out.
 */
function group(tables: SiteTables, rules: Readonly<Record<string, OptionRule>>) {
  return Object.fromEntries(
    Object.entries(rules).map(([name, rule]) => [name, typedOption(tables, name, rule)]),
  );
}

function settingsDocument({ tables }: SiteStore) {
  return { reading: group(tables, readingRules), discussion: group(tables, discussionRules) };
}

/** The stored text of one sent value, or the refusal. */
function storedText(name: string, value: unknown, rule: OptionRule): string {
  if (rule.kind === 'flag') {
    // Nothing is coerced: 1, '1' and 'true' are refused, so a flag row gets '0' or '1' from here.
    if (typeof value !== 'boolean') throw invalidInput(`${name} 必须是 true 或 false`);
    return value ? '1' : '0';
  }
  if (rule.kind === 'count') {
    // Both bounds are allowed, so pageSize takes 1000 and refuses 1001. A count without a range
    // accepts any safe integer from 0 up.
    const [low, high] = rule.range ?? [0, Number.MAX_SAFE_INTEGER];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < low || value > high) {
      throw invalidInput(`${name} 必须是 ${low}-${high} 的整数`);
    }
    return String(value);
  }
  if (typeof value !== 'string') throw invalidInput(`${name} 必须是文本`);
  if (rule.kind.startsWith('choice:')) {
    // 'choice:ASC,DESC' yields ASC and DESC. The comparison is case-sensitive, so 'asc' is
    // refused.
    const allowed = rule.kind.slice('choice:'.length).split(',');
    if (!allowed.includes(value)) throw invalidInput(`${name} 只能是 ${allowed.join('、')}`);
  }
  // Flags and counts have returned by now, so a check on such a rule would not run.
  const refusal = rule.check?.(value);
  if (refusal) throw invalidInput(refusal);
  return value;
}

/** Checks every sent option of a group before any is written, so a refusal changes nothing. */
function checkedGroup(
  sent: unknown,
  groupName: string,
  rules: Readonly<Record<string, OptionRule>>,
): Array<[string, string]> {
  // An absent group means no changes, whereas an explicit null is refused below.
  if (sent === undefined) return [];
  if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) {
    throw invalidInput(`${groupName} 必须是对象`);
  }
  return Object.entries(sent).map(([name, value]): [string, string] => {
    // Looking at own properties alone keeps an inherited name such as 'constructor' from being
    // taken for a rule.
    const rule = Object.hasOwn(rules, name) ? rules[name] : undefined;
    if (!rule) throw invalidInput(`未知的设置项：${groupName}.${name}`);
    return [name, storedText(name, value, rule)];
  });
}

/**
 * Each entry returns the text to store or throws, and writes nothing itself, which lets the PUT
 * handler check the whole body first.
 */
const siteRules: Readonly<Record<string, (value: unknown) => string>> = {
  title: (value) => {
    if (typeof value !== 'string' || value.trim() === '') throw invalidInput('站点名称不能为空');
    return value;
  },
  // An empty text is accepted here, unlike for the title, so a description can be cleared.
  description: (value) => textValue('description', value),
  keywords: (value) => textValue('keywords', value),
  siteUrl: (value) => {
    if (typeof value !== 'string' || !/^https?:\/\/[^\s/]+/.test(value)) {
      throw invalidInput('站点地址必须以 http:// 或 https:// 开头');
    }
    return value.replace(/\/+$/, '');
  },
  allowRegister: (value) => storedText('allowRegister', value, flag),
  allowXmlRpc: (value) => storedText('allowXmlRpc', value, { kind: 'count', range: [0, 2] }),
  lang: (value) => {
    // 'en' and 'zh_CN' pass; 'zh-CN' fails because the separator must be an underscore.
    if (typeof value !== 'string' || !/^[a-z]{2}(_[A-Z]{2})?$/.test(value)) {
      throw invalidInput('站点语言格式不正确');
    }
    return value;
  },
  // The range reaches below zero, and the sign survives in the stored text, which siteRecord turns
  // back with Number.
  timezone: (value) => storedText('timezone', value, { kind: 'count', range: [-43_200, 50_400] }),
  attachmentTypes: (value) => {
    if (!Array.isArray(value) || value.some((type) => typeof type !== 'string')) {
      throw invalidInput('attachmentTypes 必须是文本列表');
    }
    // [' JPG ', '', 'png'] is stored as 'jpg,png', the comma form siteRecord splits again. An
    // empty list stores an empty text.
    return (value as string[])
      .map((type) => type.trim().toLowerCase())
      .filter(Boolean)
      .join(',');
  },
};

function textValue(name: string, value: unknown): string {
  if (typeof value !== 'string') throw invalidInput(`${name} 必须是文本`);
  return value;
}

export const settingsRoutes: readonly Route[] = [
  {
    method: 'PUT',
    path: '/site',
    access: 'site.write',
    handle: (context) => {
      const { store } = context;
      // The map runs to its end before the first write, so one bad value leaves the options of the
      // whole request unchanged.
      const changes = Object.entries(context.json()).map(([name, value]): [string, string] => {
        const rule = Object.hasOwn(siteRules, name) ? siteRules[name] : undefined;
        if (!rule) throw invalidInput(`未知的站点设置项：${name}`);
        return [name, rule(value)];
      });
      for (const [name, text] of changes) writeOption(store.tables, name, text);
      return siteRecord(store);
    },
  },
  {
    method: 'GET',
    path: '/settings',
    access: 'site.read',
    handle: ({ store }) => settingsDocument(store),
  },
  {
    method: 'PUT',
    path: '/settings',
    access: 'site.write',
    handle: (context) => {
      const { store } = context;
      const body = context.json();
      // Both groups are checked before the loop writes anything, so a refusal in discussion also
      // holds back valid reading changes. Other top-level keys of the body are not looked at.
      const changes = [
        ...checkedGroup(body.reading, 'reading', readingRules),
        ...checkedGroup(body.discussion, 'discussion', discussionRules),
      ];
      for (const [name, text] of changes) writeOption(store.tables, name, text);
      return settingsDocument(store);
    },
  },
];
