import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import { navigationRef } from './navigationRef';
import { PENDING_ROUTES } from './pending';
import PendingScreen from './PendingScreen';
import { openTestWayIn } from './testHooks';

const Stack = createStackNavigator();

export default function MainRouter() {
  return (
    <NavigationContainer ref={navigationRef} onReady={() => openTestWayIn(navigationRef)}>
      <Stack.Navigator
        initialRouteName="InitAPP"
        screenOptions={{ headerShown: false, cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS }}
      >
        {PENDING_ROUTES.map(({ route, title }) => (
          <Stack.Screen key={route} name={route} options={{ title }}>
            {() => <PendingScreen title={title} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
