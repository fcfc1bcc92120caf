import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Modal, Pressable, Text, TextInput } from 'react-native';

import { apiHost } from '@/foundation/config';
import { InfoPageModal } from '../InfoPageModal';
import { INFO_PAGES } from '../infoPages';

function Opener() {
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  return (
    <>
      <TextInput testID="typed" value={typed} onChangeText={setTyped} />
      <Pressable testID="open" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <InfoPageModal visible={open} {...INFO_PAGES.bookingInstruction} onClose={() => setOpen(false)} />
    </>
  );
}

const webView = () => screen.getByTestId('info-page-web');

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

test('the sheet loads the page of the service host under its title, covered until loaded', () => {
  render(<Opener />);
  expect(screen.queryByText('Booking Instructions Guide')).toBeNull();
  fireEvent.press(screen.getByTestId('open'));

  expect(screen.getByText('Booking Instructions Guide')).toBeOnTheScreen();
  expect(webView().props.source).toEqual({ uri: `${apiHost}/ruva/info/bookinginstruction.html` });
  expect(screen.getByTestId('info-page-loading')).toBeOnTheScreen();
  fireEvent(webView(), 'loadStart');
  expect(screen.getByTestId('info-page-loading')).toBeOnTheScreen();
  fireEvent(webView(), 'load');
  expect(screen.queryByTestId('info-page-loading')).toBeNull();
});

test('a page that fails shows a line saying so, and Retry loads it again', () => {
  render(<Opener />);
  fireEvent.press(screen.getByTestId('open'));
  fireEvent(webView(), 'httpError', { nativeEvent: { statusCode: 503 } });

  expect(screen.getByTestId('info-page-failure')).toHaveTextContent(/could not be loaded/);
  expect(screen.queryByTestId('info-page-loading')).toBeNull();
  fireEvent.press(screen.getByTestId('info-page-retry'));
  expect(screen.queryByTestId('info-page-failure')).toBeNull();
  expect(screen.getByTestId('info-page-loading')).toBeOnTheScreen();
  fireEvent(webView(), 'load');
  expect(screen.queryByTestId('info-page-loading')).toBeNull();
});

test('links stay inside the sheet on the service host and leave it for the system browser elsewhere', () => {
  render(<Opener />);
  fireEvent.press(screen.getByTestId('open'));
  const allow = webView().props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;

  expect(allow({ url: `${apiHost}/ruva/info/gender.html` })).toBe(true);
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(allow({ url: 'https://example.org/help' })).toBe(false);
  expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/help');
});

test('closing by the cross or the back key keeps what was typed; each opening loads the page afresh', () => {
  render(<Opener />);
  fireEvent.changeText(screen.getByTestId('typed'), 'Call first');
  fireEvent.press(screen.getByTestId('open'));
  fireEvent(webView(), 'load');
  fireEvent.press(screen.getByTestId('info-page-close'));
  expect(screen.queryByTestId('info-page-web')).toBeNull();

  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByTestId('info-page-loading')).toBeOnTheScreen();
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.queryByTestId('info-page-web')).toBeNull();
  expect(screen.getByTestId('typed').props.value).toBe('Call first');
});
