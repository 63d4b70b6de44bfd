/*
 * Supplies the button label and the title of a report screen in six languages, each through a
 * function that returns a new object with the same two keys.
 */
import { defineSection } from '../section';

export default defineSection({
  en: () => ({
    button: 'Download or share',
    title: 'Report',
  }),
  nl: () => ({
    button: 'Downloaden of delen',
    title: 'Rapport',
  }),
  fr: () => ({
    button: 'Télécharger ou partager',
    title: 'Rapport',
  }),
  de: () => ({
    button: 'Herunterladen oder teilen',
    title: 'Bericht',
  }),
  it: () => ({
    button: 'Scarica o condividi',
    title: 'Report',
  }),
  es: () => ({
    button: 'Descargar o compartir',
    title: 'Informe',
  }),
});
