import axios from 'axios';

import { defaultMapCenter, mapsApiKey, mapsHost } from '../config';
import type { MapPoint } from './cityArea';

/**
 * The maps web services (Geocoding, Places Autocomplete, Place Details), asked directly: no bearer
 * token and no time limit of our own. Every request carries the key in its query, so nothing here
 * ever hands a request address or the HTTP library's error to a caller; failures are `MapsRequestError`s
 * whose message has the key removed.
 */
const mapsClient = axios.create({
  baseURL: mapsHost,
  // A failed status still comes as a maps answer in the body; the readers below decide.
  validateStatus: () => true,
});

export const PLACE_SEARCH_RADIUS_METRES = 30000;

export interface LatLng {
  lat: number;
  lng: number;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodeResult {
  formatted_address: string;
  address_components: AddressComponent[];
  geometry: { location: LatLng };
  place_id: string;
  types: string[];
}

export interface GeocodeAnswer {
  status: string;
  error_message?: string;
  results: GeocodeResult[];
}

export interface PlacePrediction {
  description: string;
  place_id: string;
}

export interface AutocompleteAnswer {
  status: string;
  error_message?: string;
  predictions: PlacePrediction[];
}

export interface PlaceDetails {
  place_id: string;
  formatted_address?: string;
  name?: string;
  geometry?: { location?: Partial<LatLng> };
}

export interface PlaceDetailsAnswer {
  status: string;
  error_message?: string;
  result?: PlaceDetails;
}

/** A failed maps request: no answer, or one that is not a maps answer. Its message never holds the key. */
export class MapsRequestError extends Error {
  override name = 'MapsRequestError';
}

/** A maps answer whose status says the request was not served. */
export class MapsStatusError extends Error {
  override name = 'MapsStatusError';

  constructor(
    readonly status: string,
    readonly errorMessage: string | undefined,
  ) {
    super(errorMessage ? `${status} - ${errorMessage}` : status);
  }
}

/** Removes the maps key from a text that is about to be shown or logged. */
export function withoutMapsKey(text: string): string {
  return mapsApiKey ? text.split(mapsApiKey).join('[maps key]') : text;
}

/** A maps answer as a log line: its JSON, without the key. */
export function describeMapsAnswer(answer: { status: string }): string {
  return withoutMapsKey(JSON.stringify(answer));
}

/** A number as the services read it: plain decimal digits, no exponent, as short as it is exact. */
export function plainDecimal(value: number): string {
  const shortest = String(value);
  const exponentAt = shortest.search(/e/i);
  if (exponentAt < 0) return shortest;
  const mantissa = shortest.slice(0, exponentAt);
  const exponent = Number(shortest.slice(exponentAt + 1));
  const mantissaDecimals = mantissa.split('.')[1]?.length ?? 0;
  const decimals = Math.min(100, Math.max(0, mantissaDecimals - exponent));
  return value.toFixed(decimals);
}

type QueryValue = { text: string } | { raw: string };

/** Builds the query in the given order; `text` values are encoded as URL components, `raw` ones not. */
function query(parameters: [string, QueryValue][]): string {
  return parameters
    .map(([name, value]) => `${name}=${'text' in value ? encodeURIComponent(value.text) : value.raw}`)
    .join('&');
}

const key: [string, QueryValue] = ['key', { text: mapsApiKey }];

async function getAnswer(path: string, parameters: [string, QueryValue][]): Promise<Record<string, unknown>> {
  let status: number;
  let body: unknown;
  try {
    const response = await mapsClient.get<unknown>(`${path}?${query(parameters)}`);
    status = response.status;
    body = response.data;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new MapsRequestError(withoutMapsKey(message || 'Network error'));
  }
  if (body && typeof body === 'object' && typeof (body as { status?: unknown }).status === 'string') {
    return body as Record<string, unknown>;
  }
  throw new MapsRequestError(`HTTP ${status}: the answer is not a maps answer`);
}

function readErrorMessage(body: Record<string, unknown>): string | undefined {
  return typeof body.error_message === 'string' ? withoutMapsKey(body.error_message) : undefined;
}

function readList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((entry) => entry && typeof entry === 'object') as T[]) : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

