/*
 * Draws a log-in form for a site address and an API Key, with cards for the stored sites above it.
 * The field values, the progress flags and the work behind the buttons come from useConnectForm,
 * which gets two callbacks: what to do after a log-in and how to show the answer of a connection
 * check. OverlayContext tells whether a page surrounds the screen; without one the back button is
 * left out and a log-in closes nothing. The stored cards go partly round the form: opening one
 * calls the state directly, deleting one goes through the form.
 */
import {
  mdiArrowLeft,
  mdiDeleteOutline,
  mdiEyeOffOutline,
  mdiEyeOutline,
  mdiKeyVariant,
  mdiLinkVariant,
  mdiLockOpenVariantOutline,
  mdiLogin,
  mdiRadar,
  mdiServer,
} from '@mdi/js';
import { useContext } from 'react';
import { sameRows } from '../../lib/sameFields';
import type { AppState } from '../../state/appState';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { TextField } from '../../ui/form/TextField';
import { OverlayContext } from '../../ui/navigation/overlayContext';
import { ThemeModeToggle } from '../../ui/ThemeModeToggle';
import { textStyles } from '../../ui/theme/textStyles';
import { AppButton } from '../../ui/AppButton';
import { AppLogoMark } from '../../ui/AppLogoMark';
import { Icon } from '../../ui/Icon';
import { IconTile } from '../../ui/IconTile';
import { IconButton } from '../../ui/IconButton';
import { Spinner } from '../../ui/Spinner';
import { cx } from '../../ui/classNames';
import { isPlainHttpAddress } from './plainHttp';
import { siteLabel } from '../../state/connections/siteIdentity';
import { apiBaseFor } from '../../api/siteAddress';
import type { SiteInfo } from '../../api/siteInfo';
import { useConnectForm } from './useConnectForm';
import styles from './ConnectScreen.module.css';

// An address and a key are typed as they are: no capitals, corrections or spelling marks.
const typedAsIs = { autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false } as const;

/**
 * Log-in to a site with its address and an API Key, a connection check, and the stored
 * sites. Shown as the root while no site is usable, or opened as a page to add a site.
 */
export function ConnectScreen() {
  const state = useAppActions();
  // The selector builds a new array of new objects on each run, so a comparison by reference would
  // report a change every time. sameRows takes its place.
  const storedSites = useAppSelector(storedSiteRows, sameRows);
  const page = useContext(OverlayContext);
  // Closing with true tells whoever opened the page that a log-in took place; the back button
  // closes with undefined. The optional call covers the screen shown as the root, where there is
  // no page.
  const form = useConnectForm(state, {
    onLoggedIn: () => page?.close(true),
    showCheck: showConnectionCheck,
  });
  const { address, key, keyHidden, checking } = form;
  // A running log-in replaces both buttons with the spinner, so neither action can be started
  // again from here. A running check only disables its own button and leaves the log-in available.
  // The fields stay editable in both cases.
  const busy = form.loggingIn;

  // Inside the list of stored sites `address` is the base URL of that record and hides the form's
  // `address`, which is the typed text. The plain-text warning is worked out from the typed text
  // at each render and takes the place of the gap element between the two fields, so one of the
  // two is always there. The click handlers drop the promises they get; progress comes back
  // through form.checking and form.loggingIn.
  return (
    <div className={styles.screen}>
      <div className={styles.content}>
        <header className={styles.header}>
          {page && (
            <IconButton
              icon={mdiArrowLeft}
              label="返回"
              size={38}
              className={styles.back}
              onClick={() => page.close(undefined)}
            />
          )}
          <AppLogoMark size={58} />
          <span className={cx(textStyles.title, styles.appName)}>Korvel</span>
          <span className={styles.headerEnd}>
            <ThemeModeToggle />
          </span>
        </header>

        <h1 className={cx(textStyles.headline, styles.title)}>连接站点</h1>
        <p className={cx(textStyles.body, styles.subtitle)}>用 Orbex 插件签发的 API Key 登录</p>

        {storedSites.length > 0 && (
          <section className={styles.stored} aria-label="已保存的站点">
            <h2 className={styles.sectionTitle}>已保存的站点</h2>
            {storedSites.map(({ site, label, address }) => (
              <StoredSiteCard
                key={site.id}
                label={label}
                address={address}
                onOpen={() => void state.switchSite(site.id)}
                onDelete={() => void form.deleteSite(site)}
              />
            ))}
            <hr className={styles.divider} />
          </section>
        )}

        <TextField
          boxed
          label="站点地址"
          icon={mdiLinkVariant}
          value={address}
          onValue={form.setAddress}
          placeholder="https://blog.example.com（子目录部署请带前缀）"
          inputMode="url"
          wraps
          {...typedAsIs}
        />
        {isPlainHttpAddress(address) ? (
          <p className={cx(textStyles.caption, styles.httpWarning)} role="alert">
            <Icon path={mdiLockOpenVariantOutline} size={16} />
            这是 HTTP 明文连接：API Key 会以明文经过网络，建议给站点配置 HTTPS。
          </p>
        ) : (
          <div className={styles.gap} />
        )}
        <TextField
          boxed
          label="API Key"
          icon={mdiKeyVariant}
          value={key}
          onValue={form.setKey}
          placeholder="orbex_..."
          type={keyHidden ? 'password' : 'text'}
          {...typedAsIs}
          trailing={
            <IconButton
              icon={keyHidden ? mdiEyeOutline : mdiEyeOffOutline}
              label={keyHidden ? '显示 API Key' : '隐藏 API Key'}
              iconSize={20}
              colour="textFaint"
              onClick={form.toggleKeyHidden}
            />
          }
        />
        <p className={cx(textStyles.caption, styles.help)}>
          API Key 在 Typecho 后台「Orbex → API Keys」创建。明文只在创建或轮换时显示一次；App
          会用仅存于本机的密钥加密后保存在本机。
        </p>

        {busy ? (
          <Spinner size={26} stroke={2.4} label="正在登录" className={styles.progress} />
        ) : (
          <div className={styles.buttons}>
            <AppButton
              label="验证并登录"
              icon={mdiLogin}
              variant="primary"
              expand
              height={46}
              onClick={() => void form.submitLogin()}
            />
            <AppButton
              label={checking ? '检测中…' : '检测连接'}
              icon={mdiRadar}
              variant="outline"
              expand
              height={46}
              disabled={checking}
              onClick={() => void form.checkConnection()}
            />
          </div>
        )}
        <p className={cx(textStyles.caption, styles.note)}>支持 Typecho + Orbex 2.x 插件</p>
      </div>
    </div>
  );
}

