// wc/v3 products: the list with its filters and sorting, and single products (variations too).
import type { StoreContext } from '../../context';
import { getProduct } from '../../db/products';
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
import { withDescendants } from '../../catalog/filters';
import { findProducts, PRODUCT_ORDERBY, type ProductQuery } from '../../catalog/product-query';
import { requireApiUser } from './auth';
import { catalogView, productRecord } from './product-record';

/**
 * Shared prefix of both routes below. It carries no trailing slash, so each route adds its own.
 */
const WC = '/wp-json/wc/v3';

const STATUSES = ['any', 'future', 'trash', 'draft', 'pending', 'private', 'publish'] as const;
/** wc/v3 sorts by these; the Store API adds comment_count. */
const ORDERBY = PRODUCT_ORDERBY.filter((key) => key !== 'comment_count');

/** A price bound as wc/v3 reads it: a number in the store currency, '' for none. */
function priceBound(text: string | undefined): number | undefined {
  // A blank parameter has to be caught here because Number('') is 0, and a blank max_price would
  // then ask for products costing at most 0.
  return text === undefined || text === '' ? undefined : Number(text);
}

function listProducts(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  const q = req.query;
  const paging = pagingParams(q);
  const category = idListParam(q, 'category');
  const sku = textParam(q, 'sku');
  const slug = textParam(q, 'slug');
  const stockStatus = textParam(q, 'stock_status');
  const view = catalogView(ctx, textParam(q, 'currency'));
  // The sku and slug texts are split at commas without trimming, so 'A1,B2' becomes ['A1', 'B2'],
  // while stock_status stays one value. The category ids are widened with their sub-categories and
  // passed as one group, so a product filed only under a sub-category still matches its parent.
  const query: ProductQuery = {
    status: enumParam(q, 'status', STATUSES, 'any'),
    include: idListParam(q, 'include'),
    exclude: idListParam(q, 'exclude'),
    search: textParam(q, 'search')?.trim(),
    onSale: boolParam(q, 'on_sale'),
    featured: boolParam(q, 'featured'),
    type: textParam(q, 'type'),
    skus: sku ? sku.split(',') : undefined,
    slugs: slug ? slug.split(',') : undefined,
    stockStatuses: stockStatus ? [stockStatus] : undefined,
    categories: category
      ? { groups: [withDescendants([...view.categories.values()], category)], operator: 'in' }
      : undefined,
    minPrice: priceBound(textParam(q, 'min_price')),
    maxPrice: priceBound(textParam(q, 'max_price')),
    orderby: enumParam(q, 'orderby', ORDERBY, 'date'),
    order: enumParam(q, 'order', ['asc', 'desc'] as const, 'desc'),
  };
  // The whole result is kept until its length has been read, since that is the total the paging
  // needs. With offset 10 and perPage 10, slice(10, 20) takes the second page, and an offset past
  // the end gives an empty page rather than an error.
  const matching = findProducts(view, view.products, query);
  const page = matching.slice(paging.offset, paging.offset + paging.perPage);
  const records = page.map(({ row }) => productRecord(view, row));
  return pagedJson(req, ctx.siteUrl, records, matching.length, paging);
}

/**
 * A function rather than a constant, so that each throw gets a fresh error with its own stack.
 */
const invalidProduct = () =>
  new RestError('woocommerce_rest_product_invalid_id', 'Invalid ID.', 404);

function singleProduct(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'view');
  const view = catalogView(ctx, textParam(req.query, 'currency'));
  const id = pathId(req);
  // An id the view does not hold is looked up in the database. A trashed row gets the same 404 as
  // an id that does not exist.
  const row = view.byId.get(id) ?? getProduct(ctx.db, id);
  if (!row || row.status === 'trash') throw invalidProduct();
  // A variation is rendered together with its parent. If the view has no such parent, the
  // variation answers 404 too, instead of a record built without it.
  const parent = row.type === 'variation' ? view.byId.get(row.parent_id) : undefined;
  if (row.type === 'variation' && !parent) throw invalidProduct();
  return json(productRecord(view, row, parent));
}

export function registerProductRoutes(router: Router, ctx: StoreContext): void {
  router.get(`${WC}/products`, (req) => listProducts(req, ctx));
  // The digits-only pattern keeps paths such as products/reviews from being taken for a product
  // id.
  router.get(`${WC}/products/:id(\\d+)`, (req) => singleProduct(req, ctx));
}
