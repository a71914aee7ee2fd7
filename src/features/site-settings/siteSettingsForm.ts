/*
 * Models the site settings form as an immutable value: every edit returns a new form and records
 * the key it touched. Replies from the site fill one part of the form and clear that part's change
 * list, leaving the other edits pending. Texts are kept as typed and are checked, trimmed and
 * typed only when the save request is built, from the recorded keys alone. A refused input is
 * thrown inside the builders and comes out of `buildSaveRequest` as a message.
 */
import type { JsonObject } from '../../api/readers';
import { readBool, readString } from '../../api/readers';
import type { SettingsDocument } from '../../api/resources/siteSettings';
import type { SiteInfo } from '../../api/siteInfo';
import { trimSpace } from '../../lib/trimSpace';
import { discussionOptions, discussionOption, type DiscussionOption } from './discussionOptions';

/**
 * These names serve both as form keys and as keys of the PUT body, so renaming one changes what is
 * sent.
 */
export type SiteTextKey = 'title' | 'description' | 'keywords' | 'siteUrl' | 'attachmentTypes';
export type ReadingTextKey =
  'postDateFormat' | 'frontPage' | 'pageSize' | 'postsListSize' | 'archivePattern';

/** Everything the site settings screen shows and edits, and which options changed. */
export interface SiteSettingsForm {
  siteTexts: Readonly<Record<SiteTextKey, string>>;
  allowRegister: boolean;
  allowXmlRpc: number;
  lang: string;
  /** Seconds east of UTC. */
  timezone: number;
  /** The site reply holds `siteUrl`: the address is not fixed in config.inc.php. */
  siteUrlEditable: boolean;
  /**
   * Page counts are texts too, so that an empty or half-typed field can be held until saving
   * checks it.
   */
  readingTexts: Readonly<Record<ReadingTextKey, string>>;
  frontArchive: boolean;
  feedFullText: boolean;
  /** Values of the discussion options the site sent: switches as truth values, the rest as text. */
  discussion: Readonly<Record<string, boolean | string>>;
  /** The discussion options the site's reply holds (with a value other than null). */
  present: ReadonlySet<string>;
  /** Keys changed since the last load or save, in the order first changed. */
  changedSite: readonly string[];
  /**
   * Holds the keys of reading texts and of the two switches `frontArchive` and `feedFullText`
   * alike.
   */
  changedReading: readonly string[];
  changedDiscussion: readonly string[];
}

/**
 * Stands until the replies arrive. The change lists are empty, so building a request from it
 * reports that there is nothing to save.
 */
export const initialForm: SiteSettingsForm = {
  siteTexts: { title: '', description: '', keywords: '', siteUrl: '', attachmentTypes: '' },
  allowRegister: false,
  allowXmlRpc: 0,
  lang: 'zh_CN',
  timezone: 28800,
  siteUrlEditable: false,
  readingTexts: {
    postDateFormat: '',
    frontPage: 'recent',
    pageSize: '10',
    postsListSize: '10',
    archivePattern: '/blog/',
  },
  frontArchive: false,
  feedFullText: false,
  discussion: {},
  present: new Set(),
  changedSite: [],
  changedReading: [],
  changedDiscussion: [],
};

/**
 * Replaces the site part and clears `changedSite` alone, so reading and discussion edits survive
 * when only PUT "/site" has succeeded. The types are joined with ", ", which `siteChanges` splits
 * again.
 */
export function applySiteInfo(form: SiteSettingsForm, info: SiteInfo): SiteSettingsForm {
  return {
    ...form,
    siteTexts: {
      title: info.title,
      description: info.description,
      keywords: info.keywords,
      siteUrl: info.siteUrl,
      attachmentTypes: info.attachmentTypes.join(', '),
    },
    allowRegister: info.allowRegister,
    allowXmlRpc: info.allowXmlRpc,
    lang: info.lang === '' ? 'zh_CN' : info.lang,
    timezone: info.timezone,
    siteUrlEditable: info.hasSiteUrl,
    changedSite: [],
  };
}

/** A switch option: true, a non-zero integer, or "1"/"true" in any case. */
function switchValue(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  // 2 is on; 0 and 1.5 are off.
  if (typeof value === 'number') return Number.isInteger(value) && value !== 0;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return false;
}

/**
 * The allowed value a sent choice stands for. A value in another letter case ("desc") is
 * matched without regard to case; one that is not allowed at all gives the first.
 */
function choiceValue(option: DiscussionOption, sent: string): string {
  // Tries an exact match, then one ignoring case, then the first choice: "desc" gives "DESC" and
  // "sideways" gives "ASC". The sent text itself is returned only for an option without choices.
  const values = (option.choices ?? []).map((choice) => choice.value);
  return (
    values.find((value) => value === sent) ??
    values.find((value) => value.toLowerCase() === sent.toLowerCase()) ??
    values[0] ??
    sent
  );
}

