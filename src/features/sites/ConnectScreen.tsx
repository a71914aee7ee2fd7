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
import { useContext, useId, type ReactNode } from 'react';
import { useAppState } from '../../state/AppScope';
import type { SiteConnection } from '../../state/config/appConfig';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { OverlayContext } from '../../ui/navigation/overlayContext';
import { ThemeModeToggle } from '../../ui/ThemeModeToggle';
import { textStyles } from '../../ui/theme/textStyles';
import { AppButton } from '../../ui/AppButton';
import { AppLogoMark } from '../../ui/AppLogoMark';
import { Icon } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { Spinner } from '../../ui/Spinner';
import { cx } from '../../ui/classNames';
import { isPlainHttpAddress } from './plainHttp';
import { siteLabel } from '../../state/connections/siteIdentity';
import { apiBaseFor } from '../../api/siteAddress';
import type { SiteInfo } from '../../api/siteInfo';
import { useConnectForm } from './useConnectForm';
import styles from './ConnectScreen.module.css';

/**
 * Log-in to a site with its address and an API Key, a connection check, and the stored
 * sites. Shown as the root while no site is usable, or opened as a page to add a site.
 */
export function ConnectScreen() {
  const state = useAppState();
  const page = useContext(OverlayContext);
  const { servers } = state.config;
  const form = useConnectForm(state, {
    onLoggedIn: () => page?.close(true),
    showCheck: showConnectionCheck,
  });
  const { address, key, keyHidden, checking } = form;
  const busy = form.loggingIn;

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

        {servers.length > 0 && (
          <section className={styles.stored} aria-label="已保存的站点">
            <h2 className={styles.sectionTitle}>已保存的站点</h2>
            {servers.map((site) => (
              <StoredSiteCard
                key={site.id}
                site={site}
                onOpen={() => void state.switchSite(site.id)}
                onDelete={() => void form.deleteSite(site)}
              />
            ))}
            <hr className={styles.divider} />
          </section>
        )}

        <ConnectField
          label="站点地址"
          icon={mdiLinkVariant}
          value={address}
          onChange={form.setAddress}
          placeholder="https://blog.example.com（子目录部署请带前缀）"
          inputMode="url"
          wraps
        />
        {isPlainHttpAddress(address) ? (
          <p className={cx(textStyles.caption, styles.httpWarning)} role="alert">
            <Icon path={mdiLockOpenVariantOutline} size={16} />
            这是 HTTP 明文连接：API Key 会以明文经过网络，建议给站点配置 HTTPS。
          </p>
        ) : (
          <div className={styles.gap} />
        )}
        <ConnectField
          label="API Key"
          icon={mdiKeyVariant}
          value={key}
          onChange={form.setKey}
          placeholder="orbex_..."
          hidden={keyHidden}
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

function StoredSiteCard({
  site,
  onOpen,
  onDelete,
}: {
  site: SiteConnection;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const label = siteLabel(site);
  return (
    <div className={styles.siteCard}>
      <button type="button" className={styles.siteOpen} onClick={onOpen} aria-label={label}>
        <span className={styles.siteIcon}>
          <Icon path={mdiServer} size={18} />
        </span>
        <span className={styles.siteTexts}>
          <span className={cx(textStyles.body, styles.siteName)}>{label}</span>
          <span className={cx(textStyles.caption, styles.siteAddress)}>{site.baseUrl}</span>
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

function ConnectField({
  label,
  icon,
  value,
  onChange,
  placeholder,
  hidden = false,
  inputMode,
  trailing,
  wraps = false,
}: {
  label: string;
  icon: string;
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  hidden?: boolean;
  inputMode?: 'url';
  trailing?: ReactNode;
  /** One line of text that wraps, so that a long text or hint shows whole. */
  wraps?: boolean;
}) {
  const id = useId();
  const common = {
    id,
    className: cx(styles.input, wraps && styles.wrapping),
    value,
    placeholder,
    inputMode,
    autoComplete: 'off',
    autoCapitalize: 'off',
    autoCorrect: 'off',
    spellCheck: false,
  } as const;
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.fieldLabel}>
        {label}
      </label>
      <div className={styles.fieldBox}>
        <Icon path={icon} size={20} className={styles.fieldIcon} />
        {wraps ? (
          <textarea
            {...common}
            rows={1}
            // Still one line: Enter breaks none, and pasted line breaks are dropped.
            onKeyDown={(event) => {
              if (event.key === 'Enter') event.preventDefault();
            }}
            onChange={(event) => onChange(event.target.value.replace(/[\r\n]+/g, ''))}
          />
        ) : (
          <input
            {...common}
            type={hidden ? 'password' : 'text'}
            onChange={(event) => onChange(event.target.value)}
          />
        )}
        {trailing}
      </div>
    </div>
  );
}