/** The stored sites with what their cards draw: their records change in place. */
function storedSiteRows(state: AppState) {
  // `site` remains the same object after a change in place, so a comparison with the previous rows
  // can only notice the change through the strings copied out here. Anything new that a card draws
  // has to be copied out in the same way, or the card may keep showing the old value.
  return state.config.servers.map((site) => ({
    site,
    label: siteLabel(site),
    address: site.baseUrl,
  }));
}

/** The answer of a connection check. */
async function showConnectionCheck(info: SiteInfo, typedAddress: string): Promise<void> {
  await showAppDialog({
    title: '连接正常',
    content: (
      <div className={styles.checkLines}>
        <p>接口：{info.name || 'Orbex'}</p>
        <p>插件版本：{info.pluginVersion || '—'}</p>
        <p>Typecho：{info.typechoVersion || '—'}</p>
        {/* Without a base in the reply, the one the check asked, in its normalised form. */}
        <p>接口基址：{info.apiBase || apiBaseFor(typedAddress)}</p>
      </div>
    ),
  });
}

/**
 * Opening and deleting are two buttons side by side, since a button must not contain another one,
 * and a tap on delete therefore does not open the site too. The aria-label limits the name of the
 * open button to the site's label; without it the address inside the button would be read as part
 * of the name.
 */
function StoredSiteCard({
  label,
  address,
  onOpen,
  onDelete,
}: {
  label: string;
  address: string;
  /**
   * Neither callback gets an argument: the parent has already bound each one to the record of this
   * card.
   */
  onOpen: () => void;
  /**
   * Starts the deletion but does not carry it out at once: the user is asked to confirm before the
   * state deletes the record.
   */
  onDelete: () => void;
}) {
  return (
    <div className={styles.siteCard}>
      <button type="button" className={styles.siteOpen} onClick={onOpen} aria-label={label}>
        <IconTile icon={mdiServer} size={34} iconSize={18} />
        <span className={styles.siteTexts}>
          <span className={cx(textStyles.body, styles.siteName)}>{label}</span>
          <span className={cx(textStyles.caption, styles.siteAddress)}>{address}</span>
        </span>
      </button>
      <IconButton
        icon={mdiDeleteOutline}
        label="删除站点"
        size={44}
        iconSize={20}
        colour="textMuted"
        className={styles.siteDelete}
        onClick={onDelete}
      />
    </div>
  );
}
