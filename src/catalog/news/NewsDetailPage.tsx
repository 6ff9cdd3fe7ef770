/*
 * Draws the post that was left in the config's singlePostData, loading nothing itself. The held
 * value goes through handedPost, and its title, reduced to plain text once, serves both the
 * toolbar and the heading.
 */
import { IonContent, IonPage } from '@ionic/react';
import { StoreHtml } from '../../core/html/StoreHtml';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { pictureSrc } from '../card/pictureSrc';
import { BackToolbar } from '../../core/ui/BackToolbar';
import { contentOf, handedPost, titleOf } from './newsRules';
import { plainText } from './plainText';
import { PostDate } from './PostRows';
import './news.css';

/** One post: its picture, title, date and text. */
export function NewsDetailPage() {
  const nav = useAppNavigation();
  // This is null for the empty start value, so the page then shows just the toolbar with an empty
  // title. A post held without a picture comes back with the image '', which leaves out the img
  // below.
  const post = handedPost(useAppState().state.config.singlePostData);
  const title = post === null ? '' : plainText(titleOf(post));
  return (
    <IonPage data-testid="news-detail-page">
      <BackToolbar title={title} onBack={() => nav.back()} />
      <IonContent>
        {post !== null && (
          <article className="news-detail">
            {post.image !== '' && (
              <img className="news-detail-picture" src={pictureSrc(post.image)} alt="" />
            )}
            <div className="news-detail-body">
              <h1 className="news-title">{title}</h1>
              <PostDate post={post} />
              <StoreHtml className="news-content" html={contentOf(post)} />
            </div>
          </article>
        )}
      </IonContent>
    </IonPage>
  );
}
