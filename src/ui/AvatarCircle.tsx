import { mdiAccount } from '@mdi/js';
import { useState } from 'react';
import { avatarInitial } from './avatarInitial';
import { Icon } from './Icon';
import { cx } from './classNames';
import styles from './AvatarCircle.module.css';

export interface AvatarCircleProps {
  name: string;
  size: number;
  imageUrl?: string | null;
  ring?: boolean;
}

type PictureState = 'loading' | 'shown' | 'failed';

/** A round avatar: the picture when it loads, else the name's initial or a person icon. */
export function AvatarCircle({ name, size, imageUrl, ring = false }: AvatarCircleProps) {
  const [picture, setPicture] = useState<{ url: string; state: PictureState } | null>(null);
  const url = imageUrl?.startsWith('http') ? imageUrl : null;
  const state = url === null ? 'failed' : picture?.url === url ? picture.state : 'loading';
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
      {url !== null && state !== 'failed' && (
        <img
          className={cx(styles.picture, state === 'loading' && styles.loading)}
          src={url}
          alt=""
          // The browser decodes at the shown size; no decode width is needed.
          onLoad={() => setPicture({ url, state: 'shown' })}
          onError={() => setPicture({ url, state: 'failed' })}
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
