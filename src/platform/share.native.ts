import { File, Paths } from 'expo-file-system';
import { Platform as RNPlatform, Share } from 'react-native';

import type { ShareContent, ShareSheet } from './types';

// The phone's share sheet. iOS takes a file beside the text, so the picture is
// written to the cache folder and handed over with it. Android's sheet takes
// one or the other, and the text (with its link) is what matters, so there
// the text goes alone.

function cachedFile(name: string, bytes: Uint8Array): string | undefined {
  try {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  } catch {
    return undefined;
  }
}

export const phoneShare: ShareSheet = {
  async share(content: ShareContent): Promise<boolean> {
    try {
      const url =
        content.file && RNPlatform.OS === 'ios' ? cachedFile(content.file.name, content.file.bytes) : undefined;
      await Share.share(
        url === undefined
          ? { title: content.title, message: content.text }
          : { title: content.title, message: content.text, url },
        { dialogTitle: content.title, subject: content.title },
      );
      return true;
    } catch {
      return false;
    }
  },
};
