import type { ComponentType } from 'react';
import { KitGallery as Gallery } from '../components/gallery/KitGallery';

/**
 * The kit gallery (development builds, `?gallery`). It is part of the app's chunk, which the
 * page loads after its launch screen: as a chunk of its own it would share the kit with the
 * app, and the bundler puts what two chunks share in a chunk the page loads before anything.
 */
export const KitGallery: ComponentType | null = Gallery;
