/*
 * Mounts the Web screen as the only route of a real stack navigator in a DOM and checks what
 * reaches the iframe. Each test hands its route params to the navigator, waits for text or a test
 * id to appear, and then reads the iframe's attributes. An accepted address shows up in src, while
 * a refused one leaves the document without an iframe and shows the refusal text instead.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { REFUSED_TEXT } from '../../components/WebView.types';
import { IS_DEV_BUILD, TERMS_URL } from '../../settings';
import Web, { type WebParams } from '../Web';

// The in-app browser in a browser: the page goes into an iframe, and only allowed addresses load.

const Stack = createStackNavigator();

function renderWeb(params: Partial<WebParams>) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Web" component={Web} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Reads the document directly, and null means that no page was handed to the browser, which the
 * refusal cases depend on.
 */
function frame(): HTMLIFrameElement | null {
  return document.querySelector('iframe');
}

test('with only an address the header reads "琥珀灯" and the page loads in an iframe', async () => {
  renderWeb({ url: 'https://www.brindlecap.example/about/tos' });
  expect(await screen.findByText('琥珀灯')).toBeTruthy();
  expect(frame()?.getAttribute('src')).toBe('https://www.brindlecap.example/about/tos');
  // A page of another origin keeps its own origin inside the sandbox.
  expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin');
  expect(screen.getByTestId('web-screen').style.backgroundColor).toBe('');
});

test('a title and a background colour are used', async () => {
  renderWeb({ url: 'https://www.brindlecap.example/kefu', title: '客服服务', backgroundColor: '#FFF8EA' });
  expect(await screen.findByText('客服服务')).toBeTruthy();
  // The DOM gives the hex colour back in decimal: FF is 255, F8 is 248 and EA is 234.
  expect(screen.getByTestId('web-screen').style.backgroundColor).toBe('rgb(255, 248, 234)');
});

test('the progress bar shows until the page has loaded', async () => {
  renderWeb({ url: 'https://www.brindlecap.example/about/privacy' });
  expect(await screen.findByTestId('progress-track')).toBeTruthy();
  await act(async () => {
    // The load event is fired by hand, and act lets the resulting state change render before the
    // bar is looked for again.
    fireEvent.load(frame()!);
  });
  expect(screen.queryByTestId('progress-track')).toBeNull();
});

test.each([
  ['plain http', 'http://www.brindlecap.example/about/tos'],
  ['another host', 'https://pages.example.com/about/tos'],
  ['script', 'javascript:alert(document.cookie)'],
  ['no address', undefined],
])('%s is never loaded', async (_case, url) => {
  renderWeb({ url } as Partial<WebParams>);
  expect(await screen.findByText(REFUSED_TEXT)).toBeTruthy();
  // The refusal text alone would not prove that nothing loads, so the iframe itself has to be
  // absent.
  expect(frame()).toBeNull();
  expect(screen.getByText('琥珀灯')).toBeTruthy();
});

test("the development server's terms page loads in development builds, without the app's origin", async () => {
  expect(IS_DEV_BUILD).toBe(true);
  renderWeb({ url: TERMS_URL });
  await screen.findByText('琥珀灯');
  expect(frame()?.getAttribute('src')).toBe(`${window.location.origin}/about/tos`);
  // This page shares the app's origin, and allow-scripts together with allow-same-origin would let
  // it reach its parent and lift its own sandbox, so that token must be missing here.
  expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
});
