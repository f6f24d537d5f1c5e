// A small gazetteer of Coimbatore for the emulated address search: the picker's preset areas and some
// streets, each written the way the real geocoder writes a place (comma-separated display name).

export interface Place {
  name: string;
  /** The suburb a street lies in (areas have none). */
  suburb?: string;
  kind: 'suburb' | 'road' | 'station' | 'bus_station';
  /**
   * Not a key: Coimbatore Junction, Ukkadam and Oppanakara Street share 641001.
   */
  postcode: string;
  lat: number;
  lon: number;
}

/**
 * Goes into both the display name and the structured address, so the two agree. It is also
 * searchable text: the query "coimbatore" alone matches every entry.
 */
const CITY = 'Coimbatore';
const STATE = 'Tamil Nadu';

/**
 * Order carries meaning here. searchPlaces returns matches in this order before cutting at its
 * limit, and placeReply derives place_id from the position, so inserting or moving an entry
 * renumbers the ones after it.
 */
export const PLACES: readonly Place[] = [
  { name: 'Gandhipuram', kind: 'suburb', postcode: '641012', lat: 11.017, lon: 76.9639 },
  { name: 'RS Puram', kind: 'suburb', postcode: '641002', lat: 11.0083, lon: 76.9521 },
  { name: 'Coimbatore Junction', kind: 'station', postcode: '641001', lat: 11.0012, lon: 76.9614 },
  { name: 'Peelamedu', kind: 'suburb', postcode: '641004', lat: 11.0232, lon: 77.0029 },
  { name: 'Saibaba Colony', kind: 'suburb', postcode: '641011', lat: 11.0273, lon: 76.9203 },
  { name: 'Ukkadam', kind: 'suburb', postcode: '641001', lat: 10.9925, lon: 76.9619 },
  { name: 'Singanallur', kind: 'suburb', postcode: '641005', lat: 11.0041, lon: 77.0175 },
  { name: 'Vadavalli', kind: 'suburb', postcode: '641041', lat: 11.0337, lon: 76.9109 },
  { name: 'Kuniyamuthur', kind: 'suburb', postcode: '641008', lat: 10.9752, lon: 76.9445 },
  { name: 'Kovaipudur', kind: 'suburb', postcode: '641042', lat: 10.9908, lon: 76.9221 },
  { name: 'Podanur', kind: 'suburb', postcode: '641023', lat: 10.9783, lon: 76.9774 },
  { name: 'Chettipalayam', kind: 'suburb', postcode: '641201', lat: 11.0575, lon: 76.9988 },
  {
    name: 'Gandhipuram Central Bus Stand',
    suburb: 'Gandhipuram',
    kind: 'bus_station',
    postcode: '641012',
    lat: 11.0176,
    lon: 76.9662,
  },
  {
    name: 'DB Road',
    suburb: 'RS Puram',
    kind: 'road',
    postcode: '641002',
    lat: 11.0094,
    lon: 76.9487,
  },
  {
    name: 'Cross Cut Road',
    suburb: 'Gandhipuram',
    kind: 'road',
    postcode: '641012',
    lat: 11.018,
    lon: 76.9646,
  },
  {
    name: 'Avinashi Road',
    suburb: 'Peelamedu',
    kind: 'road',
    postcode: '641004',
    lat: 11.025,
    lon: 77.008,
  },
  {
    name: 'Trichy Road',
    suburb: 'Singanallur',
    kind: 'road',
    postcode: '641005',
    lat: 10.999,
    lon: 77.012,
  },
  {
    name: 'Mettupalayam Road',
    suburb: 'Saibaba Colony',
    kind: 'road',
    postcode: '641011',
    lat: 11.029,
    lon: 76.942,
  },
  {
    name: 'Bharathi Park Road',
    suburb: 'Saibaba Colony',
    kind: 'road',
    postcode: '641011',
    lat: 11.0252,
    lon: 76.938,
  },
  {
    name: 'Nehru Street',
    suburb: 'Ram Nagar',
    kind: 'road',
    postcode: '641009',
    lat: 11.014,
    lon: 76.959,
  },
  {
    name: 'Oppanakara Street',
    suburb: 'Town Hall',
    kind: 'road',
    postcode: '641001',
    lat: 10.9953,
    lon: 76.9598,
  },
  {
    name: 'Marudhamalai Road',
    suburb: 'Vadavalli',
    kind: 'road',
    postcode: '641041',
    lat: 11.033,
    lon: 76.92,
  },
];

/**
 * An area has no suburb, and filter(Boolean) drops that gap instead of leaving an empty part:
 * "Gandhipuram, Coimbatore, Tamil Nadu, 641012, India".
 */
export const displayName = (place: Place): string =>
  [place.name, place.suburb, CITY, STATE, place.postcode, 'India'].filter(Boolean).join(', ');

/** Places whose display name holds every word of the query, in any case, in gazetteer order. */
export function searchPlaces(query: string, limit: number): Place[] {
  // Commas separate words just as spaces do, so a display name pasted back finds its own place:
  // "DB Road, RS Puram" becomes db, road, rs, puram.
  const words = query
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  // every() is true for an empty list, so without this return a blank query would match the whole
  // gazetteer.
  if (words.length === 0) return [];
  return PLACES.filter((place) => {
    const name = displayName(place).toLowerCase();
    // Words match as substrings and in no set order: "road gandhi" finds Cross Cut Road through
    // its suburb Gandhipuram.
    return words.every((word) => name.includes(word));
  }).slice(0, limit);
}

const EARTH_RADIUS_KM = 6371;

/**
 * Great-circle distance by the haversine formula, with arguments in degrees. One degree of
 * latitude comes to 6371 × π / 180, about 111.2 km.
 */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root slightly above 1 for points on opposite sides of the globe, and
  // asin would then give NaN.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The nearest place within `withinKm`, or null (the real service then cannot geocode). */
export function nearestPlace(lat: number, lon: number, withinKm: number): Place | null {
  let best: Place | null = null;
  // Starts at the allowed radius and shrinks with each nearer place, so one comparison serves as
  // both the limit and the search for the minimum.
  let bestKm = withinKm;
  for (const place of PLACES) {
    const km = distanceKm(lat, lon, place.lat, place.lon);
    // A place exactly `withinKm` away still counts, and of two equally near places the later one
    // in PLACES wins.
    if (km <= bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return best;
}

/** A place as the service's JSON writes it (coordinates as texts). */
export function placeReply(place: Place, withAddress: boolean) {
  // indexOf compares by identity, so `place` must be an object taken from PLACES, not a copy. The
  // first entry gets 910001.
  const id = PLACES.indexOf(place) + 1;
  // Only roads are listed under their own key in the address. A place without a suburb, such as
  // Coimbatore Junction, gives its own name as the suburb.
  return {
    place_id: 910000 + id,
    lat: String(place.lat),
    lon: String(place.lon),
    category: place.kind === 'road' ? 'highway' : 'place',
    type: place.kind,
    name: place.name,
    display_name: displayName(place),
    ...(withAddress
      ? {
          address: {
            ...(place.kind === 'road' ? { road: place.name } : {}),
            suburb: place.suburb ?? place.name,
            city: CITY,
            state: STATE,
            postcode: place.postcode,
            country: 'India',
            country_code: 'in',
          },
        }
      : {}),
  };
}
