import { View, type ViewProps } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How far the system's navigation bar reaches over the app's lower edge (the app is drawn edge to
 * edge); 0 where there is none, as in a browser or with gesture navigation.
 */
export function useBottomInset(): number {
  return useSafeAreaInsets().bottom;
}

/** The room to leave at a screen's lower edge: `room` of its own over the bottom inset. */
export function useRoomOverInset(room: number): number {
  return room + useBottomInset();
}

/**
 * The root view of a `Modal`'s content. On Android a modal is a window of its own, so the insets
 * that its content reads are measured here, in that window.
 */
export function ModalInsets(props: ViewProps) {
  return <SafeAreaProvider {...props} />;
}

/** Empty room as tall as the bottom inset, at the foot of a sheet, so that its last control clears the bar. */
export function BottomInsetSpacer() {
  return <View style={{ height: useBottomInset() }} testID="bottom-inset-spacer" />;
}
