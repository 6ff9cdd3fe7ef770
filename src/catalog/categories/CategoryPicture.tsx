import './categoryPicture.css';

/** A category's picture, in a round frame or as a thumbnail filling its box. */
export function CategoryPicture({ src, frame }: { src: string; frame: 'round' | 'thumb' }) {
  return <img className={`cat-picture cat-picture-${frame}`} src={src} alt="" loading="lazy" />;
}
