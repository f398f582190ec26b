import type { ShippedCatalogue } from '@/core/platform/ports';

// The bundler turns a JSON file into a module holding its value; turning it back into
// text lets the one catalogue decoder read it like any other copy. The catalogue check
// of the test suite guarantees the file itself is clean JSON. No server gave it, so it has no ETag.
export const shippedCatalogue = {
  read: async () => ({ text: JSON.stringify(require('@assets/json/questions.json')), etag: null }),
} satisfies ShippedCatalogue;