function readGeocodeResult(entry: Record<string, unknown>): GeocodeResult {
  const geometry = entry.geometry as { location?: Partial<LatLng> } | undefined;
  return {
    formatted_address: text(entry.formatted_address),
    address_components: readList<Record<string, unknown>>(entry.address_components).map((component) => ({
      long_name: text(component.long_name),
      short_name: text(component.short_name),
      types: textList(component.types),
    })),
    geometry: {
      location: {
        lat: Number(geometry?.location?.lat) || 0,
        lng: Number(geometry?.location?.lng) || 0,
      },
    },
    place_id: text(entry.place_id),
    types: textList(entry.types),
  };
}

function readGeocodeAnswer(body: Record<string, unknown>): GeocodeAnswer {
  return {
    status: body.status as string,
    error_message: readErrorMessage(body),
    results: readList<Record<string, unknown>>(body.results).map(readGeocodeResult),
  };
}

/** Geocoding of an address text. */
export async function geocodeAddress(address: string): Promise<GeocodeAnswer> {
  const body = await getAnswer('/maps/api/geocode/json', [['address', { text: address }], key]);
  return readGeocodeAnswer(body);
}

/** Reverse geocoding of a point: the addresses at it, the most precise first. */
export async function reverseGeocode(point: MapPoint): Promise<GeocodeAnswer> {
  const latlng = `${plainDecimal(point.latitude)},${plainDecimal(point.longitude)}`;
  const body = await getAnswer('/maps/api/geocode/json', [['latlng', { raw: latlng }], key]);
  return readGeocodeAnswer(body);
}

/** Places Autocomplete for addresses in India, strictly within the search radius around the city centre. */
export async function placeAutocomplete(input: string): Promise<AutocompleteAnswer> {
  const body = await getAnswer('/maps/api/place/autocomplete/json', [
    ['input', { text: input }],
    key,
    ['components', { raw: 'country:IN' }],
    ['location', { raw: `${defaultMapCenter.latitude},${defaultMapCenter.longitude}` }],
    ['radius', { raw: String(PLACE_SEARCH_RADIUS_METRES) }],
    ['strictbounds', { raw: 'true' }],
    ['types', { raw: 'geocode' }],
  ]);
  return {
    status: body.status as string,
    error_message: readErrorMessage(body),
    predictions: readList<Record<string, unknown>>(body.predictions).map((prediction) => ({
      description: text(prediction.description),
      place_id: text(prediction.place_id),
    })),
  };
}

/** Place Details of one place. */
export async function placeDetails(placeId: string): Promise<PlaceDetailsAnswer> {
  // Place ids are URL-safe already; encoding keeps an odd id from adding parameters of its own.
  const body = await getAnswer('/maps/api/place/details/json', [['place_id', { text: placeId }], key]);
  const result = body.result && typeof body.result === 'object' ? (body.result as PlaceDetails) : undefined;
  return { status: body.status as string, error_message: readErrorMessage(body), result };
}

/** One place at a point, in the parts people name it by (as the device's own geocoder gives them). */
export interface GeocodedPlace {
  /** The whole address text of the place. */
  formattedAddress: string;
  /** The town or city (Chennai). */
  city: string | null;
  /** The neighbourhood within the city (T. Nagar). */
  district: string | null;
  /** The state (Tamil Nadu). */
  region: string | null;
  /** The district of the state. */
  subregion: string | null;
  country: string | null;
  postalCode: string | null;
}

function componentOf(result: GeocodeResult, ...types: string[]): string | null {
  for (const type of types) {
    const component = result.address_components.find((entry) => entry.types.includes(type));
    if (component?.long_name) return component.long_name;
  }
  return null;
}

export function geocodedPlaceOf(result: GeocodeResult): GeocodedPlace {
  return {
    formattedAddress: result.formatted_address,
    city: componentOf(result, 'locality', 'postal_town'),
    district: componentOf(result, 'sublocality_level_1', 'sublocality', 'neighborhood'),
    region: componentOf(result, 'administrative_area_level_1'),
    subregion: componentOf(result, 'administrative_area_level_2'),
    country: componentOf(result, 'country'),
    postalCode: componentOf(result, 'postal_code'),
  };
}

/**
 * Coordinates → the places at them, the most precise first; an empty list when the services know no
 * address there. Throws `MapsStatusError` for a refused request and `MapsRequestError` for no answer.
 */
export async function placesAtPoint(point: MapPoint): Promise<GeocodedPlace[]> {
  const answer = await reverseGeocode(point);
  if (answer.status === 'ZERO_RESULTS') return [];
  if (answer.status !== 'OK') throw new MapsStatusError(answer.status, answer.error_message);
  return answer.results.map(geocodedPlaceOf);
}
