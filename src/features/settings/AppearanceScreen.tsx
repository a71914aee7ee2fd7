/*
 * Lets the user pick the theme mode, the theme colour and the page size, and writes each choice
 * straight to the app state. The component reads four config fields through a selector, and its
 * handlers pass the new value to a setter from appearanceActions; the selection marks are derived
 * from the config, with no local copy of the choice. Colour and page-size taps also raise a toast.
 * A free colour takes a detour through editCustomThemeColour, which waits for a text prompt before
 * it stores anything.
 */
import { mdiCheck, mdiEyedropper } from '@mdi/js';
import { AppButton } from '../../ui/AppButton';
import { GroupCard } from '../../ui/GroupCard';
import { Icon } from '../../ui/Icon';
import { SectionHeader } from '../../ui/SectionHeader';
import { SegmentedChoice } from '../../ui/SegmentedChoice';
import { cx } from '../../ui/classNames';
import { promptText } from '../../ui/promptText';
import type { AppState } from '../../state/appState';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import { sameFields } from '../../lib/sameFields';
import { useBrightness } from '../../ui/theme/brightness';
import { showToast } from '../../ui/toast/showToast';
import { setPerPage, setThemeColour, setThemeMode } from '../../state/appearanceActions';
import { SubPage } from '../../ui/SubPage';
import {
  CUSTOM_SKIN_KEY,
  DEFAULT_CUSTOM_COLOUR,
  PAGE_SIZE_OPTIONS,
  normalThemeMode,
  parseCustomColourInput,
  themeColourPresets,
  themeModeNames,
  themeModes,
} from '../../ui/theme/themeColour';
import { themeModeIcon } from '../../ui/theme/themeModeIcon';
import { useScreenTask, type ScreenTask } from '../../ui/useScreenTask';
import styles from './AppearanceScreen.module.css';

/**
 * Built from themeModes in order, so an index reported by the segmented control points at the same
 * mode in themeModes; a separately ordered list would select the wrong mode.
 */
const MODE_LABELS = themeModes.map((mode) => themeModeNames[mode]);

async function editCustomThemeColour(
  state: AppState,
  task: Pick<ScreenTask, 'isShown'>,
): Promise<void> {
  // The prompt starts from the stored colour, even when that came from a preset, so ocean opens
  // with #3B82C4. An empty skinPrimary falls back to the default colour.
  const typed = await promptText({
    title: '自定义主题色',
    initialText: state.config.skinPrimary || DEFAULT_CUSTOM_COLOUR,
    hint: '输入 6 位十六进制颜色，如 #2FA98A',
    check: (text) =>
      parseCustomColourInput(text) === null ? '颜色格式不正确，请输入例如 #2FA98A' : null,
  });
  // The page can be left while the prompt is open, so isShown is asked after the wait; a null
  // answer or a page no longer shown leaves the config as it was.
  if (typed === null || !task.isShown()) return;
  // The prompt's check tests the text but drops the parsed colour, so the raw answer is parsed
  // again here. The null test also narrows the type for the call below.
  const colour = parseCustomColourInput(typed);
  if (colour === null) return;
  setThemeColour(state, CUSTOM_SKIN_KEY, colour);
  showToast('主题色已更新');
}

/** Mode, theme colour and page size; every change shows in the whole app at once. */
export function AppearanceScreen() {
  const state = useAppActions();
  const task = useScreenTask();
  const brightness = useBrightness();
  // The selector builds a new object on each run, so comparing by identity would report a change
  // every time; sameFields compares the four values instead.
  const { themeMode, skinKey, skinPrimary, perPage } = useAppSelector(
    ({ config }) => ({
      themeMode: config.themeMode,
      skinKey: config.skinKey,
      skinPrimary: config.skinPrimary,
      perPage: config.perPage,
    }),
    sameFields,
  );
  const isCustom = skinKey === CUSTOM_SKIN_KEY;
  // Looks up the normalised mode, whereas the icon below receives the raw stored one. indexOf
  // would give -1 for a mode missing from themeModes.
  const modeIndex = themeModes.indexOf(normalThemeMode(themeMode));

  return (
    <SubPage title="外观与主题">
      <SectionHeader title="明暗模式" />
      <GroupCard>
        <div className={styles.card}>
          <div className={styles.modeRow}>
            <Icon path={themeModeIcon(themeMode)} size={20} className={styles.modeIcon} />
            <span className={styles.modeText}>
              {brightness === 'dark' ? '当前：深色模式' : '当前：浅色模式'}
            </span>
          </div>
          <SegmentedChoice
            label="明暗模式"
            labels={MODE_LABELS}
            selectedIndex={modeIndex}
            onChange={(index) => {
              // An index outside themeModes reads as undefined and is ignored rather than stored
              // as a mode.
              const mode = themeModes[index];
              if (mode !== undefined) setThemeMode(state, mode);
            }}
          />
        </div>
      </GroupCard>

      <SectionHeader title="主题色" />
      <GroupCard>
        <div className={styles.card}>
          <div className={styles.swatches}>
            {themeColourPresets.map((preset) => {
              // Compares keys, not colours: with the key custom no preset is marked, even if the
              // typed colour equals a preset's hex.
              const selected = skinKey === preset.key;
              return (
                <button
                  key={preset.key}
                  type="button"
                  aria-pressed={selected}
                  className={cx(styles.swatch, selected && styles.selected)}
                  onClick={() => {
                    setThemeColour(state, preset.key, preset.hex);
                    showToast(`已切换为「${preset.name}」`);
                  }}
                >
                  <span className={styles.dot} style={{ background: preset.swatch }}>
                    {selected && <Icon path={mdiCheck} size={14} />}
                  </span>
                  <span className={styles.swatchName}>{preset.name}</span>
                </button>
              );
            })}
          </div>
          <AppButton
            label={isCustom && skinPrimary !== '' ? `自定义 ${skinPrimary}` : '自定义主题色'}
            icon={mdiEyedropper}
            variant={isCustom ? 'soft' : 'outline'}
            expand
            onClick={() => void editCustomThemeColour(state, task)}
          />
        </div>
      </GroupCard>

      <SectionHeader title="列表与加载" />
      <GroupCard>
        <div className={cx(styles.card, styles.chips)}>
          {PAGE_SIZE_OPTIONS.map((size) => (
            <button
              key={size}
              type="button"
              aria-pressed={perPage === size}
              className={cx(styles.chip, perPage === size && styles.selected)}
              onClick={() => {
                // Runs for the already selected chip as well: the toast appears again, although
                // choosing the stored size schedules no save.
                setPerPage(state, size);
                showToast(`已设为每页 ${size} 条`);
              }}
            >
              每页 {size} 条
            </button>
          ))}
        </div>
      </GroupCard>
    </SubPage>
  );
}