/**
 * Replaces the reading and discussion parts and clears both of their change lists. Every option in
 * the table gets a value, even one the site did not send, so `present` is what tells the two
 * apart.
 */
export function applySettings(
  form: SiteSettingsForm,
  document: SettingsDocument,
): SiteSettingsForm {
  const { reading, discussion } = document;
  const present = new Set<string>();
  const values: Record<string, boolean | string> = {};
  for (const option of discussionOptions) {
    const sent = discussion[option.key];
    // Tests for undefined and null rather than truthiness: false, 0 and "" are values the site did
    // send.
    if (sent !== undefined && sent !== null) present.add(option.key);
    if (option.kind === 'switch') values[option.key] = switchValue(sent);
    else if (option.kind === 'choice') values[option.key] = choiceValue(option, readString(sent));
    else values[option.key] = readString(sent);
  }
  return {
    ...form,
    readingTexts: {
      postDateFormat: readString(reading.postDateFormat),
      frontPage: readString(reading.frontPage, 'recent'),
      pageSize: readString(reading.pageSize, '10'),
      postsListSize: readString(reading.postsListSize, '10'),
      archivePattern: readString(reading.archivePattern, '/blog/'),
    },
    frontArchive: readBool(reading.frontArchive),
    feedFullText: readBool(reading.feedFullText),
    discussion: values,
    present,
    changedReading: [],
    changedDiscussion: [],
  };
}

/**
 * A key already recorded keeps its place, which gives the order of first change. The list is
 * copied, not pushed to, because earlier forms share it.
 */
function withKey(keys: readonly string[], key: string): readonly string[] {
  return keys.includes(key) ? keys : [...keys, key];
}

export type SiteValue = Partial<
  Pick<SiteSettingsForm, 'allowRegister' | 'allowXmlRpc' | 'lang' | 'timezone'>
>;

/** Edits of the 站点 tab; each records its key. */
export function editSiteText(
  form: SiteSettingsForm,
  key: SiteTextKey,
  text: string,
): SiteSettingsForm {
  return {
    ...form,
    siteTexts: { ...form.siteTexts, [key]: text },
    changedSite: withKey(form.changedSite, key),
  };
}

/**
 * One call may change several values. `{ timezone: 19800 }` sets the field and records "timezone";
 * an empty change records nothing.
 */
export function editSiteValue(form: SiteSettingsForm, change: SiteValue): SiteSettingsForm {
  const keys = Object.keys(change);
  return { ...form, ...change, changedSite: keys.reduce(withKey, form.changedSite) };
}

export function editReadingText(
  form: SiteSettingsForm,
  key: ReadingTextKey,
  text: string,
): SiteSettingsForm {
  return {
    ...form,
    readingTexts: { ...form.readingTexts, [key]: text },
    changedReading: withKey(form.changedReading, key),
  };
}

/**
 * The key names the form field and the recorded change at once, so the two cannot drift apart.
 */
export function editReadingSwitch(
  form: SiteSettingsForm,
  key: 'frontArchive' | 'feedFullText',
  value: boolean,
): SiteSettingsForm {
  return { ...form, [key]: value, changedReading: withKey(form.changedReading, key) };
}

/**
 * Any string is accepted as key; one that is not in the option table is stored and recorded here
 * but skipped when the request is built.
 */
export function editDiscussion(
  form: SiteSettingsForm,
  key: string,
  value: boolean | string,
): SiteSettingsForm {
  return {
    ...form,
    discussion: { ...form.discussion, [key]: value },
    changedDiscussion: withKey(form.changedDiscussion, key),
  };
}

/**
 * Clears the change lists and keeps the values, without needing a reply from the site.
 */
export function markAllSaved(form: SiteSettingsForm): SiteSettingsForm {
  return { ...form, changedSite: [], changedReading: [], changedDiscussion: [] };
}

/** The bodies of the two PUTs; an empty object is not sent. */
export interface SaveRequest {
  site: JsonObject;
  /**
   * Travels with `discussion` in a single PUT "/settings", while `site` has a PUT of its own.
   */
  reading: JsonObject;
  discussion: JsonObject;
}

/**
 * Stricter than `Number`, which would read "" as 0 and "1e3" as 1000. A sign is allowed, so "-1"
 * parses and is left to the range checks of the callers.
 */
const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

function wholeNumber(text: string): number | null {
  const trimmed = trimSpace(text);
  return WHOLE_NUMBER.test(trimmed) ? Number(trimmed) : null;
}

/**
 * Marks a wrong input as opposed to a programming error; only this class is turned into a message
 * for the user.
 */
class Refusal extends Error {}

/**
 * Both bounds are included: "1" and "1000" pass, while "0", "1001" and an empty text are refused.
 */
function pageCount(text: string, message: string): number {
  const value = wholeNumber(text);
  if (value === null || value < 1 || value > 1000) throw new Refusal(message);
  return value;
}

