import type { AiProviderConfig } from '../../../state/config/appConfig';
import type { AssistantTask } from './conversationSlot';
import { trimSpace } from '../../../lib/trimSpace';
import { kindLabel, lacksKey } from '../vendors/vendorKinds';

/** How much of the editor's text the chat takes as context, in UTF-16 code units. */
const CONTEXT_LIMIT = 6000;

const CHAT_SYSTEM =
  '你是一个专业、友好的中文内容编辑助手，回答准确、简洁，直接给出结果，需要时使用 Markdown。';

/** Why no AI call may be made with this profile, or null when one may. */
export function aiConfigProblem(profile: AiProviderConfig | null): string | null {
  if (!profile) return '尚未配置 AI 厂商，请先添加厂商、模型与 API Key。';
  if (lacksKey(profile)) {
    return `当前厂商「${kindLabel(profile.kind)}」尚未填写 API Key。`;
  }
  return null;
}

/** The editor's title and text as the chat's context; "" when both are empty. */
export function buildArticleContext(title: string, text: string): string {
  const t = trimSpace(title);
  let b = trimSpace(text);
  let context = '';
  if (t !== '') context += `当前文章标题：${t}\n`;
  if (b !== '') {
    if (b.length > CONTEXT_LIMIT) b = `${b.slice(0, CONTEXT_LIMIT)}\n…（正文过长已截断）`;
    context += `当前编辑正文：\n${b}\n`;
  }
  return trimSpace(context);
}

export function buildAssistantSystemPrompt(title: string, text: string): string {
  const context = buildArticleContext(title, text);
  if (context === '') return CHAT_SYSTEM;
  return `${CHAT_SYSTEM}\n\n以下是用户正在编辑的文章内容，请结合它回答：\n${context}`;
}

interface TaskFacts {
  label: string;
  system: string;
  /** The user message for the task's text (and, for a reply, the context). */
  message: (text: string, context: string) => string;
}

const TASKS: Readonly<Record<AssistantTask, TaskFacts>> = {
  title: {
    label: '生成标题',
    system: '你是资深中文编辑，擅长起标题。',
    message: (text) =>
      `请根据以下文章正文生成 3 个不同的中文标题，每行一个，不要编号、不要解释：\n\n${text}`,
  },
  polish: {
    label: '润色正文',
    system: '你是资深中文编辑，擅长润色文章。',
    message: (text) => `请润色以下正文，保持原意与 Markdown 结构，只输出润色后的正文：\n\n${text}`,
  },
  summary: {
    label: '生成摘要',
    system: '你是资深中文编辑，擅长提炼摘要。',
    message: (text) => `请为以下文章写一段 100 字以内的中文摘要，只输出摘要正文：\n\n${text}`,
  },
  tags: {
    label: '提取标签',
    system: '你是内容标签标注助手。',
    message: (text) =>
      `请为以下文章提取 3 到 8 个中文标签，用英文逗号分隔，只输出标签列表：\n\n${text}`,
  },
  continueText: {
    label: '续写正文',
    system: '你是资深中文编辑，擅长续写文章。',
    message: (text) =>
      `请顺着以下正文继续续写 200-400 字，保持风格一致，只输出续写部分：\n\n${text}`,
  },
  translate: {
    label: '翻译成英文',
    system: '你是专业翻译，擅长中译英。',
    message: (text) => `请将以下内容翻译为自然的英文，保留 Markdown 格式，只输出译文：\n\n${text}`,
  },
  reply: {
    label: 'AI 回复评论',
    system: '你是网站站长的评论回复助手，语气友好、真诚、简洁。',
    message: (text, context) => {
      const about = trimSpace(context);
      const contextLine = about === '' ? '' : `\n文章/上下文：${about}`;
      return `有读者在网站评论区留言，请以站长身份写一段中文回复，只输出回复内容，不要加引号。${contextLine}\n读者评论：${text}`;
    },
  },
  custom: {
    label: '自定义指令',
    system: '你是一个专业的中文内容编辑助手，回答简洁、准确、直接给出结果。',
    message: (text) => text,
  },
};

/** The tasks of the "任务生成" tab, in the order of their pills. */
export const OFFERED_TASKS: readonly AssistantTask[] = [
  'title',
  'summary',
  'tags',
  'polish',
  'continueText',
  'translate',
  'custom',
];

export function taskLabel(task: AssistantTask): string {
  return TASKS[task].label;
}

/** The system prompt and the one user message of a task. */
export function taskPrompt(
  task: AssistantTask,
  text: string,
  context = '',
): { system: string; message: string } {
  const facts = TASKS[task];
  return { system: facts.system, message: facts.message(text, context) };
}

/** The custom task's text: the instruction, then the text it applies to. */
export function customTaskText(instruction: string, text: string): string {
  return `指令：${instruction}\n\n正文：\n${text}`;
}
