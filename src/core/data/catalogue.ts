import { decodeJson, JsonNumber, type JsonValue } from '@/core/data/json_decoder';
import { describeJsonValue, readEntry, type Question } from '@/core/data/question';

/** One fault of a catalogue text; `entry` counts from 1, absent for faults of the whole text. */
export interface CatalogueFault {
  entry?: number;
  id?: string;
  key?: string;
  line?: number;
  message: string;
}

export function formatFault(fault: CatalogueFault): string {
  if (fault.entry === undefined) return fault.message;
  const id = fault.id === undefined ? '' : ` (${JSON.stringify(fault.id)})`;
  return `entry ${fault.entry}${id}: ${fault.message}`;
}

/** The catalogue text is not one the app can use; `faults` lists everything wrong with it. */
export class CatalogueFormatError extends Error {
  constructor(readonly faults: CatalogueFault[]) {
    super(
      faults.length === 1 ? formatFault(faults[0]) : `${formatFault(faults[0])} (and ${faults.length - 1} more faults)`,
    );
    this.name = 'CatalogueFormatError';
  }
}

export interface CatalogueEntry {
  /** The decoded JSON element. */
  raw: JsonValue;
  /** Offset of the element in the text. */
  offset: number;
  question: Question | null;
}

export interface CatalogueReading {
  entries: CatalogueEntry[];
  faults: CatalogueFault[];
}

/**
 * Reads a catalogue text entry by entry, collecting every fault instead of
 * stopping at the first. A syntax error stops the reading: nothing after it can
 * be trusted.
 */
export function readCatalogue(text: string): CatalogueReading {
  const offsets: number[] = [];
  let top: JsonValue;
  try {
    top = decodeJson(text, { elementOffsets: offsets });
  } catch (error) {
    return { entries: [], faults: [{ message: error instanceof Error ? error.message : String(error) }] };
  }
  if (!Array.isArray(top)) {
    return { entries: [], faults: [{ message: `the catalogue must be a JSON array, got ${describeJsonValue(top)}` }] };
  }
  const entries: CatalogueEntry[] = new Array(top.length);
  const faults: CatalogueFault[] = [];
  // Lines are counted forward from the last faulty entry, so a file full of faults stays linear.
  let counted = 0;
  let line = 1;
  for (let i = 0; i < top.length; i++) {
    const raw = top[i];
    const { question, faults: entryFaults } = readEntry(raw);
    entries[i] = { raw, offset: offsets[i], question };
    if (entryFaults.length === 0) continue;
    const id =
      raw !== null && typeof raw === 'object' && !Array.isArray(raw) && !(raw instanceof JsonNumber)
        ? raw.id
        : undefined;
    for (let nl = text.indexOf('\n', counted); nl !== -1 && nl < offsets[i]; nl = text.indexOf('\n', nl + 1)) line++;
    counted = offsets[i];
    for (const fault of entryFaults) {
      faults.push({
        entry: i + 1,
        id: typeof id === 'string' ? id : undefined,
        key: fault.key,
        line,
        message: fault.message,
      });
    }
  }
  return { entries, faults };
}

/** Decodes a whole catalogue; any fault rejects the whole text, never a partial catalogue. */
export function decodeCatalogue(text: string): Question[] {
  const { entries, faults } = readCatalogue(text);
  if (faults.length > 0) throw new CatalogueFormatError(faults);
  return entries.map((entry) => entry.question!);
}
