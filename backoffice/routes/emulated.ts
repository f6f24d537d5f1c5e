import type { FastifyRequest } from 'fastify';

import { CORS_ALLOWED_HEADERS } from '../lib/context';
import { badRequest, forbidden, found, validationMessage } from '../lib/errors';
import { nearestPlace, placeReply, searchPlaces } from '../lib/gazetteer';
import { gridPng, type Rgb } from '../lib/png';
import { access, type Routes } from '../lib/routes';
import { text } from '../lib/schemas';

// Stand-ins for the outside services the location picker calls, so development and the tests need no
// outside network. Public and outside /api: no token is asked for or read.
//   GET /emulated/nominatim/search, /emulated/nominatim/reverse   address search and reverse geocoding
//   GET /emulated/static-maps/maps/api/staticmap                   the map picture
//   GET /emulated/short/:code, /emulated/legacy/maps/:code         map short links (302 to a map page)
//   GET /emulated/maps/place/:slug                                 the map pages they lead to
//   GET /emulated/maps/search/?api=1&query=…                       a map search, as links open it

/** The only key the emulated map picture service accepts; the app's development default. */
export const DEVELOPMENT_MAPS_KEY = 'AIzaPlovaneStandInDevelopmentKey0000000';

const publicRoute = access({ public: true });

/** Query values that fail their schema are a 400 here, as the real services answer. */
function refuseInvalid(request: FastifyRequest) {
  const error = request.validationError as
    (Error & { validation?: Parameters<typeof validationMessage>[0] }) | undefined;
  if (error) throw badRequest(validationMessage(error.validation ?? [], 'querystring'));
}

const DECIMAL = '^-?[0-9]{1,3}(\\.[0-9]{1,15})?$';

const geocoderCommon = {
  format: { type: 'string', enum: ['json', 'jsonv2'] },
  addressdetails: { type: 'string', enum: ['0', '1'] },
  'accept-language': text(100),
} as const;

const searchQuery = {
  type: 'object',
  required: ['q'],
  properties: {
    q: text(300, 1),
    limit: { type: 'string', pattern: '^[0-9]{1,2}$' },
    countrycodes: text(100),
    ...geocoderCommon,
  },
} as const;

const reverseQuery = {
  type: 'object',
  required: ['lat', 'lon'],
  properties: {
    lat: { type: 'string', pattern: DECIMAL },
    lon: { type: 'string', pattern: DECIMAL },
    ...geocoderCommon,
  },
} as const;

const REVERSE_RADIUS_KM = 15;

// ---------------------------------------------------------------------------------------------------------
// The static map picture: every parameter the app sends is checked, as the real service would refuse it.

const MAP_COLOURS: Record<string, { ground: Rgb; line: Rgb }> = {
  roadmap: { ground: [242, 239, 233], line: [222, 216, 204] },
  satellite: { ground: [47, 74, 47], line: [61, 92, 61] },
  hybrid: { ground: [47, 74, 47], line: [230, 220, 150] },
  terrain: { ground: [220, 232, 200], line: [197, 214, 172] },
};

const STYLE_KEYS = new Set([
  'feature',
  'element',
  'visibility',
  'color',
  'hue',
  'lightness',
  'saturation',
  'gamma',
  'invert_lightness',
  'weight',
]);
const COORDINATE_PAIR = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/;
const MARKER_STYLE = /^(color:(0x[0-9A-Fa-f]{6}|[a-z]+)|size:(tiny|small|mid)|label:[A-Z0-9])$/;
const MAP_PARAMETERS = new Set([
  'center',
  'zoom',
  'size',
  'scale',
  'maptype',
  'style',
  'markers',
  'key',
]);

function isPosition(value: string): boolean {
  const match = COORDINATE_PAIR.exec(value);
  return !!match && Math.abs(Number(match[1])) <= 90 && Math.abs(Number(match[2])) <= 180;
}

interface MapRequest {
  width: number;
  height: number;
  scale: number;
  maptype: string;
}

