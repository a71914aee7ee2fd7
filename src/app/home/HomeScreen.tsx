import { Fragment, useCallback, useEffect, useId, useRef, useState } from 'react';
import type { AppState } from '../../state/appState';
import { useAppSelector } from '../../state/AppScope';
import { backPress } from '../../ui/navigation/backPress';
import { PageVisibleContext } from '../../ui/pageVisibility';
import { announceScreenChange } from '../../ui/navigation/screenChange';
import { showToast } from '../../ui/toast/showToast';
import { BackPressGate } from './backPressGate';
import { BottomTabBar } from './BottomTabBar';
import { homeTabs } from './homeTabs';
import styles from './HomeScreen.module.css';

/** Which site the tab pages show; another site, also under the same local id, is another key. */
const activeSiteKey = (state: AppState) => {
  const site = state.activeSite();
  return site ? `${site.id}\n${site.baseUrl}` : '';
};

/**
 * The five tabs behind the bottom bar. Each tab's page is built on its first visit and then
 * kept, with its scroll position and data, for as long as the same site is active: another
 * site builds the visited pages anew, so nothing of the old site is shown or acted on. A back
 * press warns first; a second one within 2 s leaves the app.
 */
export function HomeScreen() {
  const siteKey = useAppSelector(activeSiteKey);
  const [currentTab, setCurrentTab] = useState(0);
  const [visitedTabs, setVisitedTabs] = useState<ReadonlySet<number>>(() => new Set([0]));
  const gate = useRef(new BackPressGate());
  const idPrefix = useId();
  const panelId = useCallback((index: number) => `${idPrefix}tab${index}`, [idPrefix]);

  const switchTab = useCallback(
    (index: number) => {
      if (index === currentTab) return;
      announceScreenChange();
      setCurrentTab(index);
      setVisitedTabs((visited) => new Set(visited).add(index));
    },
    [currentTab],
  );

  useEffect(
    () =>
      backPress.setRootHandler(() => {
        if (gate.current.press(Date.now()) === 'warn') showToast('再按一次返回键退出');
        else backPress.leaveApp();
      }),
    [],
  );

  return (
    <div className={styles.home}>
      <div className={styles.pages}>
        {homeTabs.map((tab, index) => (
          <div
            key={tab.label}
            id={panelId(index)}
            role="tabpanel"
            aria-label={tab.label}
            className={styles.panel}
            hidden={index !== currentTab}
          >
            {visitedTabs.has(index) && (
              <PageVisibleContext.Provider value={index === currentTab}>
                <Fragment key={tab.perSite ? siteKey : ''}>{tab.page(switchTab)}</Fragment>
              </PageVisibleContext.Provider>
            )}
          </div>
        ))}
      </div>
      <BottomTabBar current={currentTab} onSelect={switchTab} panelId={panelId} />
    </div>
  );
}
