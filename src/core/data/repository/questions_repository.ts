import { CatalogueFormatError, decodeCatalogue, decodeUsableCatalogue } from '@/core/data/catalogue';
import { signatureFault, type CatalogueKey } from '@/core/data/catalogue_signature';
import { drawGame, lostGames, type GameChoice } from '@/core/data/game_draw';
import type { Question } from '@/core/data/question';
import type { PersistedValue } from '@/core/data/persisted_value';
import { PlayedHistory } from '@/core/data/repository/played_history';
import {
  DownloadError,
  type CatalogueStore,
  type Downloader,
  type ShippedCatalogue,
  type TaggedText,
} from '@/core/platform/ports';
import { debugLog, errorText } from '@/core/platform/logger';
import { systemRandom, type Random } from '@/core/platform/random';
import type { Level } from '@/features/levels/data/level';
import type { ModeType } from '@/features/modes/data/mode';
import type { QuestionType } from '@/features/select_questions/data/question_type';

/** A documents copy younger than this is not refreshed. */
export const FRESHNESS_MS = 172_800_000;
/** A larger download is refused. */
export const MAX_CATALOGUE_BYTES = 5 * 1024 * 1024;
/** A signature is 88 characters of base64; anything much longer is not one. */
export const MAX_SIGNATURE_BYTES = 1024;
/** A documents copy dated further ahead than this (a clock set back) counts as stale. */
export const CLOCK_SKEW_MS = 5 * 60_000;

/** The shipped catalogue in use, and the ETag its server gave it. */
type TaggedShipped = { text: string; etag: string };

/** The catalogue could not be loaded; `cause` holds what failed. */
export class CatalogueLoadError extends Error {
  constructor(cause: unknown) {
    super(errorText(cause), { cause });
    this.name = 'CatalogueLoadError';
  }
}

/** A refresh that failed or was refused: what went wrong and how many bytes came, never the content. */
export class CatalogueRefreshError extends Error {
  constructor(
    readonly reason: string,
    readonly bytes: number,
  ) {
    super(`catalogue refresh failed: ${reason} (${bytes} bytes)`);
    this.name = 'CatalogueRefreshError';
  }
}

/** What was wrong with a refused catalogue, without any of its text. */
function refusalReason(error: unknown): string {
  if (!(error instanceof CatalogueFormatError)) return errorText(error);
  const [first] = error.faults;
  if (first.entry === undefined) return first.message;
  const count = `${error.faultCount} fault${error.faultCount === 1 ? '' : 's'}`;
  const key = first.key ? `, key "${first.key}"` : '';
  return `invalid catalogue, ${count}, the first at entry ${first.entry}${key}, line ${first.line}`;
}

/** The catalogue has no prompt at all for the choices of a game. */
export class NoMatchingQuestionsError extends Error {
  constructor(readonly choice: GameChoice) {
    const kind = choice.type ?? 'random';
    super(
      `no prompt matches mode ${choice.mode}, kind ${kind}, level ${choice.level}, ` +
        `${choice.numberOfPlayers} players, ${choice.isEnglish ? 'English' : 'French'}`,
    );
    this.name = 'NoMatchingQuestionsError';
  }
}

/** What the draw takes of the group's own prompts. */
export interface OwnPrompts {
  load(): Promise<void>;
  questions(): readonly Question[];
  has(id: string): boolean;
}

export interface QuestionsRepositoryDeps {
  store: CatalogueStore;
  shipped: ShippedCatalogue;
  downloader: Downloader;
  /** Where the fresh catalogue is downloaded from; null turns the refresh off. */
  catalogueUrl: string | null;
  /**
   * Set: the refresh takes only a catalogue whose signature, at the catalogue URL
   * followed by ".sig", verifies with this key. Unset by default.
   */
  catalogueKey?: CatalogueKey;
  /** Where a failed refresh is reported, as a non-fatal error. */
  report?: (error: Error) => void;
  /** The prompts this device has shown; a new game draws the others first. */
  history?: PlayedHistory;
  /** The modification time of the stored copy last read in full. */
  checked?: PersistedValue<number>;
  /** The group's own prompts, drawn beside the catalogue's. */
  ourPrompts?: OwnPrompts;
  random?: Random;
  now?: () => number;
  log?: (line: string) => void;
}

