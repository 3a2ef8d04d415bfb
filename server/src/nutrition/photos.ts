/**
 * Thumbnails of the stand-in nutrition database: small drawings made here, one per food,
 * so the app has pictures to load without any outside service.
 */

/** The database's placeholder for foods without a photo; the app compares thumbnails with it. Part of the contract: the name keeps its spelling. */
export const DEFAUT_THUMB_LINK = 'https://d2xdmhkmkbyw75.cloudfront.net/assets/nix-apple-grey.png';

/** Path prefix of the drawn thumbnails, outside /api so images load without a token. */
export const PHOTO_PATH = '/nutrition/photos/';

const SHADES = ['#F6C667', '#9BD6A5', '#F29E8E', '#8FB8F2', '#C9A7EB', '#F5B971', '#7FD1C7'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A rounded square in a shade chosen by the name, with the name's initials. */
export function photoSvg(slug: string, label: string): string {
  let hash = 0;
  for (const char of slug) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const shade = SHADES[hash % SHADES.length] ?? '#CCCCCC';
  const initials = label
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="132" height="132" viewBox="0 0 132 132">' +
    `<rect width="132" height="132" rx="24" fill="${shade}"/>` +
    `<text x="66" y="80" font-family="sans-serif" font-size="44" text-anchor="middle" fill="#3E4154">${escapeXml(initials)}</text>` +
    '</svg>'
  );
}
