import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { LanguageProvider, useLanguage } from '../LanguageContext';
import { resetRunLanguage } from '../runLanguage';
import { translations, type LanguageCode } from '../translations';

function Probe() {
  const { language, setLanguage, t } = useLanguage();
  const ambulance = t.helplineNumbers[2];
  return (
    <>
      <Text testID="language">{language}</Text>
      <Text>{t.helplines}</Text>
      <Text testID="ambulance">{`${ambulance.label} : ${ambulance.number}`}</Text>
      {(['en', 'ta', 'hi'] as LanguageCode[]).map((code) => (
        <Pressable key={code} onPress={() => setLanguage(code)} testID={`choose-${code}`} />
      ))}
    </>
  );
}

describe('language context', () => {
  test('starts in English and redraws every reader at once on a change', () => {
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    expect(screen.getByTestId('language')).toHaveTextContent('en');
    expect(screen.getByText('Helplines')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('choose-hi'));
    expect(screen.getByText('हेल्पलाइन')).toBeOnTheScreen();
    expect(screen.getByTestId('ambulance')).toHaveTextContent('एम्बुलेंस : 102');

    fireEvent.press(screen.getByTestId('choose-ta'));
    expect(screen.getByText('உதவி எண்கள்')).toBeOnTheScreen();
    expect(screen.getByTestId('ambulance')).toHaveTextContent('ஆம்புலன்ஸ் : 108');
  });

  test('a remount of the provider keeps the language of the run; a new run starts in English', () => {
    const first = render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    fireEvent.press(screen.getByTestId('choose-ta'));
    first.unmount();
    const second = render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    expect(screen.getByTestId('language')).toHaveTextContent('ta');
    expect(screen.getByText('உதவி எண்கள்')).toBeOnTheScreen();
    second.unmount();

    resetRunLanguage();
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    expect(screen.getByTestId('language')).toHaveTextContent('en');
  });

  test('outside the provider it reads English and ignores changes', () => {
    render(<Probe />);
    fireEvent.press(screen.getByTestId('choose-hi'));
    expect(screen.getByTestId('language')).toHaveTextContent('en');
    expect(screen.getByText('Helplines')).toBeOnTheScreen();
  });
});

describe('translations', () => {
  test('each language has eight helplines that dial its own numbers', () => {
    const numbers = (code: LanguageCode) => translations[code].helplineNumbers.map((row) => row.number);
    const common = ['112', '100', '108', '1091', '181', '1098', '1930', '14490'];
    expect(numbers('en')).toEqual(common);
    expect(numbers('ta')).toEqual(common);
    expect(numbers('hi')).toEqual(['112', '100', '102', '1091', '181', '1098', '1930', '14490']);
  });

  test.each([
    ['callNow', 'Call now', 'இப்போது அழைக்கவும்', 'अभी कॉल करें'],
    [
      'serviceProviderTitle',
      'Are you a Service Provider ?',
      'நீங்கள் ஒரு சேவை வழங்குநரா?',
      'क्या आप एक सेवा प्रदाता हैं?',
    ],
    [
      'loginService',
      "Login if you're already registered",
      'ஏற்கனவே பதிவு செய்திருந்தால் உள்நுழைக',
      'यदि पहले से पंजीकृत हैं तो लॉगिन करें',
    ],
    ['home', 'Home', 'முகப்பு', 'होम'],
  ] as const)('%s reads as the tables give it', (key, en, ta, hi) => {
    expect([translations.en[key], translations.ta[key], translations.hi[key]]).toEqual([en, ta, hi]);
  });
});
