import { Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { SIGNED_IN_SCREEN_PAINTED, usePaintMark } from '@platform/paintMarks/paintMarks';

// The baseline: the least a react-native-web page draws, marked after its first paint the same
// way the app marks its first signed-in screen.
function Empty() {
  usePaintMark(SIGNED_IN_SCREEN_PAINTED);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Team Hub</Text>
    </View>
  );
}

AppRegistry.registerComponent('Empty', () => Empty);
AppRegistry.runApplication('Empty', { rootTag: document.getElementById('root') as Element });
