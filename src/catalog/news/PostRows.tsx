/*
 * Draws posts as tappable rows and supplies the date line that the detail page shares. Titles are
 * reduced to plain text, while the post's content goes to StoreHtml as markup.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { StoreHtml } from '../../core/html/StoreHtml';
import { StoreDate } from '../../core/i18n/StoreDate';
import { textOf } from '../../core/settings/conversions';
import { pictureSrc } from '../card/pictureSrc';
import { contentOf, titleOf, type NewsEntry } from './newsRules';
import { plainText } from './plainText';
import '@ionic/react/css/text-alignment.css';

/** The post's date beneath its title, with a clock. */
export function PostDate({ post }: { post: NewsEntry }) {
  // The date passes through textOf first, because entry fields are loosely typed store data and
  // StoreDate is given text.
  return (
    <p className="news-date">
      <IonIcon icon={timeOutline} aria-hidden="true" />
      <StoreDate stamp={textOf(post.date)} />
    </p>
  );
}

/** One row per post: its picture, title, date and text. */
export function PostRows({
  posts,
  onOpen,
}: {
  posts: readonly NewsEntry[];
  onOpen: (post: NewsEntry) => void;
}) {
  // The position in the key keeps rows distinct when paging brings the same post twice. The whole
  // post, not its id, goes to onOpen.
  return (
    <IonList className="news-rows">
      {posts.map((post, index) => (
        <IonItem
          key={`${index}:${textOf(post.id)}`}
          button
          detail={false}
          lines="full"
          onClick={() => onOpen(post)}
          data-testid="news-post"
        >
          <img slot="start" className="news-thumb" src={pictureSrc(post.image)} alt="" />
          <IonLabel className="ion-text-wrap">
            <h2 className="news-title">{plainText(titleOf(post))}</h2>
            <PostDate post={post} />
            <StoreHtml className="news-excerpt" html={contentOf(post)} />
          </IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}
