/*
 * Checks the rewriting of icon imports on one sample of source text, comparing the result line by
 * line so that order counts too.
 */
import { describe, expect, it } from 'vitest';
import { splitIconImports } from './iconModules';

describe('splitIconImports', () => {
  it('gives each imported icon a module of its own, keeping local names and other imports', () => {
    const code = [
      "import { mdiAccount, mdiCheck as tick } from '@mdi/js';",
      'import {',
      '  mdiRefresh,',
      '  mdiMagnify,',
      "} from '@mdi/js';",
      "import { useState } from 'react';",
    ].join('\n');
    // The comma after mdiMagnify leaves an empty name, which is dropped, so the four-line import
    // becomes two lines.
    expect(splitIconImports(code).split('\n')).toEqual([
      "import mdiAccount from 'virtual:mdi-icon/mdiAccount';",
      "import tick from 'virtual:mdi-icon/mdiCheck';",
      "import mdiRefresh from 'virtual:mdi-icon/mdiRefresh';",
      "import mdiMagnify from 'virtual:mdi-icon/mdiMagnify';",
      "import { useState } from 'react';",
    ]);
  });
});
