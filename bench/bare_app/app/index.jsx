/*
 * Draws a static screen, a white disc above two centred texts, inside the layout's stack.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export default function Home() {
  return (
    <View style={styles.page}>
      <Svg width={96} height={96} viewBox="0 0 24 24">
        <Path fill="#FFFFFF" d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2z" />
      </Svg>
      <Text style={styles.title}>A bare app</Text>
      <Text style={styles.body}>Expo Router, two weights of Jost and one path of react-native-svg.</Text>
    </View>
  );
}

/**
 * The font families must match the keys passed to `useFonts` in _layout.jsx; `page` sets no
 * background, so the white shows against the dark `contentStyle` given there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: { color: '#FFFFFF', fontFamily: 'JostBold', fontWeight: '700', fontSize: 32 },
  body: { color: '#FFFFFF', fontFamily: 'Jost', fontSize: 18, textAlign: 'center' },
});
