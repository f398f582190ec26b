/** The catalogue copy in the app's documents storage. */
export interface CatalogueStore {
  exists(): Promise<boolean>;
  read(): Promise<string>;
  /** Last modification, in milliseconds since the epoch. */
  modifiedAt(): Promise<number>;
  /** Replaces the copy in one step: a reader sees the old text or the new one, never a mix. */
  replace(text: string): Promise<void>;
  /** Moves an unreadable copy out of the way so the next start does not trip on it. */
  setAside(): Promise<void>;
}

/** The catalogue that ships with the app. */
export interface ShippedCatalogue {
  read(): Promise<string>;
}

export type DownloadProgress = (transferred: number, total: number) => void;

export interface DownloadOptions {
  /** A body larger than this fails the download. */
  maxBytes: number;
  onProgress?: DownloadProgress;
}

/** A download failed or was refused; `bytes` is how much of the body had arrived (never its content). */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly bytes: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** Fetches a whole text; fails with a `DownloadError` on an HTTP error, an oversized, incomplete or stalled body. */
export interface Downloader {
  download(url: string, options: DownloadOptions): Promise<string>;
}
