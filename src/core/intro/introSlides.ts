import {
  calendarOutline,
  cartOutline,
  homeOutline,
  listOutline,
  shareSocialOutline,
} from 'ionicons/icons';

export interface IntroSlide {
  picture: string;
  icon: string;
  title: string;
}

/** The intro's slides; titles and description are shown as written, in every language. */
export const introSlides: readonly IntroSlide[] = [
  { picture: '/assets/intro/1.gif', icon: homeOutline, title: 'Home Page' },
  { picture: '/assets/intro/2.gif', icon: cartOutline, title: 'Category Page' },
  { picture: '/assets/intro/3.gif', icon: shareSocialOutline, title: 'Shop Page' },
  { picture: '/assets/intro/4.gif', icon: listOutline, title: 'Cart Page' },
  { picture: '/assets/intro/5.gif', icon: calendarOutline, title: 'Order Page' },
];

export const introDescription = 'lorem ipsum dolor sit amet, consectetur adipiscing elit. Vivamus.';

/** The button of a slide: "Done" on the last, "Skip" on the others (dictionary keys). */
export const introButtonKey = (index: number): 'Skip' | 'Done' =>
  index === introSlides.length - 1 ? 'Done' : 'Skip';
