import { Platform, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** Every screen's top bar: one point high inside the safe area; on iOS it also sets dark status icons. */
export function CrosswordAppBar() {
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: 'transparent' }}>
      {Platform.OS === 'ios' && <StatusBar barStyle="dark-content" backgroundColor="#000000" />}
      <View style={{ height: 1 }} />
    </SafeAreaView>
  );
}
