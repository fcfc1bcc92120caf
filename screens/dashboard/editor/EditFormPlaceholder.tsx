import { ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerBlock, ShimmerProvider, ShimmerSurface } from '@/foundation/components/shimmer';
import { AppPalette } from '@/foundation/theme/palettes';

const dashed = { borderWidth: 1, borderStyle: 'dashed', borderColor: AppPalette.border } as const;

const Title = () => <ShimmerBlock width="40%" height={20} style={styles.gap} />;
const Subtitle = () => <ShimmerBlock width="60%" height={14} style={styles.gap} />;
const Label = () => <ShimmerBlock width="30%" height={14} style={styles.labelGap} />;
const InputBar = () => <ShimmerBlock width="100%" height={44} style={styles.gap} />;
const ButtonBar = () => <ShimmerBlock width="100%" height={40} style={[styles.gap, dashed]} />;

function LabelledInput() {
  return (
    <>
      <Label />
      <InputBar />
    </>
  );
}

function HoursRow() {
  return (
    <View style={styles.hoursRow}>
      <ShimmerBlock width="30%" height={16} />
      <ShimmerBlock width="40%" height={16} />
    </View>
  );
}

/** Six labelled fields (input, input, drop-down, drop-down, input, input) and the image box. */
function FieldsSection() {
  return (
    <ShimmerSurface style={styles.section}>
      <Title />
      {Array.from({ length: 6 }, (_, index) => (
        <LabelledInput key={index} />
      ))}
      <Label />
      <ShimmerBlock width="100%" height={100} style={[styles.gap, dashed]} />
    </ShimmerSurface>
  );
}

/** Grey bars in the shape of the edit form under one moving light band, while the record loads. */
export function EditFormPlaceholder() {
  return (
    <ShimmerProvider>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
        testID="editor-placeholder"
      >
        <FieldsSection />
        <ShimmerSurface style={styles.section}>
          <Title />
          <Subtitle />
          {Array.from({ length: 4 }, (_, index) => (
            <HoursRow key={index} />
          ))}
        </ShimmerSurface>
        <FieldsSection />
        <ShimmerSurface style={styles.section}>
          <Title />
          <ShimmerSurface style={styles.addressCard}>
            <ShimmerBlock width="40%" height={18} style={styles.gap} />
            <InputBar />
            <InputBar />
            <InputBar />
            <ButtonBar />
            <Label />
            <ShimmerBlock width="100%" height={80} style={styles.gap} />
            <ShimmerBlock width="100%" height={80} style={styles.gap} />
            <ButtonBar />
          </ShimmerSurface>
          <ButtonBar />
        </ShimmerSurface>
        <ShimmerSurface style={styles.section}>
          <Title />
          <InputBar />
          <View style={styles.tagsRow} />
        </ShimmerSurface>
        <ShimmerSurface style={styles.section}>
          <Title />
          <LabelledInput />
          <LabelledInput />
        </ShimmerSurface>
        <View style={styles.bottom} />
      </ScrollView>
    </ShimmerProvider>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  section: { padding: 16, marginBottom: 16 },
  gap: { marginBottom: 12 },
  labelGap: { marginBottom: 6 },
  hoursRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppPalette.border,
  },
  addressCard: {
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  tagsRow: { minHeight: 24 },
  bottom: { height: 40 },
});
