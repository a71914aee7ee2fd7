import { mdiCloudOffOutline, mdiRefresh } from '@mdi/js';
import { useEffect, useState, type ComponentType } from 'react';
import { AppButton } from '../../ui/AppButton';
import { EmptyState } from '../../ui/EmptyState';
import { LOAD_FAILED_TEXT } from '../../ui/loadOnDemand';
import { PageHeader } from '../../ui/PageHeader';
import { SkeletonList } from '../../ui/SkeletonList';
import { useStillShown } from '../../ui/useStillShown';
import styles from './CommentsTab.module.css';

const loadScreen = () => import('./CommentListScreen').then((m) => m.CommentListScreen);

/** The "评论" tab, its code fetched the first time the tab is opened. */
export function CommentsTab() {
  const isShown = useStillShown();
  const [screen, setScreen] = useState<{ Screen: ComponentType } | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    loadScreen().then(
      (Screen) => {
        if (isShown()) setScreen({ Screen });
      },
      () => {
        if (isShown()) setFailed(true);
      },
    );
  }, [attempt, isShown]);

  if (screen) return <screen.Screen />;
  return (
    <section className={styles.screen} aria-label="评论">
      <PageHeader title="评论" />
      <div className={styles.body}>
        {failed ? (
          <EmptyState
            icon={mdiCloudOffOutline}
            title="加载失败"
            subtitle={LOAD_FAILED_TEXT}
            action={
              <AppButton
                label="重试"
                icon={mdiRefresh}
                onClick={() => {
                  setFailed(false);
                  setAttempt(attempt + 1);
                }}
              />
            }
          />
        ) : (
          <SkeletonList rows={5} />
        )}
      </div>
    </section>
  );
}
