import { mdiCloudOffOutline, mdiRefresh } from '@mdi/js';
import { AppButton } from './AppButton';
import { EmptyState } from './EmptyState';

export interface LoadFailedProps {
  reason?: string | null;
  onRetry: () => void;
  /** What did not load, when the screen names it (default "加载失败"). */
  title?: string;
  icon?: string;
}

/** The error face of a screen whose data did not load: why, and "重试". */
export function LoadFailed({
  reason,
  onRetry,
  title = '加载失败',
  icon = mdiCloudOffOutline,
}: LoadFailedProps) {
  return (
    <EmptyState
      icon={icon}
      title={title}
      subtitle={reason ?? undefined}
      action={
        <AppButton label="重试" icon={mdiRefresh} variant="primary" height={38} onClick={onRetry} />
      }
    />
  );
}