/** Holds the catalogue for the whole run and picks the prompts of each game. */
export class QuestionsRepository {
  /** The whole catalogue, in its file's order. */
  questions: Question[] = [];
  /** The prompts of the last game prepared. */
  filteredQuestions: Question[] = [];
  /** The refresh started by the last load, if any; it never rejects. */
  refreshing: Promise<void> | null = null;

  private readonly random: Random;
  private readonly now: () => number;
  private readonly log: (line: string) => void;
  private readonly history: PlayedHistory;
  private refreshOffLogged = false;
  private catalogueIds: ReadonlySet<string> | null = null;

  constructor(private readonly deps: QuestionsRepositoryDeps) {
    this.random = deps.random ?? systemRandom;
    this.now = deps.now ?? Date.now;
    this.log = deps.log ?? debugLog;
    this.history = deps.history ?? new PlayedHistory();
  }

  /**
   * Loads the catalogue once per run: the documents copy when it can be read and
   * used, else the shipped one; then starts a refresh of the documents copy when
   * it is missing, unusable, older than 48 hours or dated in the future.
   */
  async fetchQuestions(): Promise<void> {
    if (this.questions.length > 0) return;
    const stored = await this.readStoredCopy();
    if (stored) {
      this.questions = stored.questions;
      if (!this.isFresh(stored.modifiedAt)) this.startRefresh(null);
      return;
    }
    let shipped: TaggedText;
    try {
      shipped = await this.deps.shipped.read();
      // The shipped copy is the app's own, checked in full when it was built.
      this.questions = decodeCatalogue(shipped.text, { checkedBefore: true });
    } catch (error) {
      this.log(`Error Loading questions: ${errorText(error)}`);
      throw new CatalogueLoadError(error);
    }
    const { text, etag } = shipped;
    this.startRefresh(etag === null ? null : { text, etag });
  }

  /**
   * The documents copy, or null when there is none or it cannot serve: a failure
   * at any step falls back to the shipped catalogue. A copy that reads but holds
   * no usable catalogue is set aside, so the next start does not trip on it.
   */
  private async readStoredCopy(): Promise<{ questions: Question[]; modifiedAt: number } | null> {
    const { store } = this.deps;
    let text: string;
    let modifiedAt: number;
    try {
      if (!(await store.exists())) return null;
      text = await store.read();
      modifiedAt = await store.modifiedAt();
    } catch (error) {
      this.log(`Error Loading questions: ${errorText(error)}`);
      return null;
    }
    try {
      // A copy is checked in full the first time it is read; its time, kept, lets later starts read it the quick way.
      const checkedBefore = (await this.deps.checked?.load()) === modifiedAt;
      const questions = decodeUsableCatalogue(text, { checkedBefore });
      if (!checkedBefore) void this.deps.checked?.save(modifiedAt); // a save never rejects: what fails is logged
      return { questions, modifiedAt };
    } catch (error) {
      this.log(`Error Loading questions: ${errorText(error)}`);
      await store.setAside().catch((e) => this.log(`Error setting aside questions: ${errorText(e)}`));
      return null;
    }
  }

  private isFresh(modifiedAt: number): boolean {
    const now = this.now();
    return modifiedAt > now - FRESHNESS_MS && modifiedAt <= now + CLOCK_SKEW_MS;
  }

  /**
   * `shipped`: the shipped copy in use, when a server tagged it, so that the refresh can
   * ask whether it is the published one.
   */
  private startRefresh(shipped: TaggedShipped | null): void {
    const url = this.deps.catalogueUrl;
    const key = this.deps.catalogueKey ?? { state: 'unset' };
    if (!url) return this.refreshOff('no catalogue URL is set');
    // A key that cannot be read must not let unsigned catalogues in.
    if (key.state === 'malformed') return this.refreshOff(`the catalogue public key is malformed: ${key.reason}`);
    if (this.refreshing) return;
    this.refreshing = this.refresh(url, key.state === 'set' ? key.key : null, shipped)
      // A run loads the catalogue once, so this reports at most once per start.
      .catch((error: CatalogueRefreshError) => {
        this.log(`Error downloading questions: ${error.reason}`);
        this.deps.report?.(error);
      })
      .finally(() => {
        this.refreshing = null;
      });
  }

  private refreshOff(why: string): void {
    if (!this.refreshOffLogged) this.log(`Catalogue refresh is off: ${why}`);
    this.refreshOffLogged = true;
  }

