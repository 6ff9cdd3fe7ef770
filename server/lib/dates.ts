// Dates as WooCommerce and WordPress write them: 'YYYY-MM-DDTHH:MM:SS', no zone, no fraction.

/** A Date as 'YYYY-MM-DDTHH:MM:SS' in UTC. */
export function gmtStamp(date: Date = new Date()): string {
  return date.toISOString().slice(0, 19);
}

/** Parses a stored UTC stamp (no zone) into a Date. */
export function parseGmt(stamp: string): Date {
  return new Date(`${stamp}Z`);
}

/** The site-local form of a UTC stamp, for a site whose clock is `offsetHours` ahead of UTC. */
export function localStamp(gmt: string | null, offsetHours: number): string | null {
  if (gmt === null) return null;
  const date = parseGmt(gmt);
  if (Number.isNaN(date.getTime())) return null;
  return gmtStamp(new Date(date.getTime() + offsetHours * 3600_000));
}

/** A UTC stamp `days` days from `from` (negative: in the past). */
export function daysFrom(days: number, from: Date = new Date()): string {
  return gmtStamp(new Date(from.getTime() + days * 86400_000));
}
