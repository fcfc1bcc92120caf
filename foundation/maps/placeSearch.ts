import { describeError, logFailure } from '@/foundation/api/failure';

import { coordinatesText, isInsideChennai, type MapPoint } from './cityArea';
import {
  describeMapsAnswer,
  geocodeAddress,
  placeAutocomplete,
  placeDetails,
  reverseGeocode,
  type LatLng,
  type PlacePrediction,
} from './mapsWebServices';

/** The location picker's operations on the maps web services, each turned into what it shows. */

export const SEARCH_DELAY_MS = 600;
const SHORTEST_SEARCH = 3;
const PREDICTIONS_USED = 5;

/** A place found by a search, as the picker lists it. */
export interface SearchResult {
  place_id: string;
  formatted_address: string;
  geometry: { location: LatLng };
}

/** What a search leaves on screen: a new result list (or the old one kept) and the message. */
export type SearchOutcome =
  { results: SearchResult[]; message: string | null } | { results: 'unchanged'; message: string };

const SEARCH_MESSAGES = {
  outsideCity: 'Please search for a location within Chennai.',
  zeroResults: 'No locations found. Please try a different search term.',
  requestDenied: 'API request denied. Please check your API key and permissions.',
  invalidRequest: 'Invalid request. Please try again.',
  overQueryLimit: 'API query limit exceeded. Please try again later.',
  network: 'Network error. Please check your internet connection.',
} as const;

const KEY_TEST_FAILED_TO_CONNECT = 'Failed to connect to Google Maps API';

function searchFailedMessage(status: string): string {
  return `Search failed: ${status}`;
}

/** A search is due only for a text of at least three characters between its outer spaces. */
export function isSearchable(text: string): boolean {
  return text.trim().length >= SHORTEST_SEARCH;
}

/** Runs the key test: null when the key works, else the message to show. */
export async function testApiKey(): Promise<string | null> {
  try {
    const answer = await geocodeAddress('Chennai');
    if (answer.status === 'OK') return null;
    const errorMessage = answer.error_message || 'Unknown error';
    logFailure('Google Maps API key test failed:', `${answer.status} - ${answer.error_message ?? ''}`);
    return `API Error: ${answer.status} - ${errorMessage}`;
  } catch (error) {
    logFailure('Error testing API key:', error);
    return KEY_TEST_FAILED_TO_CONNECT;
  }
}

/** The details of one prediction as a search result; null when its details are not to be had. */
async function resultOf(prediction: PlacePrediction): Promise<SearchResult | null> {
  try {
    const answer = await placeDetails(prediction.place_id);
    if (answer.status !== 'OK' || !answer.result) return null;
    const { result } = answer;
    return {
      place_id: result.place_id ?? prediction.place_id,
      formatted_address: result.formatted_address || prediction.description,
      geometry: {
        location: {
          lat: Number(result.geometry?.location?.lat) || 0,
          lng: Number(result.geometry?.location?.lng) || 0,
        },
      },
    };
  } catch (error) {
    console.warn('Error fetching place details:', describeError(error));
    return null;
  }
}

/** The search results of the first predictions that lie inside the city, in the predictions' order. */
async function resultsOf(predictions: PlacePrediction[]): Promise<SearchOutcome> {
  const found = await Promise.all(predictions.slice(0, PREDICTIONS_USED).map(resultOf));
  const located = found.filter(
    (result): result is SearchResult =>
      result !== null && result.geometry.location.lat !== 0 && result.geometry.location.lng !== 0,
  );
  const inside = located.filter((result) =>
    isInsideChennai(result.geometry.location.lat, result.geometry.location.lng),
  );
  const message = inside.length === 0 && located.length > 0 ? SEARCH_MESSAGES.outsideCity : null;
  return { results: inside, message };
}

/** The place search for a trimmed text, followed by the details of its first predictions. */
export async function searchAddress(query: string): Promise<SearchOutcome> {
  let answer;
  try {
    answer = await placeAutocomplete(query);
  } catch (error) {
    console.warn('Google Places search failed:', describeError(error));
    return { results: [], message: SEARCH_MESSAGES.network };
  }
  switch (answer.status) {
    case 'OK':
      if (answer.predictions.length > 0) return resultsOf(answer.predictions);
      break;
    case 'ZERO_RESULTS':
      return { results: [], message: SEARCH_MESSAGES.zeroResults };
    case 'REQUEST_DENIED':
      logFailure('API Request Denied:', answer.error_message ?? '');
      return { results: 'unchanged', message: SEARCH_MESSAGES.requestDenied };
    case 'INVALID_REQUEST':
      return { results: 'unchanged', message: SEARCH_MESSAGES.invalidRequest };
    case 'OVER_QUERY_LIMIT':
      return { results: 'unchanged', message: SEARCH_MESSAGES.overQueryLimit };
  }
  logFailure('Search failed:', describeMapsAnswer(answer));
  return { results: [], message: searchFailedMessage(answer.status) };
}

/** The address text of a tapped point: the first address found there, else its coordinates. */
export async function addressTextOf(point: MapPoint): Promise<string> {
  try {
    const answer = await reverseGeocode(point);
    if (answer.status === 'OK' && answer.results.length > 0) return answer.results[0].formatted_address;
  } catch (error) {
    console.warn('Reverse geocoding failed:', describeError(error));
  }
  return coordinatesText(point);
}
