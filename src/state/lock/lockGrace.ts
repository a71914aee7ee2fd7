export interface LockGraceOption {
  seconds: number;
  label: string;
}

/** The auto-lock delays offered, in order; -1 never locks. */
export const lockGraceOptions: readonly LockGraceOption[] = [
  { seconds: 0, label: '立即锁定' },
  { seconds: 30, label: '后台 30 秒后' },
  { seconds: 60, label: '后台 1 分钟后' },
  { seconds: 300, label: '后台 5 分钟后' },
  { seconds: 900, label: '后台 15 分钟后' },
  { seconds: 1800, label: '后台 30 分钟后' },
  { seconds: -1, label: '从不自动锁定' },
];

/** A stored delay outside the table (from an import) is named by its seconds. */
export function lockGraceLabel(seconds: number): string {
  return (
    lockGraceOptions.find((option) => option.seconds === seconds)?.label ?? `后台 ${seconds} 秒后`
  );
}
