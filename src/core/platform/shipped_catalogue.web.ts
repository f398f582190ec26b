import { httpDownloader } from '@/core/platform/downloader';
import type { ShippedCatalogue } from '@/core/platform/ports';
import { MAX_SHIPPED_BYTES, SHIPPED_CATALOGUE_PATH } from '@/core/settings';

// The web build serves the shipped catalogue as a static file of its own origin, with its ETag.
export const shippedCatalogue = {
  read: () => httpDownloader.download(SHIPPED_CATALOGUE_PATH, { maxBytes: MAX_SHIPPED_BYTES }),
} satisfies ShippedCatalogue;
