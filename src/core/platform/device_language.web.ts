import { useSyncExternalStore } from 'react';

import type { UseDeviceLocales } from '@/core/platform/ports';

const subscribe = (onChange: () => void) => {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
};

// The same array while the browser's languages stay the same, so React sees no change where there is none.
let languages: string[] = [];
const current = () => {
  const now = navigator.languages?.length ? navigator.languages : [navigator.language];
  if (now.join() !== languages.join()) languages = [...now];
  return languages;
};

// Pages are rendered when the app is built, in no language: the page that hydrates them
// starts like them, then reads the browser's languages. One array, as React needs the same
// snapshot for as long as nothing changes.
const noLanguages: string[] = [];
const atBuildTime = () => noLanguages;

/** The browser's preferred languages. */
export const useDeviceLocales = (() =>
  useSyncExternalStore(subscribe, current, atBuildTime)) satisfies UseDeviceLocales;
