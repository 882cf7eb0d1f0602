import { Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';

// The baseline: the least a react-native-web page draws.
function Empty() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Team Hub</Text>
    </View>
  );
}

AppRegistry.registerComponent('Empty', () => Empty);
AppRegistry.runApplication('Empty', { rootTag: document.getElementById('root') as Element });
