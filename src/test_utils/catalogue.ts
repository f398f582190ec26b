import { Question, type QuestionFields } from '@/core/data/question';
import type { CatalogueStore, Downloader, ShippedCatalogue } from '@/core/platform/ports';
import { LevelUtils } from '@/features/levels/data/level';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { QuestionTypeUtils } from '@/features/select_questions/data/question_type';

let counter = 0;

export function makeQuestion(fields: Partial<QuestionFields> = {}): Question {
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
  return JSON.stringify(questions.map((q, i) => toEntry(q, `q-${String(i + 1).padStart(4, '0')}`)));
}

export class MemoryStore implements CatalogueStore {
  replaced: string[] = [];
  asideText: string | null = null;

  constructor(
    public text: string | null = null,
    public modified = 0,
  ) {}

  exists = async () => this.text !== null;
  read = async () => {
    if (this.text === null) throw new Error('no such file');
    return this.text;
  };
  modifiedAt = async () => this.modified;
  replace = async (text: string) => {
    this.replaced.push(text);
    this.text = text;
  };
  setAside = async () => {
    this.asideText = this.text;
    this.text = null;
  };
}

export const shippedText = (text: string): ShippedCatalogue => ({ read: async () => text });

/** Serves `result` for every URL but those of `others`. */
export function fakeDownloader(
  result: string | Error,
  others: Record<string, string | Error> = {},
): Downloader & { urls: string[] } {
  const urls: string[] = [];
  return {
    urls,
    download: async (url, { onProgress }) => {
      urls.push(url);
      const served = others[url] ?? result;
      if (served instanceof Error) throw served;
      onProgress?.(served.length / 2, served.length);
      onProgress?.(served.length, served.length);
      return served;
    },
  };
}
