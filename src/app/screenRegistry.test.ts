import { describe, expect, it } from 'vitest';
import type { ScreenEntries, ScreenEntry } from '../ui/screens/screenEntry';
import type { ScreenId } from '../ui/screens/screenId';
import { appScreens } from './screenRegistry';

// The type check runs these too: each `@ts-expect-error` fails it once the line compiles.
describe('appScreens', () => {
  it('holds a screen under every name; a mistyped name fails the type check', () => {
    // @ts-expect-error a mistyped name is no screen's name
    const typo: ScreenId = 'siteinfo';
    expect(Object.hasOwn(appScreens, typo)).toBe(false);
    expect(appScreens.siteInfo.title).toBe('站点信息与连接自检');
  });

  it('admits no screen under an unknown name, nor one that opens nothing', () => {
    // @ts-expect-error a feature brings screens under known names only
    void ({ siteinfo: appScreens.siteInfo } satisfies ScreenEntries);
    // @ts-expect-error every screen opens a page or shows a sheet
    void ({ title: '空白', icon: '' } satisfies ScreenEntry);
  });
});
