import { Text } from 'react-native';

export default function GameRoute() {
  return <Text style={{ color: 'white' }}>Game</Text>;
}
