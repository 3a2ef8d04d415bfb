import { BASE_URL } from '../../config/appConfig';

/** The address of an image the server names: absolute addresses pass, paths join the base address. */
export function getImageLink(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  if (path.includes('http')) return path;
  return `${BASE_URL}/${path}`;
}
