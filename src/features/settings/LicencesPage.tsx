/*
 * Shows the bundled packages' licences as a list, and opens one package's full text as a further
 * page. The list is a virtual module imported through useLoadOnOpen, whose data and loading values
 * decide between placeholder rows, a failure note with a retry button, and the rows themselves. A
 * tapped row hands its whole entry to LicenceTextPage, so the second page has nothing to load.
 * Both pages build the version and licence line with the same helper.
 */
import { mdiFileDocumentOutline } from '@mdi/js';
import { AppLogoMark } from '../../ui/AppLogoMark';
import { GroupCard } from '../../ui/GroupCard';
import { SettingsRow } from '../../ui/SettingsRow';
import { SkeletonList } from '../../ui/SkeletonList';
import { SurfaceCard } from '../../ui/SurfaceCard';
import { cx } from '../../ui/classNames';
import { APP_NAME, COPYRIGHT_YEAR, MAKER_NAME, VERSION_LABEL } from '../../lib/buildSettings';
import { openPage } from '../../ui/navigation/openPage';
import { textStyles } from '../../ui/theme/textStyles';
import type { LicenceEntry } from '../../platform/wire/licenceEntry';
import { SubPage } from '../../ui/SubPage';
import { useLoadOnOpen } from '../../ui/useLoadOnOpen';
import styles from './LicencesPage.module.css';
import { LoadFailed } from '../../ui/LoadFailed';

// Collected at build time from the installed packages; loaded only when the page opens.
const loadLicences = async (): Promise<LicenceEntry[]> =>
  (await import('virtual:licences')).default;

/**
 * An empty licence string counts as undeclared, because || replaces it: version 2.1.0 with an
 * empty licence reads "2.1.0 · 未声明许可证".
 */
const licenceLine = (entry: LicenceEntry) =>
  `${entry.version} · ${entry.license || '未声明许可证'}`;

/** The licences of the open-source packages in this build, under the app's head. */
export function LicencesPage() {
  // null means nothing has been loaded, which is different from an empty list: null shows the
  // skeleton while loading and the retry note otherwise, whereas an empty array yields a card
  // without rows. Rows are keyed by name and version, so two versions of one package can stand
  // side by side.
  const { data: entries, loading, load } = useLoadOnOpen(loadLicences, null);

  return (
    <SubPage title="开源许可">
      <SurfaceCard padding="18px 16px">
        <div className={styles.head}>
          <AppLogoMark size={48} />
          <p className={cx(textStyles.title, styles.name)}>{APP_NAME}</p>
          <p className={cx(textStyles.body, styles.muted)}>{VERSION_LABEL}</p>
          <p className={cx(textStyles.caption, styles.muted)}>
            © {COPYRIGHT_YEAR} {MAKER_NAME} · {MAKER_NAME}
          </p>
        </div>
      </SurfaceCard>
      <div className={styles.list}>
        {entries === null && loading && <SkeletonList rows={4} />}
        {entries === null && !loading && (
          <LoadFailed reason="许可证列表未能读取" onRetry={() => void load()} />
        )}
        {entries !== null && (
          <GroupCard dividers>
            {entries.map((entry) => (
              <SettingsRow
                key={`${entry.name}@${entry.version}`}
                icon={mdiFileDocumentOutline}
                title={entry.name}
                subtitle={licenceLine(entry)}
                onClick={() => void openPage(<LicenceTextPage entry={entry} />)}
              />
            ))}
          </GroupCard>
        )}
      </div>
    </SubPage>
  );
}

/**
 * The pre element keeps the line breaks and spacing of the licence text; an empty text gives way
 * to a sentence saying that none was supplied.
 */
function LicenceTextPage({ entry }: { entry: LicenceEntry }) {
  return (
    <SubPage title={entry.name}>
      <SurfaceCard padding="14px 16px">
        <p className={cx(textStyles.caption, styles.muted)}>{licenceLine(entry)}</p>
        <pre className={styles.text}>{entry.text || '该组件未附带许可证全文。'}</pre>
      </SurfaceCard>
    </SubPage>
  );
}
