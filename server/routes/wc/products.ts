// wc/v3 products: the list with its filters and sorting, and single products (variations too).
import type { StoreContext } from '../../context';
import { getProduct, type ProductRow } from '../../db/products';
import { json, RestError, type Router, type StoreRequest } from '../../http/router';
import {
  boolParam,
  enumParam,
  idListParam,
  pagedJson,
  pagingParams,
  pathId,
  textParam,
} from '../params';
import { matchesSearch, withDescendants } from '../../catalog/filters';
import { requireApiUser } from './auth';
import { catalogView, priceFields, productRecord } from './product-record';

const WC = '/wp-json/wc/v3';

const ORDERBY = [
  'date',
  'id',
  'include',
  'title',
  'slug',
  'modified',
  'menu_order',
  'price',
  'popularity',
  'rating',
] as const;
const STATUSES = ['any', 'future', 'trash', 'draft', 'pending', 'private', 'publish'] as const;

function listProducts(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  const q = req.query;
  const paging = pagingParams(q);
  const include = idListParam(q, 'include');
  const exclude = idListParam(q, 'exclude');
  const search = textParam(q, 'search')?.trim();
  const status = enumParam(q, 'status', STATUSES, 'any');
  const onSale = boolParam(q, 'on_sale');
  const featured = boolParam(q, 'featured');
  const orderby = enumParam(q, 'orderby', ORDERBY, 'date');
  const order = enumParam(q, 'order', ['asc', 'desc'] as const, 'desc');
  const type = textParam(q, 'type');
  const sku = textParam(q, 'sku');
  const slug = textParam(q, 'slug');
  const category = idListParam(q, 'category');
  const minPrice = textParam(q, 'min_price');
  const maxPrice = textParam(q, 'max_price');
  const stockStatus = textParam(q, 'stock_status');

  const view = catalogView(ctx, textParam(q, 'currency'));
  const categoryIds = category
    ? withDescendants([...view.categories.values()], category)
    : undefined;
  const priced = view.products.map((row) => ({ row, prices: priceFields(view, row) }));
  const matching = priced.filter(({ row, prices }) => {
    if (status === 'any' ? row.status === 'trash' : row.status !== status) return false;
    if (include && !include.includes(row.id)) return false;
    if (exclude?.includes(row.id)) return false;
    if (search && !matchesSearch(row, search)) return false;
    if (onSale !== undefined && prices.onSale !== onSale) return false;
    if (featured !== undefined && (row.featured === 1) !== featured) return false;
    if (type && row.type !== type) return false;
    if (sku && !sku.split(',').includes(row.sku)) return false;
    if (slug && !slug.split(',').includes(row.slug)) return false;
    if (stockStatus && row.stock_status !== stockStatus) return false;
    if (categoryIds && !(view.links.get(row.id) ?? []).some((c) => categoryIds.has(c)))
      return false;
    if (minPrice !== undefined && minPrice !== '' && (prices.max ?? -Infinity) < Number(minPrice))
      return false;
    if (maxPrice !== undefined && maxPrice !== '' && (prices.min ?? Infinity) > Number(maxPrice))
      return false;
    return true;
  });

  const sign = order === 'asc' ? 1 : -1;
  const byDate = (a: ProductRow, b: ProductRow) =>
    a.date_created_gmt === b.date_created_gmt
      ? a.id - b.id
      : a.date_created_gmt < b.date_created_gmt
        ? -1
        : 1;
  const rating = (row: ProductRow) => view.ratings.get(row.id)?.average ?? 0;
  matching.sort((a, b) => {
    switch (orderby) {
      case 'id':
        return sign * (a.row.id - b.row.id);
      case 'include':
        return (include ?? []).indexOf(a.row.id) - (include ?? []).indexOf(b.row.id);
      case 'title':
        return sign * a.row.name.localeCompare(b.row.name) || a.row.id - b.row.id;
      case 'slug':
        return sign * a.row.slug.localeCompare(b.row.slug) || a.row.id - b.row.id;
      case 'modified':
        return (
          sign *
          (a.row.date_modified_gmt < b.row.date_modified_gmt
            ? -1
            : a.row.date_modified_gmt > b.row.date_modified_gmt
              ? 1
              : a.row.id - b.row.id)
        );
      case 'menu_order':
        return sign * (a.row.menu_order - b.row.menu_order) || a.row.name.localeCompare(b.row.name);
      case 'price':
        return order === 'asc'
          ? (a.prices.min ?? 0) - (b.prices.min ?? 0) || a.row.id - b.row.id
          : (b.prices.max ?? 0) - (a.prices.max ?? 0) || b.row.id - a.row.id;
      case 'popularity':
        return b.row.total_sales - a.row.total_sales || b.row.id - a.row.id;
      case 'rating':
        return rating(b.row) - rating(a.row) || b.row.id - a.row.id;
      default:
        return sign * byDate(a.row, b.row);
    }
  });

  const page = matching.slice(paging.offset, paging.offset + paging.perPage);
  const records = page.map(({ row }) => productRecord(view, row));
  return pagedJson(req, ctx.siteUrl, records, matching.length, paging);
}

const invalidProduct = () =>
  new RestError('woocommerce_rest_product_invalid_id', 'Invalid ID.', 404);

function singleProduct(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'view');
  const view = catalogView(ctx, textParam(req.query, 'currency'));
  const id = pathId(req);
  const row = view.byId.get(id) ?? getProduct(ctx.db, id);
  if (!row || row.status === 'trash') throw invalidProduct();
  const parent = row.type === 'variation' ? view.byId.get(row.parent_id) : undefined;
  if (row.type === 'variation' && !parent) throw invalidProduct();
  return json(productRecord(view, row, parent));
}

export function registerProductRoutes(router: Router, ctx: StoreContext): void {
  router.get(`${WC}/products`, (req) => listProducts(req, ctx));
  router.get(`${WC}/products/:id(\\d+)`, (req) => singleProduct(req, ctx));
}
