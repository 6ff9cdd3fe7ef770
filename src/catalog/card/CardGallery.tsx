import { useEffect, useState } from 'react';
import { CardGalleryScreen } from './CardGalleryScreen';
import type { Product } from '../../core/types';
import { useServices } from '../../core/services/AppServicesContext';
import { galleryProducts } from '../../store_api';

/** The demo build's gallery of every card style, drawn with the store's newest products. */
export function CardGallery() {
  const { api } = useServices();
  const [products, setProducts] = useState<Product[]>([]);
  useEffect(() => {
    void galleryProducts(api).then(setProducts);
  }, [api]);
  return <CardGalleryScreen products={products} />;
}