  /**
   * Downloads the catalogue and keeps it only when it is complete, valid, signed
   * with `key` when there is one, and fills every game the catalogue in use fills.
   * With the `shipped` copy in use, the server is first asked whether that is the
   * published catalogue: then it is kept as it is, with no download.
   */
  private async refresh(url: string, key: Uint8Array | null, shipped: TaggedShipped | null): Promise<void> {
    const options = {
      maxBytes: MAX_CATALOGUE_BYTES,
      onProgress: (transferred: number, total: number) => this.log(`Fraction completed: ${transferred / total}`),
    };
    let text: string;
    if (shipped) {
      const published = await this.downloading(this.deps.downloader.revalidate(url, shipped.etag, options));
      if (published === 'not-modified') {
        // The app's own catalogue, in use already: it needs no signature nor coverage check.
        this.log('The published catalogue is the shipped one: kept without a download');
        return this.keep(shipped.text);
      }
      text = published.text;
    } else {
      text = (await this.downloading(this.deps.downloader.download(url, options))).text;
    }
    // The downloader decodes strict UTF-8 and keeps a byte order mark, so these are the bytes received.
    const bytes = new TextEncoder().encode(text);
    const refused = (reason: string) => new CatalogueRefreshError(`refused: ${reason}`, bytes.byteLength);
    if (key) {
      let signature: string;
      try {
        signature = (await this.deps.downloader.download(`${url}.sig`, { maxBytes: MAX_SIGNATURE_BYTES })).text;
      } catch (error) {
        throw refused(`the signature could not be downloaded: ${errorText(error)}`);
      }
      const fault = signatureFault(bytes, signature, key);
      if (fault) throw refused(fault);
    }
    let next: Question[];
    try {
      next = decodeUsableCatalogue(text);
    } catch (error) {
      throw refused(refusalReason(error));
    }
    const lost = lostGames(this.questions, next);
    if (lost.length > 0) throw refused(`would no longer fill: ${lost.join(', ')}`);
    await this.keep(text, bytes.byteLength);
  }

  /** What `download` resolves with; its failure as a `CatalogueRefreshError`. */
  private async downloading<T>(download: Promise<T>): Promise<T> {
    try {
      return await download;
    } catch (error) {
      throw new CatalogueRefreshError(errorText(error), error instanceof DownloadError ? error.bytes : 0);
    }
  }

  /** Makes `text` the documents copy; `received` is how many bytes of it were downloaded. */
  private async keep(text: string, received = 0): Promise<void> {
    try {
      await this.deps.store.replace(text);
    } catch (error) {
      throw new CatalogueRefreshError(`the copy could not be stored: ${errorText(error)}`, received);
    }
  }

  /**
   * Picks the prompts of a game into a new `filteredQuestions`: a random draw of
   * up to 40 matches (20 soft and 20 hot for the mix), in random order, from the
   * catalogue and the group's own prompts alike.
   * Throws `NoMatchingQuestionsError` when nothing matches.
   */
  async setFilteredQuestions(
    isEnglish: boolean,
    level: Level,
    mode: ModeType,
    numberOfPlayers: number,
    type?: QuestionType,
  ): Promise<void> {
    if (this.questions.length === 0) await this.fetchQuestions();
    await Promise.all([this.history.load(), this.deps.ourPrompts?.load()]);
    const choice: GameChoice = { isEnglish, level, mode, numberOfPlayers, type };
    const own = this.deps.ourPrompts?.questions() ?? [];
    const prompts = own.length === 0 ? this.questions : [...this.questions, ...own];
    this.filteredQuestions = drawGame(prompts, choice, this.history, this.random);
    if (this.filteredQuestions.length === 0) throw new NoMatchingQuestionsError(choice);
  }

  /**
   * Records that a prompt of the catalogue, or one of the group's own, was on screen; a prompt
   * typed in during a game and not kept is not.
   */
  markShown(question: Question): Promise<void> {
    if (question.id === null || this.questions.length === 0) return Promise.resolve();
    const catalogueIds = (this.catalogueIds ??= new Set(this.questions.flatMap((q) => (q.id === null ? [] : [q.id]))));
    const ours = this.deps.ourPrompts;
    const known = { has: (id: string) => catalogueIds.has(id) || (ours?.has(id) ?? false) };
    return this.history.markShown(question.id, this.now(), known);
  }

  /** Forgets which prompts were played: the next games draw from the whole catalogue again. */
  forgetPlayed(): Promise<void> {
    return this.history.forget();
  }
}
