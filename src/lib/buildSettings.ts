import { tryParseUrl } from '../platform/tryParseUrl';
import { trimSpace } from './trimSpace';

// Fixed values of this build. Each VITE_… variable, when set while building, replaces the
// default (see "Build settings" in README.md).

function setting(value: unknown, fallback: string): string {
  const trimmed = typeof value === 'string' ? trimSpace(value) : '';
  return trimmed !== '' ? trimmed : fallback;
}

const env = import.meta.env;

function addressOnMakerSite(path: string): string {
  return tryParseUrl(path, MAKER_WEBSITE)?.href ?? '';
}

export const APP_NAME = setting(env.VITE_APP_NAME, 'Korvel');
export const VERSION_NAME = '1.1.4';
export const BUILD_NUMBER = 15;
/** Version name and build number joined by "+", as every screen shows them. */
export const VERSION_LABEL = `${VERSION_NAME}+${BUILD_NUMBER}`;
/** The server plugin release this app release is made for. */
export const PLUGIN_VERSION = '2.1.5';
export const PACKAGE_NAME = 'com.qingshan.orbex';
export const TAGLINE = '青杉札记 · 站点管理客户端';
export const COPYRIGHT_YEAR = 2026;

export const MAKER_NAME = setting(env.VITE_MAKER_NAME, '青杉札记');
export const MAKER_WEBSITE = setting(env.VITE_MAKER_WEBSITE, 'https://qingshan.example');

/**
 * Where the update check asks for the latest release. It must be https; any other address
 * makes the check say that the service has no address.
 */
export const UPDATE_URL = setting(
  env.VITE_UPDATE_URL,
  addressOnMakerSite('/public/korvel/update.json'),
);

/** Avatar paths of the public services; the MD5 digest follows directly. */
export const CRAVATAR_AVATAR_BASE = setting(
  env.VITE_CRAVATAR_AVATAR_BASE,
  'https://cravatar.cn/avatar/',
);
export const WEAVATAR_AVATAR_BASE = setting(
  env.VITE_WEAVATAR_AVATAR_BASE,
  'https://weavatar.com/avatar/',
);

/**
 * Server addresses of the AI vendors: the kinds' defaults and the presets. Each preset's
 * path is part of its address and stays as given.
 */
export const OPENAI_BASE_URL = setting(env.VITE_OPENAI_BASE_URL, 'https://api.openai.com/v1');
export const ANTHROPIC_BASE_URL = setting(env.VITE_ANTHROPIC_BASE_URL, 'https://api.anthropic.com');
export const GEMINI_BASE_URL = setting(
  env.VITE_GEMINI_BASE_URL,
  'https://generativelanguage.googleapis.com',
);
export const OLLAMA_BASE_URL = setting(env.VITE_OLLAMA_BASE_URL, 'http://127.0.0.1:11434');
export const DEEPSEEK_BASE_URL = setting(env.VITE_DEEPSEEK_BASE_URL, 'https://api.deepseek.com/v1');
export const SILICONFLOW_BASE_URL = setting(
  env.VITE_SILICONFLOW_BASE_URL,
  'https://api.siliconflow.cn/v1',
);
export const DASHSCOPE_BASE_URL = setting(
  env.VITE_DASHSCOPE_BASE_URL,
  'https://dashscope.aliyuncs.com/compatible-mode/v1',
);
export const MOONSHOT_BASE_URL = setting(env.VITE_MOONSHOT_BASE_URL, 'https://api.moonshot.cn/v1');
export const ZHIPU_BASE_URL = setting(
  env.VITE_ZHIPU_BASE_URL,
  'https://open.bigmodel.cn/api/paas/v4',
);
