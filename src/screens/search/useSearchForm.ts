import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { platform, type DevicePosition } from '@/platform';
import { describeFailure, logger } from '@/platform/logger';
import { api } from '@/quillvane/api/onDemand';
import type { ApiInstance } from '@/quillvane/api/query';
import type { Suggestion } from '@/quillvane/models';
import { useAlive } from '@/screenKit/useAlive';
import { useTextEditingController } from '@/widgets/TextEditingController';

import {
  geocodeResult,
  placesAutocomplete,
  usesGoogle,
  type Coordinates,
  type PlaceSearchConfig,
  type PlaceSuggestion,
} from './placeSearch';

/** The pause after the last key stroke in the location field before the places are looked up. */
export const placeLookupDelayMs = 800;
export const defaultRadius = 30.0;

/** The argument map of the results page that a search opens. */
export type SearchArguments = {
  searchkeyword: string;
  latitude: number | null;
  longitude: number | null;
  radius: number;
  itemType: number;
};

/**
 * The search form's state and steps. A reply counts only while what it was asked for is still current:
 * a keyword reply while the keyword text and the item type are the same; a place lookup while the
 * location text, the item type and the chosen place are the same; a geocode reply while its place is
 * still the chosen one; a device position while no place has been chosen since it was asked for.
 */
export function useSearchForm(instance: ApiInstance & PlaceSearchConfig) {
  const keyword = useTextEditingController();
  const location = useTextEditingController();
  const [itemType, setItemType] = useState(1);
  const [radius, setRadius] = useState(defaultRadius);
  const [keywordSuggestions, setKeywordSuggestions] = useState<readonly Suggestion[]>([]);
  const [placeSuggestions, setPlaceSuggestions] = useState<readonly PlaceSuggestion[]>([]);
  const [coordinates, setCoordinates] = useState<Coordinates | null>(null);
  const [devicePosition, setDevicePosition] = useState<DevicePosition | null>(null);

  // What replies are checked against; changed at once, not at the next render.
  const current = useRef({ itemType: 1, tab: 0, placeChoice: 0 });
  const alive = useAlive();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelLookup = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    // Portrait only while the form is shown.
    void platform().orientation.setPreferred(['portraitUp', 'portraitDown']);
    return () => {
      void platform().orientation.setPreferred([]);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const getDeviceLocation = useCallback(async () => {
    const askedAfterChoice = current.current.placeChoice;
    const device = platform().location;
    try {
      // Neither answer decides anything: reading the position fails by itself when refused.
      await device.permissionState().catch(() => undefined);
      await device.requestPermission().catch(() => undefined);
      const position = await device.currentPosition();
      const now = current.current;
      if (!alive.current || now.placeChoice !== askedAfterChoice) return;
      setDevicePosition(position);
      setCoordinates({ lat: position.latitude, lon: position.longitude });
    } catch (error) {
      logger.debug(`device position not available: ${describeFailure(error)}`);
    }
  }, [alive]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the position is set when the reading answers
    void getDeviceLocation();
  }, [getDeviceLocation]);

  const getKeywordSuggestions = useCallback(
    async (text: string) => {
      const askedType = current.current.itemType;
      try {
        const reply = await api.getSearchSuggestions(askedType, text, instance);
        const now = current.current;
        if (!alive.current || now.itemType !== askedType || keyword.text !== text) return;
        if (reply.data.length > 0) setKeywordSuggestions(reply.data);
        if (text === '') setKeywordSuggestions([]);
      } catch (error) {
        logger.debug(`keyword suggestions failed: ${describeFailure(error)}`);
      }
    },
    [alive, instance, keyword],
  );

  const lookUpPlaces = useCallback(
    async (text: string) => {
      const { tab, placeChoice } = current.current;
      const found = await placesAutocomplete(instance, text);
      const now = current.current;
      if (!alive.current || now.tab !== tab || now.placeChoice !== placeChoice || location.text !== text)
        return;
      if (found !== undefined) setPlaceSuggestions(found);
    },
    [alive, instance, location],
  );

  const onLocationChanged = useCallback(
    (text: string) => {
      cancelLookup();
      if (text === '') {
        setPlaceSuggestions([]);
        setCoordinates(null);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        void lookUpPlaces(text);
      }, placeLookupDelayMs);
    },
    [cancelLookup, lookUpPlaces],
  );

  const choosePlace = useCallback(
    async (place: PlaceSuggestion) => {
      cancelLookup();
      const now = current.current;
      const choice = ++now.placeChoice;
      const tab = now.tab;
      location.setText(place.description);
      setPlaceSuggestions([]);
      Keyboard.dismiss();
      if (!usesGoogle(instance)) {
        setCoordinates(place.lat !== null && place.lon !== null ? { lat: place.lat, lon: place.lon } : null);
        setDevicePosition(null);
        return;
      }
      // Until the service has told where the new place is, the search carries no centre at all rather
      // than the previous place's.
      setCoordinates(null);
      setDevicePosition(null);
      if (place.placeId === null) return;
      const found = await geocodeResult(instance, place.placeId);
      if (!alive.current || now.placeChoice !== choice || now.tab !== tab || found === undefined) return;
      setCoordinates(found);
    },
    [alive, cancelLookup, instance, location],
  );

  const chooseKeyword = useCallback(
    (suggestion: Suggestion) => {
      keyword.setText(suggestion.name);
      setKeywordSuggestions([]);
      Keyboard.dismiss();
    },
    [keyword],
  );

  const selectTab = useCallback(
    (index: number) => {
      Keyboard.dismiss();
      const type = index + 1;
      const now = current.current;
      if (now.itemType === type) return;
      cancelLookup();
      now.itemType = type;
      now.tab += 1;
      location.clear();
      keyword.clear();
      setCoordinates(null);
      setDevicePosition(null);
      setRadius(defaultRadius);
      setItemType(type);
      setPlaceSuggestions([]);
    },
    [cancelLookup, keyword, location],
  );

  const searchArguments = (): SearchArguments => ({
    searchkeyword: keyword.text,
    latitude: coordinates?.lat ?? null,
    longitude: coordinates?.lon ?? null,
    radius,
    itemType,
  });

  return {
    keyword,
    location,
    itemType,
    radius,
    setRadius,
    keywordSuggestions,
    placeSuggestions,
    coordinates,
    devicePosition,
    getDeviceLocation,
    getKeywordSuggestions,
    onLocationChanged,
    choosePlace,
    chooseKeyword,
    selectTab,
    clearKeywordSuggestions: () => setKeywordSuggestions([]),
    clearPlaceSuggestions: () => setPlaceSuggestions([]),
    searchArguments,
  };
}
