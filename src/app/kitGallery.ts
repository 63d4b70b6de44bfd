import type { ComponentType } from 'react';

/** The kit gallery is for the browser only: the phones' bundles carry none of it. */
export const KitGallery: ComponentType | null = null;
