/*
 * Draws the intro as a slider with one slide for each record in introSlides, all sharing one
 * description and one way out. Pictures, titles and the description come straight from the slide
 * data, while the button label goes through the dictionary. Leaving does not navigate here: it
 * dispatches an action to the shared app state.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { useServices } from '../services/AppServicesContext';
import { hideSplash } from '../ui/hideSplash';
import { useTranslate } from '../i18n/useTranslate';
import { useAppState } from '../state/AppStateContext';
import { introButtonKey, introDescription, introSlides } from './introSlides';
import './intro.css';
import { useDirection } from '../i18n/useDirection';

/** The intro slides; leaving them opens the home layout of the settings. */
export function IntroPage() {
  const { dispatch } = useAppState();
  const { platform } = useServices();
  const t = useTranslate();
  const dir = useDirection();
  // Runs after the page has rendered, and again only if the platform object changes.
  useEffect(() => hideSplash(platform), [platform]);
  const leave = () => dispatch({ type: 'OPEN_HOME_PAGE', homePage: true });
  // The index picks the button text: with five slides, 0 to 3 show "Skip" and 4 shows "Done", and
  // both call leave. Titles serve as React keys, so they must stay unique.
  return (
    <IonPage>
      <IonContent className="intro-page" fullscreen>
        <Swiper
          dir={dir}
          modules={[Pagination]}
          pagination={{ clickable: true }}
          className="intro-slider"
        >
          {introSlides.map((slide, index) => (
            <SwiperSlide key={slide.title} className="intro-slide">
              <img className="intro-picture" src={slide.picture} alt="" />
              <IonIcon aria-hidden="true" className="intro-icon" icon={slide.icon} />
              <h2>{slide.title}</h2>
              <p>{introDescription}</p>
              <IonButton fill="outline" onClick={leave}>
                {t(introButtonKey(index))}
              </IonButton>
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
    </IonPage>
  );
}
