import { getDocumentAsync } from 'expo-document-picker';
import { useEffect, useState } from 'react';

import { debugLog, errorText } from '@/core/platform/logger';
import type { PickedFile, PromptSharing, ShareOutcome, UseIncomingLink } from '@/core/platform/ports';

/** The share sheet was left without sending: not a failure. */
const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

async function share(data: ShareData, otherwise: () => Promise<ShareOutcome>): Promise<ShareOutcome> {
  if (typeof navigator.share !== 'function' || !(navigator.canShare?.(data) ?? true)) return otherwise();
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (isAbort(error)) return 'dismissed';
    debugLog(`The share sheet could not be opened: ${errorText(error)}`);
    return otherwise();
  }
}

/** Saves `text` as a download named `name`, through a link to it that is clicked and taken away. */
function download(name: string, text: string): ShareOutcome {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = Object.assign(document.createElement('a'), { href: url, download: name });
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy by the next turn; the address is let go a while after.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return 'downloaded';
}

/**
 * The web: links at the app's own origin, the deck in the fragment, which browsers never send to the
 * server. The share sheet where the browser has one; otherwise a link is copied and a file downloaded.
 */
export const promptSharing = {
  importAddress: () => `${window.location.origin}/import`,
  shareLink: (link) =>
    share({ url: link }, async () => {
      try {
        await navigator.clipboard.writeText(link);
        return 'copied';
      } catch (error) {
        debugLog(`The link could not be copied: ${errorText(error)}`);
        return 'failed';
      }
    }),
  shareFile: (name, text) => {
    const file = new File([text], name, { type: 'application/json' });
    return share({ files: [file], title: name }, async () => download(name, text));
  },
  pickFile: async (maxBytes): Promise<PickedFile> => {
    try {
      // Called straight from the tap: the browser opens its file chooser only for one.
      const picked = await getDocumentAsync({ type: 'application/json,.json', base64: false, multiple: false });
      if (picked.canceled) return null;
      const [asset] = picked.assets;
      URL.revokeObjectURL(asset.uri);
      if (!asset.file) return { fault: 'unreadable' };
      if (asset.file.size > maxBytes) return { fault: 'tooLarge' };
      return { text: await asset.file.text() };
    } catch (error) {
      debugLog(`The file could not be read: ${errorText(error)}`);
      return { fault: 'unreadable' };
    }
  },
} satisfies PromptSharing;

/** The page's address once the page is the app's (never while it is built), and again on each change of its fragment. */
export const useIncomingLink: UseIncomingLink = () => {
  const [link, setLink] = useState<string | null>(null);
  useEffect(() => {
    const read = () => setLink(window.location.href);
    read();
    window.addEventListener('hashchange', read);
    return () => window.removeEventListener('hashchange', read);
  }, []);
  return link;
};
