import type { FastifyInstance, FastifyReply } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';

import { errorBody } from '../envelope';
import type { Fault, FaultPlan } from '../faults';
import { autocomplete, details, geocode, reverseGeocode } from '../mapsPlaces';

interface MapsDeps {
  /** The key the maps requests must carry; with none configured every request is denied. */
  mapsApiKey: string;
  faults: FaultPlan;
}

/**
 * A fault for the maps paths, matched against the path with its query (so `/maps/api/geocode/json?latlng`
 * singles out reverse geocoding). Besides the general faults it can answer, in place of the real answer:
 * a maps `status` (with its `error_message` when given and empty result lists), any JSON `answer`,
 * or a `rawBody` that is not JSON at all.
 */
export interface MapsFault extends Fault {
  pathPrefix: `/maps/${string}`;
  mapsStatus?: string;
  errorMessage?: string;
  answer?: unknown;
  rawBody?: string;
}

/** A maps fault as the fault plan takes it: `faults.set(mapsFault({ pathPrefix, mapsStatus }))`. */
export function mapsFault(fault: MapsFault): Fault {
  return fault;
}

const GEOCODE = '/maps/api/geocode/json';
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';

const MISSING_KEY =
  'You must use an API key to authenticate each request to Google Maps Platform APIs. For additional information, please refer to http://g.co/dev/maps-no-account';
const INVALID_KEY = 'The provided API key is invalid.';

type Query = Record<string, string | undefined>;

/** The query's parameters as texts; a parameter given more than once counts with its first value. */
function queryOf(raw: unknown): Query {
  const query: Query = {};
  for (const [name, value] of Object.entries((raw ?? {}) as Record<string, unknown>)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') query[name] = first;
  }
  return query;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function sameKey(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return expected !== '' && timingSafeEqual(digest(given), digest(expected));
}

/** The empty answer of a path, for a status that carries no results. */
function failedAnswer(path: string, status: string, errorMessage?: string) {
  const message = errorMessage === undefined ? {} : { error_message: errorMessage };
  if (path === GEOCODE) return { ...message, results: [], status };
  if (path === AUTOCOMPLETE) return { ...message, predictions: [], status };
  return { ...message, html_attributions: [], status };
}

async function applyFault(fault: MapsFault, path: string, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.hang) await new Promise<never>(() => {});
  if (fault.status) {
    await reply.code(fault.status).send(errorBody('Injected failure', fault.status));
  } else if (fault.rawBody !== undefined) {
    await reply.type('text/html').send(fault.rawBody);
  } else if (fault.answer !== undefined) {
    await reply.send(fault.answer);
  } else if (fault.mapsStatus) {
    await reply.send(failedAnswer(path, fault.mapsStatus, fault.errorMessage));
  } else {
    return false;
  }
  return true;
}

function parseLatLng(text: string): [number, number] | undefined {
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return undefined;
  const [latitude, longitude] = parts.map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return [latitude, longitude];
}

function geocodeAnswer(query: Query) {
  if (query.latlng !== undefined) {
    const point = parseLatLng(query.latlng);
    if (!point)
      return failedAnswer(GEOCODE, 'INVALID_REQUEST', "Invalid request. Invalid 'latlng' parameter.");
    const results = reverseGeocode(...point);
    return results.length ? { results, status: 'OK' } : failedAnswer(GEOCODE, 'ZERO_RESULTS');
  }
  if (!query.address?.trim()) {
    return failedAnswer(
      GEOCODE,
      'INVALID_REQUEST',
      "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
    );
  }
  const results = geocode(query.address);
  return results.length ? { results, status: 'OK' } : failedAnswer(GEOCODE, 'ZERO_RESULTS');
}

function autocompleteAnswer(query: Query) {
  if (!query.input) return failedAnswer(AUTOCOMPLETE, 'INVALID_REQUEST');
  const predictions = autocomplete(query.input);
  return predictions.length ? { predictions, status: 'OK' } : failedAnswer(AUTOCOMPLETE, 'ZERO_RESULTS');
}

function detailsAnswer(query: Query) {
  if (!query.place_id) return failedAnswer(DETAILS, 'INVALID_REQUEST');
  const fields = query.fields ? query.fields.split(',').map((field) => field.trim()) : [];
  const result = details(query.place_id, fields);
  return result ? { html_attributions: [], result, status: 'OK' } : failedAnswer(DETAILS, 'NOT_FOUND');
}

/**
 * The maps web services as the app calls them (Geocoding, Places Autocomplete, Place Details), with
 * Chennai data. They stand outside /api: no bearer token, and open to pages of any origin.
 */
export async function registerMapsRoutes(app: FastifyInstance, { mapsApiKey, faults }: MapsDeps) {
  await app.register(async (maps) => {
    maps.addHook('onRequest', async (request, reply) => {
      reply.header('Access-Control-Allow-Origin', '*');
      const fault = faults.take(request.method, request.url) as MapsFault | undefined;
      if (fault && (await applyFault(fault, request.url.split('?')[0], reply))) return reply;
    });

    maps.addHook('preHandler', async (request, reply) => {
      const { key } = queryOf(request.query);
      if (!key || !sameKey(key, mapsApiKey)) {
        const path = request.url.split('?')[0];
        return reply.send(failedAnswer(path, 'REQUEST_DENIED', key ? INVALID_KEY : MISSING_KEY));
      }
    });

    maps.get(GEOCODE, async (request) => geocodeAnswer(queryOf(request.query)));
    maps.get(AUTOCOMPLETE, async (request) => autocompleteAnswer(queryOf(request.query)));
    maps.get(DETAILS, async (request) => detailsAnswer(queryOf(request.query)));
  });
}
