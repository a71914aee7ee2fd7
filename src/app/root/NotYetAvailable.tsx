import { mdiProgressClock } from '@mdi/js';
import { EmptyState } from '../../ui/EmptyState';
import { PageHeader } from '../../ui/PageHeader';
import styles from './NotYetAvailable.module.css';

export interface NotYetAvailableProps {
  title: string;
  /** What will be here. */
  subject: string;
}

/** Stands where a screen of a later version will be, and says so. */
export function NotYetAvailable({ title, subject }: NotYetAvailableProps) {
  return (
    <section className={styles.screen} aria-label={title}>
      <PageHeader title={title} />
      <div className={styles.body}>
        <EmptyState
          icon={mdiProgressClock}
          title="此功能尚未开放"
          subtitle={`${subject}将在后续版本中提供`}
        />
      </div>
    </section>
  );
}
