// The bare app that `npm run lighthouse -- --vs` measures beside Kedo: the framework and nothing
// else, as Kedo uses it (Expo Router's stack, Jost 400 and 700 imported by path, swapped in on the web).
import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_700Bold } from '@expo-google-fonts/jost/700Bold';
import { FontDisplay, useFonts } from 'expo-font';
import { Stack } from 'expo-router';

const swap = (uri) => ({ uri, display: FontDisplay.SWAP });

export default function Layout() {
  useFonts({ Jost: swap(Jost_400Regular), JostBold: swap(Jost_700Bold) });
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#04003D' } }} />;
}
