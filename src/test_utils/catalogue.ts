/*
 * Makes questions, turns them into catalogue JSON and stands in for the places a catalogue comes
 * from: a stored file, the shipped text and a server. `toEntry` maps a question to its record,
 * `catalogueText` joins the records into the text, and the fakes hand that text out while
 * recording what they were asked.
 */
import { Question, type QuestionFields } from '@/core/data/question';
import type { CatalogueStore, Downloader, ShippedCatalogue } from '@/core/platform/ports';
import { LevelUtils } from '@/features/levels/data/level';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { QuestionTypeUtils } from '@/features/select_questions/data/question_type';

/**
 * Shared by every test that uses this module instance and never reset, so ids differ from call to
 * call but their numbers depend on what ran before.
 */
let counter = 0;

export function makeQuestion(fields: Partial<QuestionFields> = {}): Question {
  // Counts up even when `fields` brings its own id, so the numbers can have gaps.
  counter++;
  return new Question({
    id: `q-${counter}`,
    mode: 'party',
    level: 'soft',
    minPlayers: 2,
    type: 'never',
    text1: `texte ${counter}`,
    text2: null,
    text1En: `text ${counter}`,
    text2En: null,
    rule: null,
    ruleEn: null,
    ...fields,
  });
}

/** The catalogue entry a record is read from. */
export function toEntry(q: Question, id: string): Record<string, unknown> {
  return {
    id: q.id ?? id,
    game: ModeTypeUtils.code(q.mode),
    level: LevelUtils.code(q.level),
    type: QuestionTypeUtils.code(q.type),
    minPlayers: q.minPlayers,
    text1: q.text1,
    text2: q.text2,
    text1_en: q.text1En,
    text2_en: q.text2En,
    rule: q.rule,
    rule_en: q.ruleEn,
  };
}

export function catalogueText(questions: Question[]): string {
  // The position gives a fallback id for a question that has none: index 0 becomes 'q-0001' and
  // index 11 'q-0012'.
  return JSON.stringify(questions.map((q, i) => toEntry(q, `q-${String(i + 1).padStart(4, '0')}`)));
}

export class MemoryStore implements CatalogueStore {
  /**
   * Each text passed to `replace`, oldest first; the constructor's text is not among them.
   */
  replaced: string[] = [];
  asideText: string | null = null;

  constructor(
    public text: string | null = null,
    public modified = 0,
  ) {}

  exists = async () => this.text !== null;
  read = async () => {
    // Null stands for a missing file, and as the method is async the caller gets a rejection.
    if (this.text === null) throw new Error('no such file');
    return this.text;
  };
  modifiedAt = async () => this.modified;
  replace = async (text: string) => {
    // `modified` is left as it was, so a test that needs a newer time sets it itself.
    this.replaced.push(text);
    this.text = text;
  };
  setAside = async () => {
    this.asideText = this.text;
    this.text = null;
  };
}

/** The shipped catalogue `text`, as a server tagged it with `etag` (the web) or as no server gave it (phones). */
export const shippedText = (text: string, etag: string | null = null): ShippedCatalogue => ({
  read: async () => ({ text, etag }),
});

/**
 * Serves `result` for every URL but those of `others`, each tagged with `etag`; a revalidation
 * that sends that ETag is answered 'not-modified'. `urls` lists every request, `etags` what
 * each revalidation sent.
 */
export function fakeDownloader(
  result: string | Error,
  others: Record<string, string | Error> = {},
  etag: string | null = null,
): Downloader & { urls: string[]; etags: string[] } {
  const urls: string[] = [];
  const etags: string[] = [];
  const served = (url: string) => {
    // Recorded before a possible throw, so failed requests are listed too.
    urls.push(url);
    const body = others[url] ?? result;
    if (body instanceof Error) throw body;
    return body;
  };
  const download: Downloader['download'] = async (url, { onProgress }) => {
    const text = served(url);
    // Reports halfway, then the end: a text of 8 characters gives (4, 8) and (8, 8).
    onProgress?.(text.length / 2, text.length);
    onProgress?.(text.length, text.length);
    return { text, etag };
  };
  return {
    urls,
    etags,
    download,
    revalidate: async (url, ifNoneMatch, options) => {
      etags.push(ifNoneMatch);
      // With `etag` null no string can match, so every revalidation downloads in full.
      if (ifNoneMatch !== etag) return download(url, options);
      // Called for its effects: it lists the URL, and still throws if an error is set for it.
      served(url);
      return 'not-modified';
    },
  };
}
