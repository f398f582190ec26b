import { Redirect, useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';

import { markScreenDrawn } from '@/core/page';

import type { Level } from '@/features/levels/data/level';
import type { ModeType } from '@/features/modes/data/mode';
import type { QuestionType } from '@/features/select_questions/data/question_type';

/** The addresses of the screens, with their params. */
export const routes = {
  players: '/' as const,
  modes: '/modes' as const,
  settings: '/settings' as const,
  languages: '/languages' as const,
  privacy: '/privacy' as const,
  selectQuestions: (mode: ModeType) => ({ pathname: '/select_questions' as const, params: { mode } }),
  levels: (mode: ModeType, type?: QuestionType) => ({
    pathname: '/levels' as const,
    params: type ? { mode, type } : { mode },
  }),
  game: (mode: ModeType, level: Level, type?: QuestionType) => ({
    pathname: '/game' as const,
    params: type ? { mode, level, type } : { mode, level },
  }),
  customQuestion: (request: string, mode: ModeType, type: QuestionType) => ({
    pathname: '/custom_question' as const,
    params: { request, mode, type },
  }),
};

// A pushed page hands a result back to the screen that opened it through a request id.
const pendingResults = new Map<string, (value: unknown) => void>();
let lastRequest = 0;

/** A request for the result of a page about to be pushed; it resolves once, with undefined when none is given. */
export function requestResult<T>(): { id: string; result: Promise<T | undefined> } {
  const id = String(++lastRequest);
  const result = new Promise<T | undefined>((resolve) => pendingResults.set(id, resolve as (value: unknown) => void));
  return { id, result };
}

/** Hands `value` to the screen waiting on `id`; later calls for the same id do nothing. */
export function settleResult(id: string, value: unknown): void {
  pendingResults.get(id)?.(value);
  pendingResults.delete(id);
}

/**
 * Navigation for one screen that ignores a second push or pop while the first is
 * under way, so a double tap never opens a screen twice; it is ready again when
 * the screen comes back into view.
 */
export function useNavigation() {
  const router = useRouter();
  const busy = useRef(false);
  useFocusEffect(
    useCallback(() => {
      busy.current = false;
    }, []),
  );
  const once = useCallback((go: () => void) => {
    if (busy.current) return;
    busy.current = true;
    go();
  }, []);
  return {
    push: useCallback((href: Href) => once(() => router.push(href)), [once, router]),
    /** Back to the screen below; home when there is none (a page opened from outside). */
    back: useCallback(
      () => once(() => (router.canGoBack() ? router.back() : router.replace(routes.players))),
      [once, router],
    ),
    /** Pops back to the screen at `href`, whatever lies between; replaces this one with it when there is none. */
    dismissTo: useCallback((href: Href) => once(() => router.dismissTo(href)), [once, router]),
  };
}

let homeShown = false;

/** Called by the players screen: from now on the deeper screens have what they need. */
export function markHomeShown(): void {
  homeShown = true;
}

/**
 * Deeper screens need the players and choices made on the way: a reload or a deep
 * link to one of them lands on the players screen instead.
 */
export function FromHome({ children }: { children: ReactNode }) {
  useEffect(markScreenDrawn, []);
  if (!homeShown) return <Redirect href={routes.players} />;
  return children;
}

/** A route param as one of `values`, or null. */
export function oneOf<T extends string>(values: readonly T[], param: string | string[] | undefined): T | null {
  return typeof param === 'string' && (values as readonly string[]).includes(param) ? (param as T) : null;
}
