/*
 * Renders a Pressable inside GestureBlocker into the DOM and checks that one click on its text
 * reaches onPress exactly once, so the blocker must not swallow presses meant for its children.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import GestureBlocker from '../layout/GestureBlocker';

test('a button inside GestureBlocker still takes its press', () => {
  const onPress = jest.fn();
  render(
    <GestureHandlerRootView>
      <GestureBlocker>
        <Pressable onPress={onPress}>
          <Text>斩词</Text>
        </Pressable>
      </GestureBlocker>
    </GestureHandlerRootView>,
  );
  fireEvent.click(screen.getByText('斩词'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
