import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';

import { RootNavigator } from './RootNavigator';
import type { RootRouteName } from './types';

export type AppStackProps = {
  initialRoute: RootRouteName;
  /** A signed-out screen the user asked for before the navigator had loaded. */
  then?: 'Register' | 'ForgotPassword';
};

/** The route table in its navigation container: loaded after the first frame. */
export function AppStack({ initialRoute, then }: AppStackProps) {
  const navigation = useNavigationContainerRef();
  return (
    <NavigationContainer
      ref={navigation}
      onReady={() => {
        if (then) navigation.navigate(then);
      }}
    >
      <RootNavigator initialRouteName={initialRoute} />
    </NavigationContainer>
  );
}
