import Ionicons from '@/foundation/components/icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/foundation/i18n/LanguageContext';
import type { LanguageCode } from '@/foundation/i18n/translations';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

export const LANGUAGE_CHOICES: readonly { code: LanguageCode; label: string }[] = [
  { code: 'en', label: 'EN' },
  { code: 'ta', label: 'தமி' },
  { code: 'hi', label: 'हिं' },
];

/**
 * The header's language control: the current language's label opens the list of the three
 * languages, which hangs below the control at its right edge, over what lies beneath.
 */
export function LanguageToggle() {
  const { language, setLanguage } = useLanguage();
  const [open, setOpen] = useState(false);
  const current = LANGUAGE_CHOICES.find((choice) => choice.code === language) ?? LANGUAGE_CHOICES[0];

  const choose = (code: LanguageCode) => {
    setLanguage(code);
    setOpen(false);
  };

  return (
    <View style={styles.anchor}>
      <Pressable
        onPress={() => setOpen((isOpen) => !isOpen)}
        style={styles.opener}
        accessibilityRole="button"
        accessibilityLabel={`${current.label}, language`}
        aria-expanded={open}
        testID="language-toggle"
      >
        <Ionicons name="language" size={16} color={AppPalette.white} />
        <Text style={styles.openerText}>{current.label}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={12} color={AppPalette.white} />
      </Pressable>
      {open && (
        <View style={styles.list} accessibilityRole="menu" testID="language-list">
          {LANGUAGE_CHOICES.map((choice) => {
            const isCurrent = choice.code === language;
            return (
              <Pressable
                key={choice.code}
                onPress={() => choose(choice.code)}
                style={[styles.row, isCurrent && styles.rowCurrent]}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: isCurrent }}
                testID={`language-${choice.code}`}
              >
                <Text style={[styles.rowText, isCurrent && styles.rowTextCurrent]}>{choice.label}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative', zIndex: 20 },
  opener: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
  },
  openerText: { fontFamily: fonts.bold, fontSize: 13, color: AppPalette.white },
  list: {
    position: 'absolute',
    top: '100%',
    right: 0,
    marginTop: 6,
    minWidth: 84,
    backgroundColor: AppPalette.white,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 10,
    zIndex: 30,
  },
  row: { paddingHorizontal: 14, paddingVertical: 10 },
  rowCurrent: { backgroundColor: AppPalette.primary },
  rowText: { fontFamily: fonts.regular, fontSize: 15, color: AppPalette.textDark },
  rowTextCurrent: { fontFamily: fonts.bold, color: AppPalette.white },
});
