import type { ImagePicker } from './types';

// The browser's file chooser, through the image picker: it reads the chosen
// file as Base64 on the way, as it is (no size or quality limit). The picker's
// code loads when the gallery is first opened.

export const galleryPicker: ImagePicker = {
  async pickFromGallery() {
    try {
      const { launchImageLibraryAsync } = await import('expo-image-picker');
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], base64: true });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      const base64 = asset.base64 ?? '';
      return { uri: asset.uri, base64: async () => base64 };
    } catch (e) {
      console.log(`Could not open the gallery: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  },
};
