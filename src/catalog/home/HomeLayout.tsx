import { IonContent, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { IonFab } from '../../core/toolkit/homeParts';
import { arrowUp } from 'ionicons/icons';
import { Children, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useServices } from '../../core/services/AppServicesContext';
import { hideSplash } from '../../core/ui/hideSplash';
import { useIdle, useIdleCount } from '../../core/ui/useIdle';
import type { HomeLayoutNumber } from './layoutNumbers';
import { firstScreenSections } from './layoutTable';
import { FirstProductsContext } from './FirstProductsContext';
import { HomeHeader } from './HomeHeader';
import { SCROLL_TOP_DURATION, showsScrollTop } from './scrollTop';
import './home.css';
import { useTranslate } from '../../core/i18n/useTranslate';

export interface HomeLayoutProps {
  /** The layout number, marking the page and choosing its first sections. */
  layout: HomeLayoutNumber;
  /** Offer the scroll-to-top button once the content is scrolled far enough. */
  scrollTop?: boolean;
  /** The sections from top to bottom. */
  children: ReactNode;
}

/**
 * The frame of every home layout: the header, the sections and the scroll-to-top button. The
 * sections of the first screen are drawn at once, the others one at a time in idle moments once
 * the page has drawn those.
 */
export function HomeLayout({ layout, scrollTop = false, children }: HomeLayoutProps) {
  const { platform, firstPaint } = useServices();
  const content = useRef<HTMLIonContentElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const [showTop, setShowTop] = useState(false);
  const later = useIdle();
  const sections = Children.toArray(children);
  const first = firstScreenSections(layout).length;
  const below = useIdleCount(sections.length - first, later);
  const firstProducts = useMemo(() => ({ first: true, settled: later }), [later]);
  useEffect(() => hideSplash(platform), [platform]);
  // Taps on the index page's first paint are this page's to carry out.
  useEffect(() => (page.current ? firstPaint.takeOverTaps(page.current) : undefined), [firstPaint]);
  // The index page's first paint of this screen stays until this page has drawn its own.
  useEffect(() => {
    if (later && page.current) void firstPaint.endOnceDrawn(page.current);
  }, [later, firstPaint]);
  return (
    <IonPage ref={page} className="home-page" data-home-layout={layout}>
      <HomeHeader />
      <IonContent
        ref={content}
        scrollEvents={scrollTop}
        onIonScroll={(event) => setShowTop(showsScrollTop(event.detail.scrollTop))}
      >
        {sections.slice(0, first - 1)}
        <FirstProductsContext value={firstProducts}>{sections[first - 1]}</FirstProductsContext>
        {sections.slice(first, first + below)}
        {scrollTop && showTop && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <ScrollTopButton
              onClick={() => {
                setShowTop(false);
                // Scroll events of the way up may show it again; hide it once at the top.
                void content.current
                  ?.scrollToTop(SCROLL_TOP_DURATION)
                  .then(() => setShowTop(false));
              }}
            />
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}

function ScrollTopButton({ onClick }: { onClick: () => void }) {
  const t = useTranslate();
  return (
    <IonFabButton size="small" aria-label={t('Scroll to top')} data-scroll-top onClick={onClick}>
      <IonIcon aria-hidden="true" icon={arrowUp} />
    </IonFabButton>
  );
}
