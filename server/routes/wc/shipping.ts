// wc/v3 payment gateways and shipping zones with their locations and methods.
import type { StoreContext } from '../../context';
import { fromJson } from '../../db/json';
import {
  getZone,
  listGateways,
  listZones,
  METHOD_TITLES,
  methodOwnTitle,
  zoneLocations,
  zoneMethods,
} from '../../db/shipping';
import { json, RestError, type Router, type StoreRequest } from '../../http/router';
import { pathId, textParam } from '../params';
import { shownCurrency } from '../../catalog/currency';
import { methodSettingsInCurrency } from '../../catalog/converted';
import { requireApiUser } from './auth';

const WC = '/wp-json/wc/v3';

/**
 * Turns stored key and value pairs into an object of setting records keyed by id, with underscores
 * shown as spaces: 'account_name' gets the label 'account name'. Without entries the result is an
 * empty array and not an empty object, which is how PHP encodes an empty array in JSON.
 */
function settingRows(values: Record<string, string>) {
  const entries = Object.entries(values);
  if (entries.length === 0) return [];
  return Object.fromEntries(
    entries.map(([id, value]) => [
      id,
      {
        id,
        label: id.replace(/_/g, ' '),
        description: '',
        type: 'text',
        value,
        default: '',
        tip: '',
        placeholder: '',
      },
    ]),
  );
}

function gateways(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  // Settings are stored as JSON text and enabled as 0 or 1, so both are converted for the answer.
  const items = listGateways(ctx.db).map((g) => ({
    id: g.id,
    title: g.title,
    description: g.description,
    order: g.gateway_order,
    enabled: g.enabled === 1,
    method_title: g.method_title,
    method_description: g.method_description,
    method_supports: ['products'],
    settings: settingRows(fromJson<Record<string, string>>(g.settings, {})),
    _links: {
      self: [{ href: ctx.link(`${WC}/payment_gateways/${g.id}`) }],
      collection: [{ href: ctx.link(`${WC}/payment_gateways`) }],
    },
  }));
  // The list is not paged, so there is one page, or none when the list is empty. Header values are
  // texts, hence the String call.
  return json(items, 200, {
    'X-WP-Total': String(items.length),
    'X-WP-TotalPages': items.length ? '1' : '0',
  });
}

/** The name of zone 0, which holds every address no other zone matches. */
export const REST_OF_WORLD = 'Locations not covered by your other zones';

/**
 * Takes plain values instead of a database row, so that zone 0 can be passed with a fixed name and
 * order.
 */
function zoneRecord(ctx: StoreContext, zone: { id: number; name: string; order: number }) {
  const self = `${WC}/shipping/zones/${zone.id}`;
  return {
    ...zone,
    _links: {
      self: [{ href: ctx.link(self) }],
      collection: [{ href: ctx.link(`${WC}/shipping/zones`) }],
      describedby: [{ href: ctx.link(`${self}/locations`) }],
    },
  };
}

function zones(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  // Zone 0 is added by hand ahead of the stored zones, so the list is never empty and the page
  // count can be a fixed '1'. Three stored zones give a total of '4'.
  const items = [
    zoneRecord(ctx, { id: 0, name: REST_OF_WORLD, order: 0 }),
    ...listZones(ctx.db).map((z) =>
      zoneRecord(ctx, { id: z.id, name: z.name, order: z.zone_order }),
    ),
  ];
  return json(items, 200, { 'X-WP-Total': String(items.length), 'X-WP-TotalPages': '1' });
}

/** The zone of the path (0 is the rest of the world), or a 404 record. */
function zoneOf(req: StoreRequest, ctx: StoreContext): number {
  const id = pathId(req);
  // Zone 0 passes without a lookup. For other ids this check makes an unknown zone a 404, where
  // its locations or methods would otherwise look like an empty list.
  if (id !== 0 && !getZone(ctx.db, id)) {
    throw new RestError('woocommerce_rest_shipping_zone_invalid', 'Resource does not exist.', 404);
  }
  return id;
}

function zone(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'view');
  const id = zoneOf(req, ctx);
  // zoneOf has already refused unknown ids, so the fallbacks below serve zone 0, which may have no
  // row.
  const row = getZone(ctx.db, id);
  return json(
    zoneRecord(ctx, { id, name: row?.name ?? REST_OF_WORLD, order: row?.zone_order ?? 0 }),
  );
}

