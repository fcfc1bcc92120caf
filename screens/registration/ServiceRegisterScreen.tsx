import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBackOr } from '@/foundation/navigation/goBackOr';
import { AppPalette } from '@/foundation/theme/palettes';
import { MultipleServiceRegister } from './multiple/MultipleServiceRegister';
import { RegistrationTypeModal, type RegistrationType } from './RegistrationTypeModal';
import { SingleServiceRegister } from './single/SingleServiceRegister';

/** `/service/register`: the choice of one service or several, then the matching wizard. */
export function ServiceRegisterScreen() {
  const router = useRouter();
  const [dialogShown, setDialogShown] = useState(true);
  const [chosenType, setChosenType] = useState<RegistrationType | null>(null);
  // The dialog answers once: while it fades out its buttons can still be pressed (keys on the web).
  const answered = useRef(false);
  const answerOnce = (answer: () => void) => {
    if (answered.current) return;
    answered.current = true;
    answer();
  };

  const onBack = () => router.replace('/');

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {chosenType === 'single' && <SingleServiceRegister onBack={onBack} />}
      {chosenType === 'multiple' && <MultipleServiceRegister onBack={onBack} />}
      <RegistrationTypeModal
        visible={dialogShown}
        onClose={() => answerOnce(() => goBackOr('/'))}
        onSelect={(type) =>
          answerOnce(() => {
            setChosenType(type);
            setDialogShown(false);
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.background },
});
