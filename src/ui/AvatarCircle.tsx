import { mdiAccount } from '@mdi/js';
import { useCallback, useEffect, useRef, useState } from 'react';
import { avatarInitial } from './avatarInitial';
import { Icon } from './Icon';
import { cx } from './classNames';
import { SlotQueue } from './slotQueue';
import styles from './AvatarCircle.module.css';

export interface AvatarCircleProps {
  name: string;
  size: number;
  imageUrl?: string | null;
  ring?: boolean;
}

type PictureState = 'loading' | 'shown' | 'failed';

/** Avatar pictures asked for at once, app-wide; the others wait their turn. */
const picturesInFlight = new SlotQueue(6);
/**
 * How long an avatar stays before its picture is asked for: the rows a fling passes by are gone
 * by then and ask for nothing.
 */
export const AVATAR_SETTLE_MS = 150;

/** A picture that leaves the page stops loading: nothing is left waiting for its answer. */
const dropOnLeave = (picture: HTMLImageElement | null) => {
  if (picture === null) return;
  return () => picture.removeAttribute('src');
};

/**
 * A round avatar: the picture when it loads, else the name's initial or a person icon. The
 * picture is asked for once the avatar has settled in view, a few at a time across the app.
 */
export function AvatarCircle({ name, size, imageUrl, ring = false }: AvatarCircleProps) {
  const [picture, setPicture] = useState<{ url: string; state: PictureState } | null>(null);
  const [started, setStarted] = useState<string | null>(null);
  const slot = useRef<{ url: string; release: () => void } | null>(null);
  const url = imageUrl?.startsWith('http') ? imageUrl : null;
  const state = url === null ? 'failed' : picture?.url === url ? picture.state : 'loading';

  useEffect(() => {
    if (url === null) return;
    const timer = setTimeout(() => {
      slot.current = { url, release: picturesInFlight.request(() => setStarted(url)) };
    }, AVATAR_SETTLE_MS);
    return () => {
      clearTimeout(timer);
      slot.current?.release();
      slot.current = null;
    };
  }, [url]);

  const settle = useCallback((of: string, outcome: PictureState) => {
    setPicture({ url: of, state: outcome });
    if (slot.current?.url !== of) return;
    slot.current.release();
    slot.current = null;
  }, []);

  const initial = avatarInitial(name);
  const fallback =
    initial === '' ? (
      <Icon path={mdiAccount} size={0.5 * size} />
    ) : (
      <span className={styles.initial} style={{ fontSize: 0.38 * size }}>
        {initial}
      </span>
    );
  const circle = (
    <div className={styles.circle} style={{ width: size, height: size }}>
      {state === 'failed' && fallback}
      {url !== null && started === url && state !== 'failed' && (
        <img
          key={url}
          ref={dropOnLeave}
          className={cx(styles.picture, state === 'loading' && styles.loading)}
          src={url}
          alt=""
          // The browser decodes at the shown size; no decode width is needed.
          onLoad={() => settle(url, 'shown')}
          onError={() => settle(url, 'failed')}
        />
      )}
    </div>
  );
  if (!ring) return circle;
  return (
    <div className={styles.ring} style={{ width: size + 6, height: size + 6 }}>
      {circle}
    </div>
  );
}
