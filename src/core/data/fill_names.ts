import type { Question } from '@/core/data/question';
import { shuffle, type Random } from '@/core/platform/random';

/** The players' placeholders, in the order of the names they stand for in the working list. */
const PLAYER_MARKS = ['#X', '#Y', '#Z', '#W', '#H'] as const;
/** The seconds' placeholder of orator prompts. */
export const SECONDS_PLACEHOLDER = '#S';
const SECONDS = [20, 25, 30] as const;

const MARKS = /#[XYZWHS]/g;

/**
 * A name as written into a prompt: between first-strong isolates, so that a right-to-left
 * name, or a direction control inside one, cannot reorder the sentence around it.
 */
export const isolate = (name: string): string => `\u2068${name}\u2069`;

/**
 * `text` with its placeholders filled in one pass, so a name that looks like a placeholder
 * stays as typed. A player's placeholder with no player for it, and "#S" where there are no
 * seconds, stay as written.
 */
function fill(text: string, names: readonly string[], seconds: number | null): string {
  return text.replace(MARKS, (mark) => {
    if (mark === SECONDS_PLACEHOLDER) return seconds === null ? mark : String(seconds);
    const name = names[PLAYER_MARKS.indexOf(mark as (typeof PLAYER_MARKS)[number])];
    return name === undefined ? mark : isolate(name);
  });
}

/**
 * Copies of a game's prompts with the players' names in their placeholders. Before each
 * prompt the working list rotates: the first name goes last and the others are shuffled,
 * so "#X" changes on every prompt. An orator prompt gets a number of seconds for "#S"
 * in each language. The second texts are never filled; `players` is left as it is.
 */
export function fillNames(prompts: readonly Question[], players: readonly string[], random: Random): Question[] {
  const working = [...players];
  return prompts.map((question) => {
    const first = working.shift()!;
    shuffle(working, random);
    working.push(first);

    let seconds: Question['seconds'] = null;
    if (question.type === 'orator') seconds = { fr: SECONDS[random.nextInt(3)], en: SECONDS[random.nextInt(3)] };
    const { text1, text1En, rule, ruleEn } = question;
    const filled = {
      text1: fill(text1, working, seconds?.fr ?? null),
      text1En: fill(text1En, working, seconds?.en ?? null),
      rule: rule === null ? null : fill(rule, working, null),
      ruleEn: ruleEn === null ? null : fill(ruleEn, working, null),
    };
    // The timer runs only where the prompt gives its seconds.
    if (!text1.includes(SECONDS_PLACEHOLDER) && !text1En.includes(SECONDS_PLACEHOLDER)) seconds = null;
    return question.copyWith({ ...filled, seconds });
  });
}
