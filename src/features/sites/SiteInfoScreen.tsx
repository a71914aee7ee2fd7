/*
 * Shows what is known about the active site and its API Key, runs a self-test on request, and adds
 * fixed help and about texts. useSiteInfo loads the site's answers and useSelfTest runs the probe,
 * both on the shared state. The answers, the load error, a copy of the stored record and the API
 * base are joined into one facts object, from which siteHeader, siteRows and keyRows work out the
 * texts; the components here only draw them. The refresh button and the pull gesture lead to the
 * same refresh function.
 */
import {
  mdiAlertCircleOutline,
  mdiCheckCircleOutline,
  mdiContentCopy,
  mdiLanCheck,
  mdiRefresh,
  mdiServer,
} from '@mdi/js';
import { sameFields } from '../../lib/sameFields';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import {
  APP_NAME,
  COPYRIGHT_YEAR,
  MAKER_NAME,
  MAKER_WEBSITE,
  PACKAGE_NAME,
  PLUGIN_VERSION,
  VERSION_LABEL,
} from '../../lib/buildSettings';
import { SubPage } from '../../ui/SubPage';
import { textStyles } from '../../ui/theme/textStyles';
import { AppButton } from '../../ui/AppButton';
import { Icon } from '../../ui/Icon';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { SectionHeader } from '../../ui/SectionHeader';
import { SkeletonList } from '../../ui/SkeletonList';
import { SurfaceCard } from '../../ui/SurfaceCard';
import { cx } from '../../ui/classNames';
import { cutRowText } from '../../ui/cutRowText';
import { copyApiBase } from '../../ui/copyActions';
import type { SelfTestSummary } from '../../api/selfTestResult';
import { useScreenTask } from '../../ui/useScreenTask';
import { useSelfTest } from './useSelfTest';
import { useSiteInfo } from './useSiteInfo';
import { softWrapText } from './softWrapText';
import {
  keyRows,
  siteHeader,
  siteRows,
  type InfoRowData,
  type SiteInfoFacts,
} from './SiteInfoScreenRows';
import styles from './SiteInfoScreen.module.css';

/**
 * Appears only as an example in the help text; no request is made to it.
 */
const exampleSiteRoot = 'https://blog.example.com';

/** What the site says about itself and the key in use, next to what is stored, and a self-test. */
export function SiteInfoScreen() {
  const state = useAppActions();
  // A copy: a refresh of the key changes the stored record in place.
  const stored = useAppSelector((app) => {
    const site = app.activeSite();
    // The copy is a new object on each run, so sameFields compares contents where a reference
    // would always differ. It is also shallow: an array such as scopes is still shared with the
    // record, and a change shows only if the array is replaced, not when it is altered in place.
    return site && { ...site };
  }, sameFields);
  // The base belongs to the API client and not to the stored record, so it needs a selector of its
  // own.
  const apiBase = useAppSelector((app) => app.api.apiBase);
  // copyApiBase gets isShown as a function, so the answer is the one at the moment it asks and not
  // the one at the time of the render.
  const task = useScreenTask();
  // While `loading` is true a skeleton replaces everything inside the page, the self-test card
  // included, and the refresh button is disabled.
  const { loading, errorText, answers, refresh: refreshSiteInfo } = useSiteInfo(state);
  // The hook is called here and not in the part that the skeleton replaces, so a reload does not
  // unmount the state of the self-test.
  const {
    probing,
    failure: probeError,
    result: probeResult,
    start: startSelfTest,
  } = useSelfTest(state);

  // Answers can be null, as the site settings are for a key without site.read. The row helpers
  // then leave rows out or fall back to `stored`, which is why both travel together.
  const facts: SiteInfoFacts = {
    errorText,
    ...answers,
    stored,
    apiBase,
  };

  // A failed load adds the banner above the cards but does not remove them, so the stored values
  // stay readable. The banner depends on errorText being other than null, so an empty message
  // would still show it.
  return (
    <SubPage
      title="站点信息与连接自检"
      actions={[
        {
          icon: mdiRefresh,
          label: '刷新',
          disabled: loading,
          // The button drops the promise and relies on `loading` to be disabled, whereas the pull
          // gesture hands the promise on to PullToRefresh.
          onClick: () => void refreshSiteInfo(),
        },
      ]}
      body={(content) => (
        <PullToRefresh onRefresh={() => refreshSiteInfo()} label="站点信息">
          {content}
        </PullToRefresh>
      )}
    >
      {loading ? (
        <SkeletonList rows={6} />
      ) : (
        <>
          {errorText !== null && (
            <div className={styles.banner} role="alert">
              <Icon path={mdiAlertCircleOutline} size={18} />
              <span>{cutRowText(errorText)}</span>
            </div>
          )}
          <SiteHeaderCard facts={facts} />
          <SectionHeader title="站点与插件" />
          <InfoCard rows={siteRows(facts)} />
          <SectionHeader title="当前 API Key" />
          <InfoCard rows={keyRows(facts)} />
          <SectionHeader title="连接自检" />
          <SurfaceCard padding="6px 14px">
            <p className={cx(textStyles.body, styles.selfTestText)}>
              直接请求接口基址的探活端点（GET /），确认域名、HTTPS、伪静态与插件路由均可达。
            </p>
            <div className={styles.selfTestButtons}>
              <AppButton
                label={probing ? '检测中…' : '开始探活'}
                icon={mdiLanCheck}
                variant="primary"
                disabled={probing}
                onClick={() => void startSelfTest()}
              />
              <AppButton
                label="复制基址"
                icon={mdiContentCopy}
                variant="outline"
                onClick={() => void copyApiBase(state, task.isShown)}
              />
            </div>
            {probeError !== null && <p className={styles.probeError}>{probeError}</p>}
            {probeResult !== null && <SelfTestResultCard summary={probeResult} />}
          </SurfaceCard>
          <SectionHeader title="连接失败排查" />
          <div className={cx(textStyles.body, styles.tips)}>
            <p>排查顺序：</p>
            <p>1. 确认 Typecho 已启用 Orbex 插件，且插件设置里 API 开关已打开</p>
            <p>2. 站点地址填写站点根目录（如 {exampleSiteRoot}），子目录部署请带前缀</p>
            <p>3. 确认 API Key 正确且未禁用 / 过期，并具备对应权限</p>
            <p>4. 浏览器访问 {'{站点}'}/index.php/api/orbex/v1/ 可看到 ok=true 的探活结果</p>
          </div>
          <SectionHeader title="关于" />
          <InfoCard
            rows={[
              { label: '应用名称', value: APP_NAME },
              { label: '版本', value: VERSION_LABEL },
              { label: '适配插件', value: `Orbex ${PLUGIN_VERSION}` },
              { label: '包名', value: PACKAGE_NAME },
              { label: '作者', value: MAKER_NAME },
              { label: '网站', value: MAKER_WEBSITE },
            ]}
          />
          <p className={cx(textStyles.caption, styles.copyright)}>
            © {COPYRIGHT_YEAR} {MAKER_NAME}
          </p>
        </>
      )}
    </SubPage>
  );
}

