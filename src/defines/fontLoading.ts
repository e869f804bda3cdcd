import * as Font from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';

import type { Lang } from '../i18n/tr';
import { facesSwapIn, fontFiles } from './fontFiles';
import { familyFaces } from './fonts';

// Faces load when a language needs them (Tajawal only for Arabic), each once.

const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();
const listeners = new Set<() => void>();

function loadFace(face: string): Promise<void> {
  let load = loads.get(face);
  if (!load) {
    load = Font.loadAsync({ [face]: { uri: fontFiles[face], display: Font.FontDisplay.SWAP } }).then(
      () => {
        loaded.add(face);
        listeners.forEach((listener) => listener());
      },
      () => {
        // Text keeps the system font; a later need of the face tries again.
        console.log(`Failed to load the font ${face}.`);
        loads.delete(face);
      },
    );
    loads.set(face, load);
  }
  return load;
}

/** Loads these faces; settles once each has loaded or failed (never rejects). */
export function loadFaces(faces: readonly string[]): Promise<void> {
  return Promise.all(faces.map(loadFace)).then(() => undefined);
}

/** The faces of a language: Tajawal's for Arabic, Open Sans's otherwise. */
export function facesFor(lang: Lang): string[] {
  return familyFaces(lang === 'ar' ? 'Tajawal' : 'Open Sans');
}

/**
 * Starts loading a language's faces; settles when text may draw in them:
 * at once where faces swap in when they arrive (the web), once they have
 * loaded elsewhere.
 */
export function fontsToDraw(lang: Lang): Promise<void> {
  const faces = loadFaces(facesFor(lang));
  return facesSwapIn ? Promise.resolve() : faces;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * A face outside the language's own (an Arabic word in the English app):
 * loads it on first use and gives the face to draw with meanwhile.
 */
export function useFace(face: string, meanwhile: string): string {
  const ready = useSyncExternalStore(subscribe, () => facesSwapIn || loaded.has(face));
  useEffect(() => {
    void loadFace(face);
  }, [face]);
  return ready ? face : meanwhile;
}
