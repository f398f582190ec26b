import { useSyncExternalStore } from 'react';

import type { useDeviceLocales as Shared } from '@/core/platform/device_language';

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
// starts like them, then reads the browser's languages.
const atBuildTime = (): string[] => [];

/** The browser's preferred languages, most preferred first; the component redraws when they change. */
export const useDeviceLocales: typeof Shared = () => useSyncExternalStore(subscribe, current, atBuildTime);
