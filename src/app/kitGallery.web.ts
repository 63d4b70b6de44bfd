import { createElement, type ComponentType } from 'react';
import type { KitGallery as KitGalleryScreen } from '../components/gallery/KitGallery';

/**
 * The kit gallery (development builds, `?gallery`). It is part of the app's chunk, which the
 * page loads after its launch screen: as a chunk of its own it would share the kit with the
 * app, and the bundler puts what two chunks share in a chunk the page loads before anything.
 * Its module is required when the gallery is first drawn, so the app's start never evaluates it.
 */
function Gallery() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when the gallery is drawn, not at start
  const gallery = require('../components/gallery/KitGallery') as {
    KitGallery: typeof KitGalleryScreen;
  };
  return createElement(gallery.KitGallery);
}

export const KitGallery: ComponentType | null = Gallery;
