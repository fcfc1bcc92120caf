import { useCallback, useState } from 'react';
import { Animated, Dimensions } from 'react-native';

export const SIDE_MENU_SLIDE_MS = 300;

/** The menu's offset while hidden: three quarters of the window's width to the left. */
export const hiddenMenuOffset = () => -Dimensions.get('window').width * 0.75;

/**
 * The side menu's open mark and its sliding offset. Opening marks it open (the overlay shows) and
 * slides it in; closing slides it out and clears the mark when the slide ends.
 */
export function useSideMenu() {
  const [isSidebarOpen, setSidebarOpen] = useState(false);
  const [offset] = useState(() => new Animated.Value(hiddenMenuOffset()));

  const openSidebar = useCallback(() => {
    setSidebarOpen(true);
    Animated.timing(offset, { toValue: 0, duration: SIDE_MENU_SLIDE_MS, useNativeDriver: true }).start();
  }, [offset]);

  const closeSidebar = useCallback(() => {
    Animated.timing(offset, {
      toValue: hiddenMenuOffset(),
      duration: SIDE_MENU_SLIDE_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished) setSidebarOpen(false);
    });
  }, [offset]);

  return { isSidebarOpen, offset, openSidebar, closeSidebar };
}
