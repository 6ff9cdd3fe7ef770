/*
 * Lists one category's posts, with the category taken from the route. usePostPages gets the id and
 * holds the loaded pages: its state fills the rows, brings up the failure notice with its retry,
 * and turns the trigger off once the list has ended.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useParams } from 'react-router-dom';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { EndlessTrigger } from '../../core/ui/EndlessTrigger';
import { BackToolbar } from '../../core/ui/BackToolbar';
import { categoryTitle } from './newsRules';
import { PostRows } from './PostRows';
import { useOpenPost } from './useOpenPost';
import { usePostPages } from './usePostPages';
import './news.css';
import { LoadFailed } from '../../core/ui/LoadFailed';
import { BusyOverlay } from '../../core/ui/BusyOverlay';

/** The posts of one category, page by page. */
export function NewsListPage() {
  // The id alone selects the posts; the name serves just the title. Either becomes an empty string
  // when the route lacks it.
  const { id = '', name = '' } = useParams<{ id: string; name: string }>();
  const nav = useAppNavigation();
  const posts = usePostPages(id);
  const openPost = useOpenPost();
  return (
    <IonPage data-testid="news-list-page">
      <BackToolbar title={categoryTitle(name)} onBack={() => nav.back()} />
      <IonContent>
        <PostRows posts={posts.state.items} onOpen={openPost} />
        {posts.state.failure && <LoadFailed failure={posts.state.failure} onRetry={posts.retry} />}
        <EndlessTrigger off={posts.state.ended} onLoad={posts.loadNext} />
      </IonContent>
      <BusyOverlay isOpen={posts.overlayOpen} />
    </IonPage>
  );
}