/**
 * Builds the body from recorded keys only, and throws a `Refusal` for a blank title.
 */
function siteChanges(form: SiteSettingsForm): JsonObject {
  const changed = new Set(form.changedSite);
  const site: JsonObject = {};
  const texts = form.siteTexts;
  if (changed.has('title')) {
    const title = trimSpace(texts.title);
    if (title === '') throw new Refusal('站点名称不能为空');
    site.title = title;
  }
  // Description and keywords go out as typed, untrimmed, and may be emptied.
  if (changed.has('description')) site.description = texts.description;
  if (changed.has('keywords')) site.keywords = texts.keywords;
  // An address edit recorded while the site fixes the address is dropped silently, not refused.
  if (changed.has('siteUrl') && form.siteUrlEditable) site.siteUrl = trimSpace(texts.siteUrl);
  if (changed.has('attachmentTypes')) {
    // "jpg，png  gif,,zip" gives four types. Separators at either end leave empty parts, which the
    // filter removes, so an emptied field sends an empty list.
    site.attachmentTypes = texts.attachmentTypes
      .split(/[,，\s]+/)
      .map(trimSpace)
      .filter((part) => part !== '');
  }
  for (const key of ['allowRegister', 'allowXmlRpc', 'lang', 'timezone'] as const) {
    if (changed.has(key)) site[key] = form[key];
  }
  return site;
}

function readingChanges(form: SiteSettingsForm): JsonObject {
  const changed = new Set(form.changedReading);
  const texts = form.readingTexts;
  const reading: JsonObject = {};
  if (changed.has('postDateFormat')) {
    const format = trimSpace(texts.postDateFormat);
    if (format === '') throw new Refusal('文章日期格式不能为空');
    reading.postDateFormat = format;
  }
  if (changed.has('frontPage')) reading.frontPage = trimSpace(texts.frontPage);
  if (changed.has('pageSize')) {
    reading.pageSize = pageCount(texts.pageSize, '每页文章数必须是 1-1000 的整数');
  }
  if (changed.has('postsListSize')) {
    reading.postsListSize = pageCount(texts.postsListSize, '列表文章数必须是 1-1000 的整数');
  }
  // Read from the form whether or not it was changed, because the archive options apply only
  // beside a front page other than the latest posts.
  const frontPage = trimSpace(texts.frontPage);
  const archiveChanged = changed.has('frontArchive') || changed.has('archivePattern');
  if (frontPage !== '' && frontPage !== 'recent' && archiveChanged) {
    // Sent even when only the pattern was edited, so a pattern does not go out without its switch.
    reading.frontArchive = form.frontArchive;
    // With the switch off, an edited pattern is neither checked nor sent. With it on, "blog/" is
    // refused and "/posts/" is sent.
    if (form.frontArchive && changed.has('archivePattern')) {
      const pattern = trimSpace(texts.archivePattern);
      if (!pattern.startsWith('/')) throw new Refusal('文章列表页路径需以 / 开头');
      reading.archivePattern = pattern;
    }
  }
  if (changed.has('feedFullText')) reading.feedFullText = form.feedFullText;
  return reading;
}

function discussionChanges(form: SiteSettingsForm): JsonObject {
  const discussion: JsonObject = {};
  // Walks the change list rather than the option table, so the body keeps the order in which
  // options were first changed.
  for (const key of form.changedDiscussion) {
    const option = discussionOption(key);
    if (!option) continue;
    const value = form.discussion[key];
    if (option.kind === 'switch') {
      discussion[key] = value === true;
    } else if (option.kind === 'number') {
      const text = trimSpace(typeof value === 'string' ? value : '');
      // A blank text means 0 and is settled before the pattern, which would refuse it. "1.5" gives
      // null and "-1" a negative number; both are refused below.
      const number = text === '' ? 0 : wholeNumber(text);
      if (number === null || number < 0) throw new Refusal(`「${option.label}」必须是整数`);
      discussion[key] = number;
    } else {
      discussion[key] = typeof value === 'string' ? value : '';
    }
  }
  return discussion;
}

/** The changed options checked and typed for sending, or the sentence of the first refusal. */
export function buildSaveRequest(form: SiteSettingsForm): SaveRequest | { message: string } {
  try {
    // The groups are built in this order and the first refusal ends the work, so a form with
    // several wrong inputs reports only one.
    const request = {
      site: siteChanges(form),
      reading: readingChanges(form),
      discussion: discussionChanges(form),
    };
    // Looks at the built bodies and not at the change lists, because a recorded edit may yield
    // nothing to send, such as an archive pattern beside "recent".
    const empty = Object.values(request).every((group) => Object.keys(group).length === 0);
    return empty ? { message: '没有需要保存的修改' } : request;
  } catch (failure) {
    // Any other error is thrown on, so a programming mistake is not shown as a refused input.
    if (failure instanceof Refusal) return { message: failure.message };
    throw failure;
  }
}
