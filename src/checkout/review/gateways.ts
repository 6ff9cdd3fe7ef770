// The store's payment gateways as the review page offers them.
export interface PaymentGateway {
  id: string;
  title: string;
  enabled: boolean | string | number;
}

/** The gateways the store has switched on, in the store's order; an error answer gives none. */
export function enabledGateways(answer: unknown): PaymentGateway[] {
  if (!Array.isArray(answer)) return [];
  return (answer as PaymentGateway[]).filter(
    (gateway) =>
      gateway.enabled === true || gateway.enabled === 'yes' || Number(gateway.enabled) === 1,
  );
}
