import { leadingDecimal } from './decimal';
import type { NominatimPlace } from './mapRequests';
import { mentionsShortLink, shortLinkAddress } from './shortLink';

// Reading a position and an address out of a pasted map link: a short link's page, the link's own query or
// "@" viewport, or a place name looked up with the geocoder.

export interface Position {
  latitude: number;
  longitude: number;
}

export interface FoundLocation extends Position {
  address: string;
}

// A run of digits, points and minus signs that begins with a number; it reads as its leading number.
const RUN = String.raw`-?(?:\d+\.?\d*|\.\d+)[\d.-]*`;
const pairAfter = (prefix: string, flags = '') => new RegExp(`${prefix}(${RUN}),(${RUN})`, flags);

/** A pair counts only when both runs read as numbers: never a NaN position. */
function readPair(latRun: string | undefined, lngRun: string | undefined): Position | null {
  const latitude = latRun === undefined ? null : leadingDecimal(latRun);
  const longitude = lngRun === undefined ? null : leadingDecimal(lngRun);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

const pairOf = (match: RegExpExecArray | null) => (match ? readPair(match[1], match[2]) : null);

const CENTER_PAIR = pairAfter('center=', 'i');
const AT_PAIR = pairAfter('@');
const QUERY_PAIR = pairAfter('[?&]q=');
const DATA_LAT = new RegExp(`data-lat\\s*=\\s*["'](${RUN})["']`, 'i');
const DATA_LNG = new RegExp(`data-lng\\s*=\\s*["'](${RUN})["']`, 'i');

/** A position on a map page: "center=", then data-lat/data-lng, then an "@" viewport. */
export function positionInPage(page: string): Position | null {
  const centre = pairOf(CENTER_PAIR.exec(page));
  if (centre) return centre;
  const attributes = readPair(DATA_LAT.exec(page)?.[1], DATA_LNG.exec(page)?.[1]);
  return attributes ?? pairOf(AT_PAIR.exec(page));
}

/** The place name a map page gives: its title without the service's name, else its description. */
export function nameInPage(page: string): string | null {
  const title = /<title[^>]*>([^<]*)/i.exec(page);
  if (title) {
    const name = title[1].replace(' - Google Maps', '').replace('Google Maps', '').trim();
    if (name) return name;
  }
  const description = /<meta\s+name=["']description["']\s+content=["']([^"']*)/i.exec(page);
  const name = description?.[1].split('·')[0].trim();
  return name || null;
}

/** A position written in the link itself: "?q=" or "&q=" with a pair, else an "@" pair. */
export const positionInLink = (link: string): Position | null =>
  pairOf(QUERY_PAIR.exec(link)) ?? pairOf(AT_PAIR.exec(link));

/** The place segment of a "/maps/place/…" or "/maps/dir/…" link, decoded; throws on a broken escape. */
export function placeInLink(link: string): string | null {
  const segment = /\/maps\/(?:place|dir)\/([^/?]+)/i.exec(link)?.[1];
  return segment === undefined ? null : decodeURIComponent(segment.replace(/\+/g, ' '));
}

export const COORDINATES_NOT_FOUND = [
  'Could not extract coordinates from this link.',
  '',
  'Try these alternatives:',
  '• Open the link in browser and copy coordinates',
  '• Use the Search tab to find the location by name',
  '• Use Manual tab to enter coordinates directly',
].join('\n');

export const coordinateText = (p: Position, decimals: number) =>
  `${p.latitude.toFixed(decimals)}, ${p.longitude.toFixed(decimals)}`;

export interface LinkServices {
  search(query: string): Promise<NominatimPlace[]>;
  reverse(lat: number, lng: number): Promise<NominatimPlace>;
  readPage(address: string): Promise<string>;
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

function placePosition(place: NominatimPlace | undefined): Position | null {
  if (!place) return null;
  const latitude = Number(place.lat);
  const longitude = Number(place.lon);
  return place.lat && place.lon && Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

export type LinkResult = { found: FoundLocation } | { error: string };

/** Works a position and an address out of a trimmed, non-empty link text. */
export async function parseMapLink(link: string, services: LinkServices): Promise<LinkResult> {
  let name: string | null = null;
  let position: Position | null = null;
  try {
    if (mentionsShortLink(link)) {
      try {
        const address = shortLinkAddress(link);
        if (!address) throw new Error('Not a short link of the map service.');
        const page = await services.readPage(address);
        name = nameInPage(page);
        position = positionInPage(page);
        if (name && !position) {
          console.log('Geocoding location name:', name);
          const places = await services.search(name);
          const first = placePosition(places[0]);
          if (first) {
            position = first;
            name = places[0].display_name ?? name;
          }
        }
      } catch (error) {
        console.log('Error processing short URL:', message(error));
      }
    }

    position ??= positionInLink(link);
    if (!position) {
      const place = placeInLink(link);
      if (place !== null) {
        const places = await services.search(place);
        const first = placePosition(places[0]);
        if (first) {
          position = first;
          name = places[0].display_name ?? name;
        }
      }
    }
    if (!position) return { error: COORDINATES_NOT_FOUND };

    let address = name ?? '';
    if (!address) {
      address = coordinateText(position, 5);
      try {
        const reply = await services.reverse(position.latitude, position.longitude);
        if (reply?.display_name) address = reply.display_name;
      } catch {
        // The coordinates stand in for the address.
      }
    }
    return { found: { ...position, address } };
  } catch (error) {
    return { error: `Failed to process link: ${message(error)}` };
  }
}
