/**
 * The places the stand-in's maps web services know: Chennai, its neighbourhoods and landmarks, and a
 * few towns around it (outside the city rectangle), in the shapes the real services answer with.
 */

type PlaceKind = 'city' | 'town' | 'neighbourhood' | 'landmark';

interface KnownPlace {
  name: string;
  kind: PlaceKind;
  /** The town or city the place belongs to. */
  city: string;
  /** The district of the state. */
  district: string;
  postalCode?: string;
  latitude: number;
  longitude: number;
}

const STATE = { long_name: 'Tamil Nadu', short_name: 'TN' };
const COUNTRY = { long_name: 'India', short_name: 'IN' };

const PLACES: KnownPlace[] = [
  {
    name: 'Chennai',
    kind: 'city',
    city: 'Chennai',
    district: 'Chennai',
    latitude: 13.0827,
    longitude: 80.2707,
  },
  {
    name: 'T. Nagar',
    kind: 'neighbourhood',
    city: 'Chennai',
    district: 'Chennai',
    postalCode: '600017',
    latitude: 13.0418,
    longitude: 80.2341,
  },
  {
    name: 'Adyar',
    kind: 'neighbourhood',
    city: 'Chennai',
    district: 'Chennai',
    postalCode: '600020',
    latitude: 13.0012,
    longitude: 80.2565,
  },
  {
    name: 'Mylapore',
    kind: 'neighbourhood',
    city: 'Chennai',
    district: 'Chennai',
    postalCode: '600004',
    latitude: 13.0368,
    longitude: 80.2676,
  },
  {
    name: 'Anna Nagar',
    kind: 'neighbourhood',
    city: 'Chennai',
    district: 'Chennai',
    postalCode: '600040',
    latitude: 13.085,
    longitude: 80.2101,
  },
  {
    name: 'Egmore',
    kind: 'neighbourhood',
    city: 'Chennai',
    district: 'Chennai',
    postalCode: '600008',
    latitude: 13.0732,
    longitude: 80.2609,
  },
  {
    name: 'Nungambakkam',
    kind: 'neighbourhood',
    city: 'Chennai',
    district: 'Chennai',
    postalCode: '600034',
    latitude: 13.0569,
    longitude: 80.2425,
  },
  {
    name: 'Royapettah',
    kind: 'neighbourhood',
    city: 'Chennai',
    district: 'Chennai',
    postalCode: '600014',
    latitude: 13.0524,
    longitude: 80.2639,
  },
  {
    name: 'Besant Nagar',
    kind: 'neighbourhood',
    city: 'Chennai',
    district: 'Chennai',
    postalCode: '600090',
    latitude: 12.9987,
    longitude: 80.2668,
  },
  {
    name: 'Guindy',
    kind: 'neighbourhood',
    city: 'Chennai',
    district: 'Chennai',
    postalCode: '600032',
    latitude: 13.0067,
    longitude: 80.2206,
  },
  {
    name: 'Velachery',
    kind: 'neighbourhood',
    city: 'Chennai',
    district: 'Chennai',
    postalCode: '600042',
    latitude: 12.9815,
    longitude: 80.218,
  },
  {
    name: 'Perambur',
    kind: 'neighbourhood',
    city: 'Chennai',
    district: 'Chennai',
    postalCode: '600011',
    latitude: 13.121,
    longitude: 80.233,
  },
  {
    name: 'Porur',
    kind: 'neighbourhood',
    city: 'Chennai',
    district: 'Chennai',
    postalCode: '600116',
    latitude: 13.0382,
    longitude: 80.1565,
  },
  {
    name: 'Sholinganallur',
    kind: 'neighbourhood',
    city: 'Chennai',
    district: 'Chennai',
    postalCode: '600119',
    latitude: 12.901,
    longitude: 80.2279,
  },
  {
    name: 'Park Town',
    kind: 'neighbourhood',
    city: 'Chennai',
    district: 'Chennai',
    postalCode: '600003',
    latitude: 13.0796,
    longitude: 80.2757,
  },
  {
    name: 'Marina Beach',
    kind: 'landmark',
    city: 'Chennai',
    district: 'Chennai',
    postalCode: '600005',
    latitude: 13.05,
    longitude: 80.2824,
  },
  {
    name: 'Tambaram',
    kind: 'neighbourhood',
    city: 'Chennai',
    district: 'Chengalpattu',
    postalCode: '600045',
    latitude: 12.9249,
    longitude: 80.1,
  },
  {
    name: 'Chromepet',
    kind: 'neighbourhood',
    city: 'Chennai',
    district: 'Chengalpattu',
    postalCode: '600044',
    latitude: 12.9516,
    longitude: 80.1462,
  },
  {
    name: 'Chengalpattu',
    kind: 'town',
    city: 'Chengalpattu',
    district: 'Chengalpattu',
    latitude: 12.6819,
    longitude: 79.9888,
  },
  {
    name: 'Mamallapuram',
    kind: 'town',
    city: 'Mamallapuram',
    district: 'Chengalpattu',
    latitude: 12.6208,
    longitude: 80.1945,
  },
  {
    name: 'Kanchipuram',
    kind: 'town',
    city: 'Kanchipuram',
    district: 'Kanchipuram',
    latitude: 12.8342,
    longitude: 79.7036,
  },
  {
    name: 'Sriperumbudur',
    kind: 'town',
    city: 'Sriperumbudur',
    district: 'Kanchipuram',
    latitude: 12.9675,
    longitude: 79.9419,
  },
  {
    name: 'Ponneri',
    kind: 'town',
    city: 'Ponneri',
    district: 'Tiruvallur',
    latitude: 13.3381,
    longitude: 80.1943,
  },
];

