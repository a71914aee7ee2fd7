/*
 * Draws the logo, the name, the tagline and a spinner as one busy status region. It takes no props
 * and keeps no state, so start-up and the wait for the home screen's code can share it.
 */
import { textStyles } from '../../ui/theme/textStyles';
import { AppLogoMark } from '../../ui/AppLogoMark';
import { Spinner } from '../../ui/Spinner';
import { cx } from '../../ui/classNames';
import styles from './SplashScreen.module.css';

/** Shown while start-up loads the configuration. */
export function SplashScreen() {
  return (
    <div className={styles.splash} role="status" aria-busy="true" aria-label="正在启动">
      <AppLogoMark size={72} />
      <p className={cx(textStyles.headline, styles.name)}>Korvel</p>
      <p className={cx(textStyles.caption, styles.tagline)}>Typecho 开放接口管理客户端</p>
      <Spinner
        size={26}
        stroke={2.2}
        colour="color-mix(in srgb, var(--c-accent) 65%, transparent)"
        turn={900}
        className={styles.ring}
      />
    </div>
  );
}
