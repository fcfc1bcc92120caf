import { reloadAppAsync } from 'expo';
import { usePathname, useRouter } from 'expo-router';
import { Component, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPalette } from '../theme/palettes';
import { fonts, theme } from '../theme/theme';
import { retriesInPlace } from './lazyScreen';
import { needsSignIn } from './signedInRoutes';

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
 * A route whose code the router failed to load cannot be retried in place (the router keeps the
 * failed load for the life of the page), so a retry reloads the app, once the failed file can be
 * fetched again.
 */
async function reloadWhenFetchable(failedFile: string | undefined): Promise<boolean> {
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

interface RouteLoadFailureProps {
  failedFile?: string;
  /** Shows the screen again, which fetches its code anew; given when its loader forgot the failure. */
  retryInPlace?: () => void;
}

export function RouteLoadFailure({ failedFile, retryInPlace }: RouteLoadFailureProps) {
  const router = useRouter();
  const pathname = usePathname();
  const [retrying, setRetrying] = useState(false);
  // A reload would sign the user out of a screen that needs the sign-in.
  const canRetry = retryInPlace !== undefined || !needsSignIn(pathname);

  const retry = async () => {
    if (retryInPlace) {
      retryInPlace();
      return;
    }
    setRetrying(true);
    const reloading = await reloadWhenFetchable(failedFile);
    if (!reloading) setRetrying(false);
  };

  return (
    <View style={styles.screen} testID="route-load-failure">
      <Text style={styles.message}>
        {canRetry
          ? 'This screen could not be loaded. Check your connection and try again.'
          : 'This screen could not be loaded. Check your connection, then open the app again.'}
      </Text>
      {canRetry && (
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
      )}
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

/**
 * Shows the failure view in place of a screen whose code could not be loaded; other errors pass on.
 * A retry in place shows the screen again.
 */
export class RouteLoadBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { error: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!isCodeLoadError(error)) throw error;
    const retryInPlace = retriesInPlace(error) ? () => this.setState({ error: undefined }) : undefined;
    return <RouteLoadFailure failedFile={error.request} retryInPlace={retryInPlace} />;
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
