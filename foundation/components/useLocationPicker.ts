import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  closeRegion,
  DEFAULT_REGION,
  isInsideChennai,
  type MapPoint,
  type MapRegion,
} from '../maps/cityArea';
import {
  addressTextOf,
  isSearchable,
  SEARCH_DELAY_MS,
  searchAddress,
  testApiKey,
  type SearchResult,
} from '../maps/placeSearch';
import type { LocationMapHandle } from '../platform/LocationMap';

const WARNING_MS = 2000;
const RESULT_ANIMATION_MS = 500;
const RETURN_ANIMATION_MS = 200;

interface LocationPickerOpening {
  visible: boolean;
  initialLocation?: MapPoint | null;
  initialAddress?: string;
}

/**
 * The state of the location picker and what the user can do with it. Every opening starts afresh from
 * the initial location and address. Answers arrive late: each one carries the number of the user's
 * action that asked for it and is dropped when a newer action (an edit, a tap, a choice, the clear
 * control, another opening) has come since, so the list, the message and the text always belong to
 * the latest action.
 */
export function useLocationPicker({ visible, initialLocation, initialAddress }: LocationPickerOpening) {
  const [point, setPoint] = useState<MapPoint | null>(null);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<SearchResult[]>([]);
  const [busy, setBusy] = useState(false);
  const [warning, setWarning] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [startRegion, setStartRegion] = useState<MapRegion>(DEFAULT_REGION);
  const [wasVisible, setWasVisible] = useState(false);

  const mapRef = useRef<LocationMapHandle>(null);
  const latestAction = useRef(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const warningTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A new opening resets the state before its first frame is drawn.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setPoint(initialLocation ?? null);
      setSearchText(initialAddress ?? '');
      setResults([]);
      setBusy(false);
      setWarning(false);
      setMessage(null);
      setStartRegion(initialLocation ? closeRegion(initialLocation) : DEFAULT_REGION);
    }
  }

  const cancelWaitingSearch = () => clearTimeout(searchTimer.current);

  /** Starts a new action of the user: answers to earlier ones that come after it are dropped. */
  const newAction = (): number => {
    cancelWaitingSearch();
    setBusy(false);
    latestAction.current += 1;
    return latestAction.current;
  };

  // Each opening tests the key; closing drops whatever is still on its way.
  useEffect(() => {
    if (!visible) return;
    latestAction.current += 1;
    const opening = latestAction.current;
    testApiKey().then((keyMessage) => {
      if (latestAction.current === opening) setMessage(keyMessage);
    });
    return () => {
      clearTimeout(searchTimer.current);
      latestAction.current += 1;
    };
  }, [visible]);

  useEffect(() => {
    const timers = warningTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const warnOutsideCity = () => {
    setWarning(true);
    const timer = setTimeout(() => {
      warningTimers.current.delete(timer);
      setWarning(false);
    }, WARNING_MS);
    warningTimers.current.add(timer);
  };

  const runSearch = async (query: string, action: number) => {
    setBusy(true);
    setMessage(null);
    const outcome = await searchAddress(query);
    if (latestAction.current !== action) return;
    if (outcome.results !== 'unchanged') setResults(outcome.results);
    setMessage(outcome.message);
    setBusy(false);
  };

  /** The user's own edit of the search box; the texts the picker writes itself start no search. */
  const editSearchText = (text: string) => {
    const action = newAction();
    setSearchText(text);
    if (!isSearchable(text)) {
      setResults([]);
      return;
    }
    const query = text.trim();
    searchTimer.current = setTimeout(() => runSearch(query, action), SEARCH_DELAY_MS);
  };

  const selectResult = (result: SearchResult) => {
    const { lat, lng } = result.geometry.location;
    if (!isInsideChennai(lat, lng)) {
      warnOutsideCity();
      return;
    }
    newAction();
    const chosen = { latitude: lat, longitude: lng };
    setPoint(chosen);
    setSearchText(result.formatted_address);
    setResults([]);
    setMessage(null);
    Keyboard.dismiss();
    mapRef.current?.animateToRegion(closeRegion(chosen), RESULT_ANIMATION_MS);
  };

  const handleMapPress = async (tapped: MapPoint) => {
    if (!isInsideChennai(tapped.latitude, tapped.longitude)) {
      warnOutsideCity();
      return;
    }
    const action = newAction();
    setPoint(tapped);
    setResults([]);
    setMessage(null);
    Keyboard.dismiss();
    const address = await addressTextOf(tapped);
    if (latestAction.current === action) setSearchText(address);
  };

  const handleRegionChangeComplete = (region: MapRegion) => {
    if (!isInsideChennai(region.latitude, region.longitude)) {
      mapRef.current?.animateToRegion(DEFAULT_REGION, RETURN_ANIMATION_MS);
    }
  };

  const handleClear = () => {
    newAction();
    setSearchText('');
    setResults([]);
    setPoint(null);
    setMessage(null);
    Keyboard.dismiss();
  };

  return {
    mapRef,
    startRegion,
    point,
    searchText,
    results,
    busy,
    warning,
    message,
    editSearchText,
    selectResult,
    handleMapPress,
    handleRegionChangeComplete,
    handleClear,
  };
}
