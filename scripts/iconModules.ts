// Each icon the app imports from @mdi/js becomes a module of its own. The package is a single
// module, and a module lives in one chunk: every icon of every screen would otherwise sit in the
// start-up file. One module per icon puts each path into the chunk of the screens that draw it.
import * as icons from '@mdi/js';
import type { Plugin } from 'vite';

const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*'@mdi\/js';/g;
const SOURCE = 'virtual:mdi-icon/';
const RESOLVED = `\0${SOURCE}`;
const paths: Readonly<Record<string, unknown>> = icons;

/** `import { mdiA, mdiB as b } from '@mdi/js'` as one default import per icon. */
export function splitIconImports(code: string): string {
  return code.replace(ICON_IMPORT, (_, names: string) =>
    names
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '')
      .map((name) => {
        const [imported, local = imported] = name.split(/\s+as\s+/);
        return `import ${local} from '${SOURCE}${imported}';`;
      })
      .join('\n'),
  );
}

export function iconModulesPlugin(): Plugin {
  return {
    name: 'icon-modules',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.[jt]sx?$/.test(id) || !code.includes("'@mdi/js'")) return null;
      return { code: splitIconImports(code), map: null };
    },
    resolveId(source) {
      return source.startsWith(SOURCE) ? RESOLVED + source.slice(SOURCE.length) : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const name = id.slice(RESOLVED.length);
      const path = paths[name];
      if (typeof path !== 'string') this.error(`@mdi/js has no icon named ${name}`);
      return `export default ${JSON.stringify(path)};`;
    },
  };
}
