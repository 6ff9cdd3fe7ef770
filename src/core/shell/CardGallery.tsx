import { useEffect, useState } from 'react';
import { CardGalleryScreen } from '../../catalog/card/CardGalleryScreen';
import type { Product } from '../types';
import { useServices } from '../app/AppServicesContext';

/** The demo build's gallery of every card style, drawn with the store's newest products. */
export function CardGallery() {
  const { api } = useServices();
  const [products, setProducts] = useState<Product[]>([]);
  useEffect(() => {
    void api
      .getWoo<Product[]>(`products?status=publish&per_page=22&${api.productsArguments}`)
      .then((list) => setProducts(Array.isArray(list) ? list : []));
  }, [api]);
  return <CardGalleryScreen products={products} />;
}
