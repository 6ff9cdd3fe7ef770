// The public calls that tell a shopper's app the store's checkout terms without a store key: a
// coupon by its code, the shipping zones with their locations and enabled methods, and the
// enabled payment gateways. Each answers only what a shopper may know: no coupon's list of
// allowed e-mail addresses or of who used it (the checkout checks those again when it places the
// order), no gateway settings, no disabled gateway or method.
import type { Router, StoreRequest } from '../../http/router';
import type { StoreContext } from '../../context';
import { couponInCurrency, methodSettingsInCurrency } from '../../catalog/converted';
import { shownCurrency } from '../../catalog/currency';
import { findCouponsByCode } from '../../db/coupons';
import { gmtOffset } from '../../db/options';
import {
  listGateways,
  listZones,
  METHOD_TITLES,
  methodOwnTitle,
  zoneLocations,
  zoneMethods,
} from '../../db/shipping';
import { textParam } from '../params';
import { couponRecord } from '../wc/coupons';
import { REST_OF_WORLD } from '../wc/shipping';
import { param, pluginOk, requireKey, type KeyPair } from './answers';

/** The coupon fields a shopper's app may read: the terms the cart is checked against. */
export const SHOPPER_COUPON_FIELDS = [
  'id',
  'code',
  'amount',
  'discount_type',
  'date_expires',
  'date_expires_gmt',
  'usage_count',
  'individual_use',
  'product_ids',
  'excluded_product_ids',
  'usage_limit',
  'usage_limit_per_user',
  'limit_usage_to_x_items',
  'free_shipping',
  'product_categories',
  'excluded_product_categories',
  'exclude_sale_items',
  'minimum_amount',
  'maximum_amount',
] as const;

/** The method settings a shopper's app may read: its name and what its price depends on. */
export const SHOPPER_METHOD_SETTINGS: readonly string[] = [
  'title',
  'cost',
  'tax_status',
  'requires',
  'min_amount',
  'ignore_discounts',
];

const currencyOf = (ctx: StoreContext, req: StoreRequest) =>
  shownCurrency(ctx.db, textParam(req.query, 'currency'));

/** The published coupon of `code` (a list of at most one, empty when the store has none). */
function couponByCode(ctx: StoreContext, req: StoreRequest) {
  const code = param(req, 'code');
  const row = code === '' ? undefined : findCouponsByCode(ctx.db, code)[0];
  if (!row) return pluginOk({ data: [] });
  const record = couponRecord(ctx, gmtOffset(ctx.db), couponInCurrency(row, currencyOf(ctx, req)));
  return pluginOk({
    data: [Object.fromEntries(SHOPPER_COUPON_FIELDS.map((field) => [field, record[field]]))],
  });
}

function shippingZones(ctx: StoreContext, req: StoreRequest) {
  const currency = currencyOf(ctx, req);
  const zones = [
    { id: 0, name: REST_OF_WORLD, order: 0 },
    ...listZones(ctx.db).map((zone) => ({ id: zone.id, name: zone.name, order: zone.zone_order })),
  ];
  return pluginOk({
    data: zones.map((zone) => ({
      ...zone,
      locations: zoneLocations(ctx.db, zone.id).map(({ code, type }) => ({ code, type })),
      methods: zoneMethods(ctx.db, zone.id)
        .filter((method) => method.enabled === 1)
        .map((method) => {
          const settings = methodSettingsInCurrency(method, currency);
          return {
            instance_id: method.instance_id,
            method_id: method.method_id,
            title: methodOwnTitle(method),
            method_title: METHOD_TITLES[method.method_id],
            order: method.method_order,
            settings: Object.fromEntries(
              SHOPPER_METHOD_SETTINGS.filter((name) => name in settings).map((name) => [
                name,
                settings[name],
              ]),
            ),
          };
        }),
    })),
  });
}

function paymentGateways(ctx: StoreContext) {
  return pluginOk({
    data: listGateways(ctx.db)
      .filter((gateway) => gateway.enabled === 1)
      .map((gateway) => ({
        id: gateway.id,
        title: gateway.title,
        description: gateway.description,
        order: gateway.gateway_order,
      })),
  });
}

export function registerCheckoutTermsRoutes(router: Router, ctx: StoreContext, key: KeyPair): void {
  const app = '/api/appsettings';
  router.get(
    `${app}/qorvane_coupon_by_code`,
    requireKey(key, (req) => couponByCode(ctx, req)),
  );
  router.get(
    `${app}/qorvane_shipping_zones`,
    requireKey(key, (req) => shippingZones(ctx, req)),
  );
  router.get(
    `${app}/qorvane_payment_gateways`,
    requireKey(key, () => paymentGateways(ctx)),
  );
}
