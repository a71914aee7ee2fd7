/**
 * Holds the discussion options as one ordered table, built from key and label pairs for switches
 * and numbers and written out for choices and texts. An option's `kind` decides how the settings
 * form reads its value from the site and types it for saving. A map made once from the table
 * serves lookups by key, and the headed groups select options by kind rather than by key.
 */
export interface Choice {
  value: string;
  label: string;
}

/**
 * The `key` is the name in the site's settings document as well as in the form's values and change
 * list, so it must match the site's spelling.
 */
export interface DiscussionOption {
  key: string;
  label: string;
  kind: 'switch' | 'number' | 'choice' | 'text';
  /** Text options that grow to four lines. */
  multiLine?: boolean;
  /**
   * Order matters for a choice: a sent value that matches none of them falls back to the first, so
   * an unknown `commentsOrder` reads as "ASC".
   */
  choices?: readonly Choice[];
}

const switches: ReadonlyArray<[string, string]> = [
  ['commentsShowCommentOnly', '只显示评论内容'],
  ['commentsMarkdown', '评论启用 Markdown'],
  ['commentsShowUrl', '显示评论者网址'],
  ['commentsUrlNofollow', '评论网址添加 nofollow'],
  ['commentsAvatar', '显示评论头像'],
  ['commentsPageBreak', '评论分页显示'],
  ['commentsThreaded', '评论嵌套回复'],
  ['commentsRequireModeration', '评论需要审核'],
  ['commentsWhitelist', '评论白名单'],
  ['commentsRequireMail', '必须填写邮箱'],
  ['commentsRequireUrl', '必须填写网址'],
  ['commentsCheckReferer', '检查评论来源'],
  ['commentsAntiSpam', '防垃圾评论'],
  ['commentsAutoClose', '自动关闭旧文章评论'],
  ['commentsPostIntervalEnable', '限制评论发表间隔'],
];

/**
 * The whole label, range included, is quoted in the refusal of a value that is not a whole number.
 */
const numbers: ReadonlyArray<[string, string]> = [
  ['commentsListSize', '评论列表数量（0-10000）'],
  ['commentsPageSize', '每页评论数（1-1000）'],
  ['commentsMaxNestingLevels', '最大嵌套层级（2-7）'],
  ['commentsPostTimeout', '评论超时时间（秒）'],
  ['commentsPostInterval', '评论发表间隔（秒）'],
  ['commentsUniqueIpInterval', '同 IP 评论间隔（秒）'],
];

const choice = (value: string, label: string): Choice => ({ value, label });

/** The 28 options of the 评论 tab, in the order shown. */
export const discussionOptions: readonly DiscussionOption[] = [
  ...switches.map(([key, label]): DiscussionOption => ({ key, label, kind: 'switch' })),
  ...numbers.map(([key, label]): DiscussionOption => ({ key, label, kind: 'number' })),
  {
    key: 'commentsPageDisplay',
    label: '评论分页显示位置',
    kind: 'choice',
    choices: [choice('first', '第一页'), choice('last', '最后一页')],
  },
  {
    key: 'commentsOrder',
    label: '评论排序方式',
    kind: 'choice',
    choices: [choice('ASC', '升序（旧评论在前）'), choice('DESC', '降序（新评论在前）')],
  },
  {
    key: 'commentsAvatarRating',
    label: '评论头像分级',
    kind: 'choice',
    choices: [
      choice('G', 'G 普通'),
      choice('PG', 'PG 辅导级'),
      choice('R', 'R 限制级'),
      choice('X', 'X 成人级'),
    ],
  },
  { key: 'commentDateFormat', label: '评论日期格式', kind: 'text' },
  { key: 'commentsHTMLTagAllowed', label: '允许的 HTML 标签', kind: 'text', multiLine: true },
  { key: 'commentsStopWords', label: '评论屏蔽词', kind: 'text', multiLine: true },
  { key: 'commentsIpBlackList', label: 'IP 黑名单', kind: 'text', multiLine: true },
];

const byKey = new Map(discussionOptions.map((option) => [option.key, option]));

/**
 * Gives undefined for a key outside the table; building the save request skips such a key.
 */
export function discussionOption(key: string): DiscussionOption | undefined {
  return byKey.get(key);
}

/** The three headed groups of the 评论 tab. */
export const discussionGroups: ReadonlyArray<{
  title: string;
  /**
   * Together the groups name each of the four kinds once, so a new kind needs a place here too.
   */
  kinds: readonly DiscussionOption['kind'][];
}> = [
  { title: '评论功能', kinds: ['switch'] },
  { title: '数量与间隔', kinds: ['number'] },
  { title: '格式与过滤', kinds: ['choice', 'text'] },
];