function placeIdOf(place: KnownPlace): string {
  return `ChIJ${Buffer.from(place.name).toString('base64url')}`;
}

/** "T. Nagar, Chennai, Tamil Nadu, India", the text of a prediction. */
function descriptionOf(place: KnownPlace): string {
  const parts = [place.name];
  if (place.city !== place.name) parts.push(place.city);
  if (place.district !== place.city) parts.push(place.district);
  return [...parts, STATE.long_name, COUNTRY.long_name].join(', ');
}

/** "T. Nagar, Chennai, Tamil Nadu 600017, India", the address of a geocoding result. */
function formattedAddressOf(place: KnownPlace): string {
  const parts = [place.name];
  if (place.city !== place.name) parts.push(place.city);
  if (place.district !== place.city) parts.push(place.district);
  const state = place.postalCode ? `${STATE.long_name} ${place.postalCode}` : STATE.long_name;
  return [...parts, state, COUNTRY.long_name].join(', ');
}

function typesOf(place: KnownPlace): string[] {
  switch (place.kind) {
    case 'city':
    case 'town':
      return ['locality', 'political'];
    case 'neighbourhood':
      return ['political', 'sublocality', 'sublocality_level_1'];
    case 'landmark':
      return ['natural_feature', 'establishment'];
  }
}

