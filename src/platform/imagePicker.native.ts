import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './types';

// The phone's gallery. The picture's bytes are read from its file only when
// they are needed, as they are (no size or quality limit, no conversion).

export const galleryPicker: ImagePicker = {
  async pickFromGallery() {
    try {
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      const uri = asset.uri;
      return { uri, base64: () => new File(uri).base64() };
    } catch (e) {
      console.log(`Could not open the gallery: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  },
};