function SiteHeaderCard({ facts }: { facts: SiteInfoFacts }) {
  // `connected` is false after a load error and also when nothing has been loaded. It sets both
  // the colour and the word of the chip, so the two cannot disagree. Title and subtitle are cut
  // before softWrapText sees them: it then works on a short text, and the break points it adds do
  // not count towards the cut.
  const { connected, title, subtitle } = siteHeader(facts);
  return (
    <SurfaceCard padding="14px">
      <div className={styles.headerCard}>
        <span className={styles.headerIcon}>
          <Icon path={mdiServer} size={26} />
        </span>
        <span className={styles.headerTexts}>
          <span className={cx(textStyles.title, styles.headerTitle)}>
            {softWrapText(cutRowText(title))}
          </span>
          <span className={cx(textStyles.caption, styles.headerSubtitle)}>
            {softWrapText(cutRowText(subtitle))}
          </span>
        </span>
        <span className={cx(styles.chip, connected ? styles.chipGood : styles.chipBad)}>
          {connected ? '已连接' : '异常'}
        </span>
      </div>
    </SurfaceCard>
  );
}

/**
 * The label doubles as the React key, so labels must be unique within one card.
 */
function InfoCard({ rows }: { rows: InfoRowData[] }) {
  return (
    <SurfaceCard padding="6px 14px">
      <dl className={styles.rows}>
        {rows.map((row) => (
          <InfoRow key={row.label} label={row.label} value={row.value} />
        ))}
      </dl>
    </SurfaceCard>
  );
}

/**
 * An empty string is how the row helpers say that a value is unknown, and it is drawn as a dash:
 * without a stored key the prefix is "" and shows "—". Only the exact empty string counts; a value
 * made of spaces is drawn as it is.
 */
function InfoRow({ label, value }: InfoRowData) {
  return (
    <div className={styles.row}>
      <dt className={cx(textStyles.caption, styles.rowLabel)}>{label}</dt>
      <dd className={cx(textStyles.body, styles.rowValue)}>
        {value === '' ? '—' : softWrapText(cutRowText(value))}
      </dd>
    </div>
  );
}

/**
 * The colour of the card follows `healthy`, while the icon follows `success`. They are separate
 * fields of the summary, so one must not be swapped for the other.
 */
function SelfTestResultCard({ summary }: { summary: SelfTestSummary }) {
  // The group role with its label gives the result a name by which it can be found. The URL is cut
  // and given break points; bodyText goes into the pre element as it comes, which keeps its line
  // breaks.
  return (
    <div
      className={cx(styles.result, summary.healthy ? styles.resultGood : styles.resultBad)}
      aria-label="探活结果"
      role="group"
    >
      <p className={styles.resultHead}>
        <Icon path={summary.success ? mdiCheckCircleOutline : mdiAlertCircleOutline} size={18} />
        <strong>HTTP {summary.status}</strong>
        <span className={styles.verdict}>{summary.verdict}</span>
      </p>
      <p className={styles.resultUrl}>{softWrapText(cutRowText(summary.url))}</p>
      <pre className={styles.resultBody}>{summary.bodyText}</pre>
    </div>
  );
}
