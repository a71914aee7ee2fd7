export interface IconProps {
  /** An SVG path, from @mdi/js. */
  path: string;
  size?: number;
  className?: string;
}

/** A decorative icon in the current text colour; buttons carry their own accessible name. */
export function Icon({ path, size = 24, className }: IconProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', display: 'block' }}
    >
      <path d={path} fill="currentColor" />
    </svg>
  );
}