function locations(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  const id = zoneOf(req, ctx);
  // An existing zone without locations gives an empty list with '0' pages, not an error.
  const items = zoneLocations(ctx.db, id).map((l) => ({
    code: l.code,
    type: l.type,
    _links: {
      collection: [{ href: ctx.link(`${WC}/shipping/zones/${id}/locations`) }],
      describes: [{ href: ctx.link(`${WC}/shipping/zones/${id}`) }],
    },
  }));
  return json(items, 200, {
    'X-WP-Total': String(items.length),
    'X-WP-TotalPages': items.length ? '1' : '0',
  });
}

/**
 * Keyed by method_id, like METHOD_TITLES; a new kind of shipping method needs an entry in both.
 */
const METHOD_DESCRIPTIONS = {
  flat_rate: 'Lets you charge a fixed rate for shipping.',
  free_shipping:
    'Free shipping is a special method which can be triggered with coupons and minimum spends.',
  local_pickup: 'Allow customers to pick up orders themselves.',
};
/**
 * Label and input type for the known settings. Keys outside this table are still answered, through
 * the fallback in methods.
 */
const SETTING_LABELS: Record<string, [label: string, type: string]> = {
  title: ['Name', 'text'],
  tax_status: ['Tax status', 'select'],
  cost: ['Cost', 'text'],
  requires: ['Free shipping requires', 'select'],
  min_amount: ['Minimum order amount', 'price'],
  ignore_discounts: ['Coupons discounts', 'checkbox'],
};

function methods(req: StoreRequest, ctx: StoreContext) {
  requireApiUser(req, 'list');
  const id = zoneOf(req, ctx);
  // A request naming a currency gets the plain amounts in it.
  const currency = shownCurrency(ctx.db, textParam(req.query, 'currency'));
  const items = zoneMethods(ctx.db, id).map((m) => {
    // Conversion comes before the records are built, so they hold amounts already in the shown
    // currency: at a rate of 0.92, a cost of '5.00' reads '4.60'.
    const values = methodSettingsInCurrency(m, currency);
    const settings = Object.fromEntries(
      Object.entries(values).map(([key, value]) => {
        // A setting missing from the table uses its own key as the label and 'text' as the type.
        // The table's type does not show that a lookup can miss, so the fallback must stay.
        const [label, type] = SETTING_LABELS[key] ?? [key, 'text'];
        return [
          key,
          { id: key, label, description: '', type, value, default: '', tip: '', placeholder: '' },
        ];
      }),
    );
    // The instance id identifies the method here, since the same method_id can occur in several
    // zones. The title is this instance's own, while method_title names the kind of method.
    return {
      id: m.instance_id,
      instance_id: m.instance_id,
      title: methodOwnTitle(m),
      order: m.method_order,
      enabled: m.enabled === 1,
      method_id: m.method_id,
      method_title: METHOD_TITLES[m.method_id],
      method_description: `<p>${METHOD_DESCRIPTIONS[m.method_id]}</p>\n`,
      settings,
      _links: {
        self: [{ href: ctx.link(`${WC}/shipping/zones/${id}/methods/${m.instance_id}`) }],
        collection: [{ href: ctx.link(`${WC}/shipping/zones/${id}/methods`) }],
        describes: [{ href: ctx.link(`${WC}/shipping/zones/${id}`) }],
      },
    };
  });
  return json(items, 200, {
    'X-WP-Total': String(items.length),
    'X-WP-TotalPages': items.length ? '1' : '0',
  });
}

export function registerShippingRoutes(router: Router, ctx: StoreContext): void {
  router.get(`${WC}/payment_gateways`, (req) => gateways(req, ctx));
  router.get(`${WC}/shipping/zones`, (req) => zones(req, ctx));
  // The id must be digits, so the handlers behind these three patterns are not reached with other
  // text in its place.
  router.get(`${WC}/shipping/zones/:id(\\d+)`, (req) => zone(req, ctx));
  router.get(`${WC}/shipping/zones/:id(\\d+)/locations`, (req) => locations(req, ctx));
  router.get(`${WC}/shipping/zones/:id(\\d+)/methods`, (req) => methods(req, ctx));
}
