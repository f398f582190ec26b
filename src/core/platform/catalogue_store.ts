import { File, Paths } from 'expo-file-system';

import type { CatalogueStore } from '@/core/platform/catalogue_ports';

const documentsCopy = () => new File(Paths.document, 'questions.json');

export const catalogueStore: CatalogueStore = {
  exists: async () => documentsCopy().exists,
  read: async () => documentsCopy().textSync(),
  modifiedAt: async () => {
    const time = documentsCopy().lastModified;
    if (time === null) throw new Error('the modification time of questions.json cannot be read');
    return time;
  },
  replace: async (text) => {
    // Written beside the copy first, then moved over it, so a crash mid-write leaves the old copy whole.
    const partial = new File(Paths.document, 'questions.json.partial');
    partial.write(text);
    partial.moveSync(documentsCopy(), { overwrite: true });
  },
  setAside: async () => {
    documentsCopy().moveSync(new File(Paths.document, 'questions.unreadable.json'), { overwrite: true });
  },
};