/** The picture a query asks for, or the refusal the real service gives. */
function readMapQuery(query: Record<string, unknown>): MapRequest {
  if (query.key !== DEVELOPMENT_MAPS_KEY) {
    throw forbidden('The provided API key is invalid.');
  }
  for (const [name, value] of Object.entries(query)) {
    if (!MAP_PARAMETERS.has(name)) throw badRequest(`Unknown parameter: ${name}.`);
    if (Array.isArray(value) && name !== 'style' && name !== 'markers') {
      throw badRequest(`The ${name} parameter is given more than once.`);
    }
  }
  const one = (name: string) => (typeof query[name] === 'string' ? (query[name] as string) : '');
  const all = (name: string) => [query[name] ?? []].flat() as string[];

  if (!isPosition(one('center'))) throw badRequest('The center parameter must be "lat,lng".');
  const zoom = one('zoom');
  if (!/^\d{1,2}$/.test(zoom) || Number(zoom) > 21) {
    throw badRequest('The zoom parameter must be a whole number from 0 to 21.');
  }
  const size = /^(\d{1,4})x(\d{1,4})$/.exec(one('size'));
  const [width, height] = size ? [Number(size[1]), Number(size[2])] : [0, 0];
  if (!size || width < 1 || height < 1 || width > 640 || height > 640) {
    throw badRequest('The size parameter must be "<width>x<height>", each from 1 to 640.');
  }
  const scale = one('scale') || '1';
  if (scale !== '1' && scale !== '2') throw badRequest('The scale parameter must be 1 or 2.');
  const maptype = one('maptype') || 'roadmap';
  if (!MAP_COLOURS[maptype]) throw badRequest(`Unknown maptype: ${maptype}.`);
  for (const style of all('style')) {
    const rules = style.split('|').map((rule) => rule.split(':'));
    if (!rules.every((rule) => rule.length === 2 && STYLE_KEYS.has(rule[0]) && rule[1] !== '')) {
      throw badRequest(`The style parameter is not valid: ${style}.`);
    }
  }
  for (const markers of all('markers')) {
    const parts = markers.split('|');
    const places = parts.filter((part) => !MARKER_STYLE.test(part));
    if (places.length === 0 || !places.every(isPosition)) {
      throw badRequest(`The markers parameter is not valid: ${markers}.`);
    }
  }
  return { width, height, scale: Number(scale), maptype };
}

// ---------------------------------------------------------------------------------------------------------
// Short links and the map pages they lead to, written as the real pages hold a place: the title, a
// description, and coordinates in a "center=" picture address, an "@lat,lng" viewport or data attributes.

interface MapPage {
  title: string;
  head?: string;
  body?: string;
}

const MAP_PAGES: Record<string, MapPage> = {
  // The place in "center=" and, further on, the map's viewport somewhere else.
  Gandhipuram: {
    title: 'Gandhipuram - Google Maps',
    head:
      '<meta name="description" content="Gandhipuram · Coimbatore, Tamil Nadu">' +
      '<meta content="https://maps.google.com/maps/api/staticmap?center=11.0170,76.9639&amp;zoom=16&amp;size=256x256" property="og:image">',
    body: '<script>window.APP_INITIALIZATION_STATE="/maps/@11.0195,76.9702,15z"</script>',
  },
  // Only a name: the app has to search for it.
  'Saibaba+Colony': {
    title: 'Saibaba Colony - Google Maps',
    head: '<meta name="description" content="Saibaba Colony · Coimbatore">',
  },
  // Nothing a position or a name can be read from.
  Unnamed: { title: 'Google Maps' },
  Peelamedu: {
    title: 'Peelamedu - Google Maps',
    body: '<div id="place" data-lat="11.0232" data-lng="77.0029"></div>',
  },
  Ukkadam: {
    title: 'Ukkadam - Google Maps',
    head: '<meta content="https://maps.google.com/maps/api/staticmap?center=10.9925,76.9619&amp;zoom=16" property="og:image">',
  },
};

/** Where a fixed short code leads: a map page, or (`offsite`) a page on another host. */
interface ShortLink {
  page: string;
  offsite?: true;
}

export const SHORT_LINKS: Record<string, ShortLink> = {
  GandhipuramCentre: { page: 'Gandhipuram' },
  SaibabaColonyName: { page: 'Saibaba+Colony' },
  NothingUsableHere: { page: 'Unnamed' },
  OffTheMapHostsXyz: { page: 'Ukkadam', offsite: true },
};

export const LEGACY_LINKS: Record<string, ShortLink> = {
  AbCdEf123: { page: 'Peelamedu' },
};

const pagePath = (slug: string) => `/emulated/maps/place/${slug}`;

