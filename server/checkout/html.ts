// HTML building blocks of the checkout pages: escaping and the page frame shared by the checkout,
// order-received and cancel pages.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes text for HTML content and quoted attribute values. */
export const escapeHtml = (value: unknown): string =>
  String(value).replace(/[&<>"']/g, (ch) => ESCAPES[ch]);

/** Turns numeric character references (a currency symbol kept as '&#36;') into their characters. */
export const decodeNumericEntities = (text: string): string =>
  text.replace(/&#(x[0-9a-f]+|\d+);/gi, (whole, code: string) => {
    const point = code[0].toLowerCase() === 'x' ? parseInt(code.slice(1), 16) : Number(code);
    return point > 0 && point <= 0x10ffff ? String.fromCodePoint(point) : whole;
  });

/**
 * Tells the window around the page (the app's frame in a browser) which address is loaded; the
 * app watches these addresses to learn when an order was placed or cancelled.
 */
export const LOCATION_SCRIPT =
  "<script>window.parent.postMessage({ type: 'checkout-location', href: location.href }, '*');</script>";

const STYLE = `
  *{box-sizing:border-box}
  body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#222;background:#f4f4f6;font-size:16px;line-height:1.4}
  header{background:#51688f;color:#fff;padding:14px 16px;font-size:18px;font-weight:600}
  main{max-width:640px;margin:0 auto;padding:12px}
  section{background:#fff;border-radius:10px;padding:12px 14px;margin:0 0 12px;box-shadow:0 1px 2px rgba(0,0,0,.08)}
  h2{font-size:16px;margin:0 0 8px}
  table{width:100%;border-collapse:collapse}
  td{padding:6px 0;vertical-align:top}
  td.amount{text-align:right;white-space:nowrap;padding-left:8px}
  tr.total td{font-weight:700;border-top:1px solid #ddd;padding-top:10px}
  .muted{color:#777;font-size:14px}
  .error{background:#fdecea;color:#a12622;border-radius:8px;padding:10px 12px;margin:0 0 12px}
  label.field{display:block;margin:0 0 10px;font-size:14px;color:#555}
  label.field input{display:block;width:100%;margin-top:4px;padding:10px;font-size:16px;border:1px solid #ccc;border-radius:6px}
  .grid{display:grid;grid-template-columns:1fr 1fr;gap:0 10px}
  label.gateway{display:flex;gap:10px;align-items:flex-start;padding:10px 0;border-bottom:1px solid #eee}
  label.gateway:last-child{border-bottom:0}
  label.gateway input{flex:none;margin-top:4px;width:20px;height:20px}
  button{width:100%;padding:14px;font-size:17px;font-weight:600;color:#fff;background:#51688f;border:0;border-radius:8px}
  a.cancel{display:block;text-align:center;padding:14px;color:#a12622}
`;

/** A complete page: phone viewport, the shared style, and the location script. */
export function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header>${escapeHtml(title)}</header>
<main>
${body}
</main>
${LOCATION_SCRIPT}
</body>
</html>
`;
}
