/*
 * Draws the root of the routes: a stack without headers, inside Kedo.
 */
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { Kedo, main } from '@/main';
import { AppTheme } from '@/theme/theme';

/**
 * Made once as the module loads, so re-renders share these services.
 */
const services = main();

export default function RootLayout() {
  return (
    <Kedo services={services}>
      <StatusBar style="light" />
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: AppTheme.themeData.pageBackground } }}
      />
    </Kedo>
  );
}