/** A fixed table's own entry for a key from the request ("constructor" is no entry). */
const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The same server under its other loopback name: another host as far as the app can tell. */
function offsiteUrl(request: FastifyRequest, path: string): string {
  const other = request.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return `http://${other}${request.port ? `:${request.port}` : ''}${path}`;
}

const codeParams = {
  type: 'object',
  required: ['code'],
  properties: { code: text(40, 1) },
} as const;

const mapSearchQuery = {
  type: 'object',
  required: ['query'],
  properties: { api: { type: 'string', enum: ['1'] }, query: text(300, 1) },
} as const;

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const slugParams = {
  type: 'object',
  required: ['slug'],
  properties: { slug: text(80, 1) },
} as const;

const emulatedRoutes: Routes = async (app) => {
  // The picker sends a User-Agent, as the real geocoder asks; browsers preflight it.
  app.options(
    '/emulated/*',
    {
      config: { ...publicRoute, cors: { allowedHeaders: [...CORS_ALLOWED_HEADERS, 'User-Agent'] } },
    },
    async (_request, reply) => reply.status(204).send(),
  );

  app.get(
    '/emulated/nominatim/search',
    { config: publicRoute, schema: { querystring: searchQuery }, attachValidation: true },
    async (request) => {
      refuseInvalid(request);
      const { q, limit, countrycodes, addressdetails } = request.query;
      const countries = countrycodes?.toLowerCase().split(',');
      if (countries && !countries.includes('in')) return [];
      const most = Math.min(Math.max(limit ? Number(limit) : 10, 1), 40);
      return searchPlaces(q, most).map((place) => placeReply(place, addressdetails === '1'));
    },
  );

  app.get(
    '/emulated/nominatim/reverse',
    { config: publicRoute, schema: { querystring: reverseQuery }, attachValidation: true },
    async (request) => {
      refuseInvalid(request);
      const lat = Number(request.query.lat);
      const lon = Number(request.query.lon);
      if (Math.abs(lat) > 90 || Math.abs(lon) > 180) {
        throw badRequest('The lat and lon parameters must be a position on the earth.');
      }
      const place = nearestPlace(lat, lon, REVERSE_RADIUS_KM);
      // The real service answers 200 without a display name when nothing is near.
      return place
        ? placeReply(place, request.query.addressdetails === '1')
        : { error: 'Unable to geocode' };
    },
  );

  const pictures = new Map<string, Buffer>();
  app.get(
    '/emulated/static-maps/maps/api/staticmap',
    { config: publicRoute },
    async (request, reply) => {
      const map = readMapQuery(request.query as Record<string, unknown>);
      const width = map.width * map.scale;
      const height = map.height * map.scale;
      const key = `${width}x${height}:${map.maptype}`;
      let png = pictures.get(key);
      if (!png) {
        const { ground, line } = MAP_COLOURS[map.maptype];
        png = gridPng(width, height, ground, line, 64 * map.scale);
        if (pictures.size >= 32) pictures.clear();
        pictures.set(key, png);
      }
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
    },
  );

  for (const [prefix, links] of [
    ['/emulated/short', SHORT_LINKS],
    ['/emulated/legacy/maps', LEGACY_LINKS],
  ] as const) {
    app.get(
      `${prefix}/:code`,
      { config: publicRoute, schema: { params: codeParams } },
      async (request, reply) => {
        const link: ShortLink = found(own(links, request.params.code), 'Short link');
        const path = pagePath(link.page);
        return reply.redirect(link.offsite ? offsiteUrl(request, path) : path, 302);
      },
    );
  }

  app.get(
    '/emulated/maps/place/:slug',
    { config: publicRoute, schema: { params: slugParams } },
    async (request, reply) => {
      const page = found(own(MAP_PAGES, request.params.slug), 'Place');
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${page.title}</title>` +
            `${page.head ?? ''}</head><body>${page.body ?? ''}</body></html>`,
        );
    },
  );

  // The delivery orders open a map search for an address or a position; here it names what was searched.
  app.get(
    '/emulated/maps/search/',
    { config: publicRoute, schema: { querystring: mapSearchQuery }, attachValidation: true },
    async (request, reply) => {
      refuseInvalid(request);
      const query = escapeHtml(request.query.query);
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${query} - Google Maps</title>` +
            `</head><body><h1>${query}</h1></body></html>`,
        );
    },
  );
};

export default emulatedRoutes;
