import { getDocumentAsync } from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import { createURL, useLinkingURL } from 'expo-linking';
import { Platform, Share } from 'react-native';

import { debugLog, errorText } from '@/core/platform/logger';
import type { PickedFile, PromptSharing, ShareOutcome, UseIncomingLink } from '@/core/platform/ports';

const failed =
  (what: string) =>
  (error: unknown): ShareOutcome => {
    debugLog(`${what}: ${errorText(error)}`);
    return 'failed';
  };

const outcomeOf = ({ action }: { action: string }): ShareOutcome =>
  action === Share.dismissedAction ? 'dismissed' : 'shared';

/**
 * Phones: links at the app's scheme (kedo://import), through the share sheet. A file goes through
 * iOS's share sheet from the cache directory; React Native's share sheet on Android carries text
 * only, so there the file is saved in a folder the group picks (the system's folder picker), from
 * which it sends it as it likes.
 */
export const promptSharing = {
  importAddress: () => createURL('import'),
  shareLink: (link) =>
    Share.share(Platform.OS === 'ios' ? { url: link } : { message: link })
      .then(outcomeOf)
      .catch(failed('The share sheet could not be opened')),
  shareFile: async (name, text) => {
    if (Platform.OS === 'ios') {
      try {
        const file = new File(Paths.cache, name);
        if (file.exists) file.delete();
        await file.write(text);
        return outcomeOf(await Share.share({ url: file.uri }));
      } catch (error) {
        return failed('The file could not be shared')(error);
      }
    }
    let folder: Directory;
    try {
      folder = await Directory.pickDirectoryAsync();
    } catch (error) {
      // The picker rejects when the group leaves it without a folder.
      debugLog(`No folder was picked: ${errorText(error)}`);
      return 'dismissed';
    }
    try {
      await folder.createFile(name, 'application/json').write(text);
      return 'saved';
    } catch (error) {
      return failed('The file could not be saved')(error);
    }
  },
  pickFile: async (maxBytes): Promise<PickedFile> => {
    try {
      const picked = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
      if (picked.canceled) return null;
      const [asset] = picked.assets;
      const file = new File(asset.uri);
      if ((asset.size ?? file.size) > maxBytes) return { fault: 'tooLarge' };
      return { text: await file.text() };
    } catch (error) {
      debugLog(`The file could not be read: ${errorText(error)}`);
      return { fault: 'unreadable' };
    }
  },
} satisfies PromptSharing;

/** The address that opened the app, then each one it is sent to. */
export const useIncomingLink: UseIncomingLink = useLinkingURL;