function addressComponentsOf(place: KnownPlace) {
  const components: { long_name: string; short_name: string; types: string[] }[] = [];
  if (place.kind === 'neighbourhood') {
    components.push({
      long_name: place.name,
      short_name: place.name,
      types: ['political', 'sublocality', 'sublocality_level_1'],
    });
  } else if (place.kind === 'landmark') {
    components.push({
      long_name: place.name,
      short_name: place.name,
      types: ['natural_feature', 'establishment'],
    });
  }
  components.push(
    { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
    {
      long_name: place.district,
      short_name: place.district,
      types: ['administrative_area_level_2', 'political'],
    },
    { ...STATE, types: ['administrative_area_level_1', 'political'] },
    { ...COUNTRY, types: ['country', 'political'] },
  );
  if (place.postalCode) {
    components.push({ long_name: place.postalCode, short_name: place.postalCode, types: ['postal_code'] });
  }
  return components;
}

function geometryOf(place: KnownPlace) {
  const half = place.kind === 'city' ? 0.2 : 0.01;
  return {
    location: { lat: place.latitude, lng: place.longitude },
    location_type: 'APPROXIMATE',
    viewport: {
      northeast: { lat: place.latitude + half, lng: place.longitude + half },
      southwest: { lat: place.latitude - half, lng: place.longitude - half },
    },
  };
}

/** A Geocoding API result. */
function geocodeResultOf(place: KnownPlace) {
  return {
    address_components: addressComponentsOf(place),
    formatted_address: formattedAddressOf(place),
    geometry: geometryOf(place),
    place_id: placeIdOf(place),
    types: typesOf(place),
  };
}

/** A Places Autocomplete prediction for a place whose description matched at `offset`. */
function predictionOf(place: KnownPlace, input: string) {
  const description = descriptionOf(place);
  const offset = description.toLowerCase().indexOf(input.toLowerCase());
  const matched = offset >= 0 ? [{ length: input.length, offset }] : [];
  const secondary = description.slice(place.name.length + 2);
  let termOffset = 0;
  const terms = description.split(', ').map((value) => {
    const term = { offset: termOffset, value };
    termOffset += value.length + 2;
    return term;
  });
  return {
    description,
    matched_substrings: matched,
    place_id: placeIdOf(place),
    reference: placeIdOf(place),
    structured_formatting: {
      main_text: place.name,
      main_text_matched_substrings: offset >= 0 && offset < place.name.length ? matched : [],
      secondary_text: secondary,
    },
    terms,
    types: [...typesOf(place), 'geocode'],
  };
}

/** A Place Details result, limited to the requested top-level fields when any are named. */
function placeDetailsOf(place: KnownPlace, fields: string[]) {
  const result: Record<string, unknown> = {
    address_components: addressComponentsOf(place),
    formatted_address: formattedAddressOf(place),
    geometry: geometryOf(place),
    name: place.name,
    place_id: placeIdOf(place),
    types: typesOf(place),
    url: `https://maps.google.com/?cid=${placeIdOf(place)}`,
  };
  if (fields.length === 0) return result;
  return Object.fromEntries(Object.entries(result).filter(([field]) => fields.includes(field)));
}

function matchesInput(place: KnownPlace, input: string): boolean {
  const needle = input.trim().toLowerCase();
  return needle !== '' && `${descriptionOf(place)} ${place.postalCode ?? ''}`.toLowerCase().includes(needle);
}

export function autocomplete(input: string) {
  return PLACES.filter((place) => matchesInput(place, input)).map((place) => predictionOf(place, input));
}

export function details(placeId: string, fields: string[]) {
  const place = PLACES.find((entry) => placeIdOf(entry) === placeId);
  return place ? placeDetailsOf(place, fields) : undefined;
}

/** Forward geocoding: the place of that name, else every place whose address holds the text. */
export function geocode(address: string) {
  const wanted = address.trim().toLowerCase();
  const exact = PLACES.filter((place) => place.name.toLowerCase() === wanted);
  const found = exact.length > 0 ? exact : PLACES.filter((place) => matchesInput(place, address));
  return found.map(geocodeResultOf);
}

/** The city rectangle and, roughly, where the coast runs: east of it lies the Bay of Bengal. */
const CITY = { minLatitude: 12.85, maxLatitude: 13.3, minLongitude: 80.05, maxLongitude: 80.35 };
const COASTLINE: [latitude: number, longitude: number][] = [
  [12.6, 80.2],
  [12.85, 80.25],
  [13.0, 80.275],
  [13.1, 80.295],
  [13.3, 80.33],
  [13.4, 80.34],
];

function coastLongitudeAt(latitude: number): number {
  const [first] = COASTLINE;
  const last = COASTLINE[COASTLINE.length - 1];
  if (latitude <= first[0]) return first[1];
  if (latitude >= last[0]) return last[1];
  const upper = COASTLINE.findIndex(([lat]) => lat >= latitude);
  const [lat0, lng0] = COASTLINE[upper - 1];
  const [lat1, lng1] = COASTLINE[upper];
  return lng0 + ((latitude - lat0) / (lat1 - lat0)) * (lng1 - lng0);
}

function kilometresBetween(latitude: number, longitude: number, place: KnownPlace): number {
  const radians = Math.PI / 180;
  const dLat = (place.latitude - latitude) * radians;
  const dLng = (place.longitude - longitude) * radians;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(latitude * radians) * Math.cos(place.latitude * radians) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

const NEAR_KM = 4;
const TOWN_KM = 8;

/**
 * Reverse geocoding: the nearest known neighbourhood or town within reach, then the city it lies in;
 * anywhere else on land inside the city rectangle gives the city alone, and the sea gives nothing.
 */
export function reverseGeocode(latitude: number, longitude: number) {
  if (longitude > coastLongitudeAt(latitude)) return [];
  const local = PLACES.filter((place) => place.kind !== 'city')
    .map((place) => ({ place, km: kilometresBetween(latitude, longitude, place) }))
    .filter(({ place, km }) => km <= (place.kind === 'town' ? TOWN_KM : NEAR_KM))
    .sort((a, b) => a.km - b.km);
  const insideCity =
    latitude >= CITY.minLatitude &&
    latitude <= CITY.maxLatitude &&
    longitude >= CITY.minLongitude &&
    longitude <= CITY.maxLongitude;
  const nearest = local[0]?.place;
  const results = nearest ? [geocodeResultOf(nearest)] : [];
  const cityName = nearest ? nearest.city : insideCity ? 'Chennai' : undefined;
  const city = PLACES.find((place) => place.kind !== 'neighbourhood' && place.name === cityName);
  if (city && city !== nearest) results.push(geocodeResultOf(city));
  return results;
}
