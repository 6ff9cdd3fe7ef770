/*
 * Draws the news tab's main page: a slider of sticky posts above a switch between the newest posts
 * and the category grid. useNewsPage supplies the lists, the chosen segment and the paging state,
 * and the parts here only draw them. A tap on a post goes through useOpenPost, while a category
 * pushes its own list page.
 */
import { IonContent, IonLabel, IonPage } from '@ionic/react';
import { IonSegment, IonSegmentButton, IonSkeletonText } from '../../core/toolkit/homeParts';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { useTranslate } from '../../core/i18n/useTranslate';
import { MainToolbar } from '../../core/ui/MainToolbar';
import { useAppNavigation } from '../../core/ui/useAppNavigation';
import { useAppState } from '../../core/state/AppStateContext';
import { textOf } from '../../core/settings/conversions';
import { pictureSrc } from '../card/pictureSrc';
import { EndlessTrigger } from '../../core/ui/EndlessTrigger';
import { categoryPostsPath, postCountLine, type NewsEntry } from './newsRules';
import { PostRows } from './PostRows';
import { useNewsPage, type NewsSegment } from './useNewsPage';
import { useOpenPost } from './useOpenPost';
import './news.css';
import { shownText } from '../../core/html/shownText';
import { useDirection } from '../../core/i18n/useDirection';
import { LoadFailed } from '../../core/ui/LoadFailed';
import { BusyOverlay } from '../../core/ui/BusyOverlay';

/**
 * Slides are keyed by position and id together, so two posts with the same id text still get
 * distinct keys. The reading direction is handed to Swiper through dir.
 */
function StickySlider({ posts, onOpen }: { posts: NewsEntry[]; onOpen: (p: NewsEntry) => void }) {
  const dir = useDirection();
  // The skeleton takes the slider's place while the list is empty, so Swiper first mounts with its
  // slides already there.
  if (posts.length === 0) {
    return <IonSkeletonText animated className="news-slider-skeleton" />;
  }
  return (
    <Swiper
      dir={dir}
      className="news-slider"
      modules={[Pagination]}
      pagination={{ clickable: true }}
      data-testid="news-sticky"
    >
      {posts.map((post, index) => (
        <SwiperSlide key={`${index}:${textOf(post.id)}`} onClick={() => onOpen(post)}>
          <img className="news-slide-picture" src={pictureSrc(post.image)} alt="" />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

function CategoryGrid({ categories }: { categories: NewsEntry[] }) {
  const t = useTranslate();
  const nav = useAppNavigation();
  // The category's path is built under the current route: with /tabs/settings, category 5 named
  // "Tips & Tricks" opens /tabs/settings/news-list/5/Tips%20%26%20Tricks.
  const { currentRoute } = useAppState().state.config;
  return (
    <div className="news-category-grid">
      {categories.map((category, index) => (
        <button
          type="button"
          key={`${index}:${textOf(category.id)}`}
          className="news-category"
          data-testid="news-category"
          onClick={() => nav.push(categoryPostsPath(currentRoute, category))}
        >
          <img src={pictureSrc(category.image)} alt="" />
          <span className="news-category-name">{shownText(textOf(category.name))}</span>
          <span className="news-category-count">{postCountLine(category, t('Posts'))}</span>
        </button>
      ))}
    </div>
  );
}

/** The store's blog: sticky posts, the newest posts page by page, and the post categories. */
export function NewsPage() {
  const t = useTranslate();
  // The hook is called here, above the segment switch, so changing the segment unmounts the rows
  // but not the hook that supplies them.
  const { sticky, categories, segment, setSegment, newest } = useNewsPage();
  const openPost = useOpenPost();
  // The endless trigger is mounted only in the newest segment, so scrolling the categories asks
  // for no further posts. The busy overlay sits outside the switch and follows the newest list's
  // paging in both segments.
  return (
    <IonPage data-testid="news-page">
      <MainToolbar title="News" />
      <IonContent>
        <StickySlider posts={sticky} onOpen={openPost} />
        <IonSegment
          value={segment}
          onIonChange={(event) => setSegment(event.detail.value as NewsSegment)}
        >
          <IonSegmentButton value="newest">
            <IonLabel>{t('Newest')}</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="categories">
            <IonLabel>{t('Categories')}</IonLabel>
          </IonSegmentButton>
        </IonSegment>
        {segment === 'newest' ? (
          <>
            <PostRows posts={newest.state.items} onOpen={openPost} />
            {newest.state.failure && (
              <LoadFailed failure={newest.state.failure} onRetry={newest.retry} />
            )}
            <EndlessTrigger off={newest.state.ended} onLoad={newest.loadNext} />
          </>
        ) : (
          <CategoryGrid categories={categories} />
        )}
      </IonContent>
      <BusyOverlay isOpen={newest.overlayOpen} />
    </IonPage>
  );
}
