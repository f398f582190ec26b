import { Redirect, useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';

import { markScreenDrawn } from '@/core/page';

import type { SavedLevel } from '@/core/data/saved_prompt';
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
  ourPrompts: '/our_prompts' as const,
  /** The list of the group's prompts, saying that `count` were just added. */
  ourPromptsAdded: (count: number) => ({ pathname: '/our_prompts' as const, params: { added: String(count) } }),
  newPrompt: '/new_prompt' as const,
  sharePrompts: '/share_prompts' as const,
  /** The import page: of the deck in the address, or of the one handed over as `held`. */
  importDeck: (held?: string) => (held ? { pathname: '/import' as const, params: { held } } : ('/import' as const)),
  selectQuestions: (mode: ModeType) => ({ pathname: '/select_questions' as const, params: { mode } }),
  levels: (mode: ModeType, type?: QuestionType) => ({
    pathname: '/levels' as const,
    params: type ? { mode, type } : { mode },
  }),
  game: (mode: ModeType, level: Level, type?: QuestionType) => ({
    pathname: '/game' as const,
    params: type ? { mode, level, type } : { mode, level },
  }),
  /** The custom prompt page of a game; a prompt kept from it takes `level`. */
  customQuestion: (request: string, mode: ModeType, type: QuestionType, level: SavedLevel) => ({
    pathname: '/custom_question' as const,
    params: { request, mode, type, level },
  }),
  /** The same page, for a new prompt of the group's own outside a game. */
  newOurPrompt: (mode: ModeType, type: QuestionType, level: SavedLevel) => ({
    pathname: '/custom_question' as const,
    params: { mode, type, level, purpose: 'new' },
  }),
  /** The same page, for new texts of the saved prompt `id`. */
  editOurPrompt: (id: string) => ({ pathname: '/custom_question' as const, params: { edit: id } }),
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

// A value too large for an address (a deck read from a file) waits here for the page about to be pushed.
let handed: { id: string; value: unknown } | null = null;

/** Keeps `value` for the page about to be pushed, in place of any kept before; the page finds it by the id. */
export function handOver(value: unknown): string {
  handed = { id: String(++lastRequest), value };
  return handed.id;
}

/** The value handed over as `id`, or undefined when it is gone (a reload, or a later one in its place). */
export function handedOver<T>(id: string): T | undefined {
  return handed?.id === id ? (handed.value as T) : undefined;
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
    /** Puts the screen at `href` in this one's place. */
    replace: useCallback((href: Href) => once(() => router.replace(href)), [once, router]),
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
