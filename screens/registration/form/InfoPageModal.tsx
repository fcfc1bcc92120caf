import Ionicons from '@/foundation/components/icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import { InfoPageFrame } from './InfoPageFrame';
import { infoPageUrl } from './infoPages';

export interface InfoPageModalProps {
  visible: boolean;
  title: string;
  /** The page's path on the service host, as "/ruva/info/gender.html". */
  pagePath: string;
  onClose: () => void;
}

type PageState = 'loading' | 'loaded' | 'failed';

/** The sheet that shows one information page of the service host. */
export function InfoPageModal({ visible, title, pagePath, onClose }: InfoPageModalProps) {
  return (
    <Modal visible={visible} animationType="fade" presentationStyle="pageSheet" onRequestClose={onClose}>
      <SafeAreaView style={styles.sheet} edges={['top', 'bottom']}>
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable
            testID="info-page-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={10}
          >
            <Ionicons name="close" size={26} color={AppPalette.textDark} />
          </Pressable>
        </View>
        {visible && <InfoPageBody uri={infoPageUrl(pagePath)} />}
      </SafeAreaView>
    </Modal>
  );
}

/** The page area; built anew at each opening, so every opening loads the page again. */
function InfoPageBody({ uri }: { uri: string }) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<PageState>('loading');

  const retry = () => {
    setState('loading');
    setAttempt((count) => count + 1);
  };

  return (
    <View style={styles.body}>
      {state !== 'failed' && (
        <InfoPageFrame
          key={attempt}
          uri={uri}
          onLoadStart={() => setState((shown) => (shown === 'failed' ? shown : 'loading'))}
          onLoaded={() => setState((shown) => (shown === 'failed' ? shown : 'loaded'))}
          onFailed={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <View testID="info-page-loading" style={styles.cover}>
          <ActivityIndicator size="large" color={AppPalette.primary} />
        </View>
      )}
      {state === 'failed' && (
        <View style={styles.failure}>
          <Text testID="info-page-failure" style={styles.failureText}>
            This page could not be loaded. Check your connection and try again.
          </Text>
          <Pressable testID="info-page-retry" accessibilityRole="button" onPress={retry} style={styles.retry}>
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

export interface InfoIconButtonProps {
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** The small information sign beside a field's label that opens an information page. */
export function InfoIconButton({
  onPress,
  testID,
  accessibilityLabel = 'More information',
}: InfoIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={10}
    >
      <Ionicons name="information-circle-outline" size={20} color={AppPalette.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppPalette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppPalette.border,
  },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 18, color: AppPalette.textDark, marginRight: 12 },
  body: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  failureText: { fontFamily: fonts.regular, fontSize: 15, color: AppPalette.textDark, textAlign: 'center' },
  retry: { backgroundColor: AppPalette.primary, borderRadius: 8, paddingHorizontal: 28, paddingVertical: 10 },
  retryText: { fontFamily: fonts.bold, fontSize: 15, color: AppPalette.white },
});
