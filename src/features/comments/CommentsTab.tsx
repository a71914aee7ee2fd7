import { OnDemandScreen } from '../../ui/OnDemandScreen';

/** The "评论" home tab; the list's code arrives when the tab is first chosen. */
export function CommentsTab() {
  return (
    <OnDemandScreen
      title="评论"
      load={() => import('./CommentListScreen')}
      render={(m) => <m.CommentListScreen />}
    />
  );
}
