/*
 * Joins the text of each readme.md under a dependency folder, expands its shortcodes and collects
 * its link references once, then parses the same lines into blocks thirty times, so only block
 * parsing is repeated.
 */
import { readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { expandShortcodes } from '../src/content/markdown/shortcodes/expandShortcodes';
import { collectReferences } from '../src/content/markdown/linkReferences';
import { parseBlocks } from '../src/content/markdown/blockParser';
const files = execSync("find /work/main/node_modules -iname readme.md -type f", { encoding: 'utf8' }).trim().split('\n').sort();
const text = files.map((f) => readFileSync(f, 'utf8')).join('\n\n');
const { lines, references } = collectReferences(expandShortcodes(text).split('\n'));
for (let i = 0; i < 30; i++) parseBlocks(lines, references);
