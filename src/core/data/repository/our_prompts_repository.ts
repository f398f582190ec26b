import type { PersistedValue } from '@/core/data/persisted_value';
import type { PrivateTexts } from '@/core/data/private_texts';
import type { Question } from '@/core/data/question';
import {
  findSame,
  MAX_SAVED_PROMPTS,
  newPromptId,
  newPrompts,
  toQuestion,
  type PromptContent,
  type SavedLevel,
  type SavedPrompt,
  type StoredPrompts,
} from '@/core/data/saved_prompt';
import { systemRandom, type Random } from '@/core/platform/random';

/** The group keeps MAX_SAVED_PROMPTS prompts already: nothing more can be kept. */
export class OurPromptsFullError extends Error {
  constructor() {
    super(`at most ${MAX_SAVED_PROMPTS} prompts can be kept`);
    this.name = 'OurPromptsFullError';
  }
}

/** What taking in a deck would do: the prompts it would add, and how many it holds that are saved already. */
export interface ImportPlan {
  fresh: PromptContent[];
  alreadySaved: number;
  /** The fresh prompts would take the group past MAX_SAVED_PROMPTS. */
  tooMany: boolean;
}

const NO_PROMPTS: readonly SavedPrompt[] = Object.freeze([]);

/**
 * The group's own prompts, kept on the device (`kedo.our_prompts`) between games. Read once per
 * run; every change is saved at once and told to the screens that listen. Every text is added to
 * the private texts, so no report carries it.
 */
export class OurPromptsRepository {
  private list: readonly SavedPrompt[] = NO_PROMPTS;
  private asQuestions: Question[] | null = null;
  private ids: ReadonlySet<string> = new Set();
  private loading: Promise<void> | null = null;
  private loaded = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly saved: PersistedValue<StoredPrompts> | null,
    private readonly privateTexts: PrivateTexts,
    private readonly random: Random = systemRandom,
  ) {}

  /** Reads the saved prompts once per run; what cannot be read counts as none. */
  load(): Promise<void> {
    // Every change waits for this first, so what comes back is all there is.
    this.loading ??= (this.saved?.load() ?? Promise.resolve(null)).then((stored) => {
      this.loaded = true;
      this.set(stored?.prompts ?? NO_PROMPTS);
    });
    return this.loading;
  }

  /** The saved prompts, the oldest first; the same list until a change. */
  get prompts(): readonly SavedPrompt[] {
    return this.list;
  }

  /** The saved prompts once they are read, else null: the same list until a change. */
  snapshot = (): readonly SavedPrompt[] | null => (this.loaded ? this.list : null);

  /** The saved prompts as a game draws them. */
  questions(): readonly Question[] {
    return (this.asQuestions ??= this.list.map(toQuestion));
  }

  /** Whether `id` is that of a saved prompt. */
  has(id: string): boolean {
    return this.ids.has(id);
  }

  /** Calls `listener` after each change; returns what stops it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /**
   * Keeps a prompt and gives it back with its id; a prompt saved already (same mode, kind and
   * texts) is given back as it is. Throws `OurPromptsFullError` when the group keeps the most.
   */
  async add(content: PromptContent): Promise<SavedPrompt> {
    this.privateTexts.add(content.text1, content.text2);
    await this.load();
    const same = findSame(this.list, content);
    if (same) return same;
    if (this.list.length >= MAX_SAVED_PROMPTS) throw new OurPromptsFullError();
    const prompt: SavedPrompt = { id: newPromptId(this.random, this.ids), ...content };
    await this.change([...this.list, prompt]);
    return prompt;
  }

  /** New texts or a new level for the saved prompt `id`; its place, mode and kind stay. */
  async update(id: string, changes: { text1?: string; text2?: string | null; level?: SavedLevel }): Promise<void> {
    this.privateTexts.add(changes.text1, changes.text2);
    await this.load();
    await this.change(this.list.map((p) => (p.id === id ? { ...p, ...changes } : p)));
  }

  async remove(id: string): Promise<void> {
    await this.load();
    await this.change(this.list.filter((p) => p.id !== id));
  }

  /** What taking in `incoming` would add; nothing changes. */
  plan(incoming: readonly PromptContent[]): ImportPlan {
    const fresh = newPrompts(this.list, incoming);
    return {
      fresh,
      alreadySaved: incoming.length - fresh.length,
      tooMany: this.list.length + fresh.length > MAX_SAVED_PROMPTS,
    };
  }

  /**
   * Keeps the prompts of `incoming` not saved yet, each once, and says how many were added. A deck
   * that would take the group past MAX_SAVED_PROMPTS adds nothing and throws `OurPromptsFullError`.
   */
  async takeIn(incoming: readonly PromptContent[]): Promise<number> {
    for (const p of incoming) this.privateTexts.add(p.text1, p.text2);
    await this.load();
    const { fresh, tooMany } = this.plan(incoming);
    if (tooMany) throw new OurPromptsFullError();
    const ids = new Set(this.ids);
    const added = fresh.map((content) => {
      const id = newPromptId(this.random, ids);
      ids.add(id);
      return { id, ...content };
    });
    if (added.length > 0) await this.change([...this.list, ...added]);
    return added.length;
  }

  /** Forgets every saved prompt, here and on the device. */
  async forget(): Promise<void> {
    await this.load();
    this.set(NO_PROMPTS);
    await this.saved?.clear();
  }

  private set(list: readonly SavedPrompt[]): void {
    for (const p of list) this.privateTexts.add(p.text1, p.text2);
    this.list = list;
    this.ids = new Set(list.map((p) => p.id));
    this.asQuestions = null;
    this.listeners.forEach((listener) => listener());
  }

  private change(list: readonly SavedPrompt[]): Promise<void> {
    this.set(list);
    return this.saved?.save({ v: 1, prompts: [...list] }) ?? Promise.resolve();
  }
}
