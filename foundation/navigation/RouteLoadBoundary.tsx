import { reloadAppAsync } from 'expo';
import { useRouter } from 'expo-router';
import { Component, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPalette } from '../theme/palettes';
import { fonts, theme } from '../theme/theme';

/** What the bundle loader throws when a screen's code cannot be fetched. */
interface CodeLoadError {
  name: 'AsyncRequireError';
  /** The address of the file that failed, when the loader knows it. */
  request?: string;
}

export function isCodeLoadError(error: unknown): error is CodeLoadError {
  return error instanceof Error && error.name === 'AsyncRequireError';
}

/**
 * A failed load cannot be retried in place (the router keeps the failed load of a screen for the life
 * of the page), so a retry reloads the app, once the failed file can be fetched again.
 */
async function retryLoad(failedFile: string | undefined): Promise<boolean> {
  if (failedFile) {
    try {
      const answer = await fetch(failedFile, { cache: 'no-store' });
      if (!answer.ok) return false;
    } catch {
      return false;
    }
  }
  await reloadAppAsync('a screen failed to load');
  return true;
}

export function RouteLoadFailure({ failedFile }: { failedFile?: string }) {
  const router = useRouter();
  const [retrying, setRetrying] = useState(false);

  const retry = async () => {
    setRetrying(true);
    const reloading = await retryLoad(failedFile);
    if (!reloading) setRetrying(false);
  };

  return (
    <View style={styles.screen} testID="route-load-failure">
      <Text style={styles.message}>
        This screen could not be loaded. Check your connection and try again.
      </Text>
      <Pressable
        onPress={retry}
        disabled={retrying}
        style={[styles.button, styles.filled]}
        accessibilityRole="button"
        testID="retry-route-load"
      >
        {retrying ? (
          <ActivityIndicator color={theme.backgroundPrimary} />
        ) : (
          <Text style={[styles.buttonText, styles.filledText]}>Try again</Text>
        )}
      </Pressable>
      <Pressable
        onPress={() => router.dismissTo('/')}
        style={[styles.button, styles.outlined]}
        accessibilityRole="button"
        testID="route-load-home"
      >
        <Text style={styles.buttonText}>Go to the home screen</Text>
      </Pressable>
    </View>
  );
}

interface BoundaryState {
  error: unknown;
}

/** Shows the failure view in place of a screen whose code could not be loaded; other errors pass on. */
export class RouteLoadBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { error: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!isCodeLoadError(error)) throw error;
    return <RouteLoadFailure failedFile={error.request} />;
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: theme.backgroundPrimary,
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: AppPalette.textDark,
    textAlign: 'center',
    marginBottom: 12,
  },
  button: {
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  filled: { backgroundColor: AppPalette.primary },
  outlined: { borderWidth: 1, borderColor: AppPalette.primary },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: AppPalette.primary },
  filledText: { color: theme.backgroundPrimary },
});
