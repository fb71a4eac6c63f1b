import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { Colors, Fonts } from './theme';

const Stack = createNativeStackNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.accentBlue, background: Colors.paper, text: Colors.ink },
  fonts: {
    regular: { fontFamily: Fonts.family, fontWeight: '400' },
    medium: { fontFamily: Fonts.family, fontWeight: '500' },
    bold: { fontFamily: Fonts.family, fontWeight: '700' },
    heavy: { fontFamily: Fonts.family, fontWeight: '800' },
  },
};

export const appTitle = 'Quorvia Games';

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontFamily: Fonts.family, fontSize: 22 }}>{appTitle}</Text>
    </View>
  );
}

/** The application root: one navigator whose first route is the home screen. */
export function MyApp() {
  return (
    <NavigationContainer theme={theme} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
