/*
 * Pins the wording of the AI prompts and of the configuration messages by comparing whole strings,
 * so a changed character or line break fails a case. The chat cases go from trimmed title and text
 * through the context to the full system prompt. The task cases feed one fixed text and context to
 * each task and compare both halves of the result.
 */
import { describe, expect, it } from 'vitest';
import type { AiProviderConfig } from '../../../state/config/appConfig';
import {
  aiConfigProblem,
  buildArticleContext,
  buildAssistantSystemPrompt,
  customTaskText,
  taskPrompt,
} from './assistantPrompts';

/**
 * Repeats the chat sentence, which the module does not export, so a change of wording there has to
 * be made here too.
 */
const BARE =
  '你是一个专业、友好的中文内容编辑助手，回答准确、简洁，直接给出结果，需要时使用 Markdown。';

describe('chat system prompt', () => {
  // Blank input is trimmed to "", so the context is empty and the line introducing the article is
  // dropped with it.
  it('is the bare sentence without title and text', () => {
    expect(buildAssistantSystemPrompt(' ', '\n')).toBe(BARE);
  });

  it('carries a title alone', () => {
    expect(buildArticleContext(' 标题 ', '')).toBe('当前文章标题：标题');
  });

  it('carries title and text', () => {
    expect(buildAssistantSystemPrompt('T', ' 正文 ')).toBe(
      `${BARE}\n\n以下是用户正在编辑的文章内容，请结合它回答：\n当前文章标题：T\n当前编辑正文：\n正文`,
    );
  });

  it.each([
    [6000, false],
    [6001, true],
  ])('sends a text of %d units cut: %s', (length, cut) => {
    // This character is one UTF-16 code unit, so the length is exact. At 6000 the text passes
    // whole; at 6001 one character is cut and the marker follows on its own line.
    const text = '字'.repeat(length);
    const context = buildArticleContext('', text);
    const expected = cut ? `${'字'.repeat(6000)}\n…（正文过长已截断）` : text;
    expect(context).toBe(`当前编辑正文：\n${expected}`);
  });
});

describe('aiConfigProblem', () => {
  // The cast lets a profile carry two fields; a check that read another one would get undefined
  // here.
  const profile = (kind: string, apiKey: string) => ({ kind, apiKey }) as AiProviderConfig;
  it.each([
    [null, '尚未配置 AI 厂商，请先添加厂商、模型与 API Key。'],
    [profile('anthropic', ' '), '当前厂商「Anthropic」尚未填写 API Key。'],
    [profile('ollama', ''), null],
    [profile('openai', 'k'), null],
  ])('%j gives %j', (given, problem) => {
    expect(aiConfigProblem(given)).toBe(problem);
  });
});

describe('task prompts', () => {
  it.each([
    [
      'title',
      '你是资深中文编辑，擅长起标题。',
      '请根据以下文章正文生成 3 个不同的中文标题，每行一个，不要编号、不要解释：\n\nT',
    ],
    [
      'polish',
      '你是资深中文编辑，擅长润色文章。',
      '请润色以下正文，保持原意与 Markdown 结构，只输出润色后的正文：\n\nT',
    ],
    [
      'summary',
      '你是资深中文编辑，擅长提炼摘要。',
      '请为以下文章写一段 100 字以内的中文摘要，只输出摘要正文：\n\nT',
    ],
    [
      'tags',
      '你是内容标签标注助手。',
      '请为以下文章提取 3 到 8 个中文标签，用英文逗号分隔，只输出标签列表：\n\nT',
    ],
    [
      'continueText',
      '你是资深中文编辑，擅长续写文章。',
      '请顺着以下正文继续续写 200-400 字，保持风格一致，只输出续写部分：\n\nT',
    ],
    [
      'translate',
      '你是专业翻译，擅长中译英。',
      '请将以下内容翻译为自然的英文，保留 Markdown 格式，只输出译文：\n\nT',
    ],
    [
      'reply',
      '你是网站站长的评论回复助手，语气友好、真诚、简洁。',
      '有读者在网站评论区留言，请以站长身份写一段中文回复，只输出回复内容，不要加引号。\n文章/上下文：文章标题：X\n读者评论：T',
    ],
    ['custom', '你是一个专业的中文内容编辑助手，回答简洁、准确、直接给出结果。', 'T'],
  ] as const)('%s', (task, system, message) => {
    // Every task receives the padded context, yet it shows up, trimmed, in the reply message
    // alone.
    expect(taskPrompt(task, 'T', ' 文章标题：X ')).toEqual({ system, message });
  });

  // A blank context counts as none, while the comment keeps its surrounding spaces because the
  // text goes in untrimmed.
  it('leaves the context line out of a reply without context', () => {
    expect(taskPrompt('reply', ' 评论 ', '  ').message).toBe(
      '有读者在网站评论区留言，请以站长身份写一段中文回复，只输出回复内容，不要加引号。\n读者评论： 评论 ',
    );
  });

  it('wraps a custom instruction around the text', () => {
    expect(customTaskText('改短', '正文')).toBe('指令：改短\n\n正文：\n正文');
  });
});
