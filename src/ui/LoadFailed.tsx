import { mdiCloudOffOutline, mdiRefresh } from '@mdi/js';
import { AppButton } from './AppButton';
import { EmptyState } from './EmptyState';

/** The error face of a screen whose data did not load: why, and "重试". */
export function LoadFailed({ reason, onRetry }: { reason?: string | null; onRetry: () => void }) {
  return (
    <EmptyState
      icon={mdiCloudOffOutline}
      title="加载失败"
      subtitle={reason ?? undefined}
      action={
        <AppButton label="重试" icon={mdiRefresh} variant="primary" height={38} onClick={onRetry} />
      }
    />
  );
}
