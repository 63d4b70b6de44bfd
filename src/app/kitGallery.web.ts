import { type ComponentType, lazy } from 'react';

/**
 * The kit gallery (development builds, `?gallery`), loaded only when asked for: its chunk is
 * never part of the page's first load.
 */
export const KitGallery: ComponentType | null = lazy(() =>
  import('../components/gallery/KitGallery').then(({ KitGallery: Gallery }) => ({
    default: Gallery,
  })),
);
