/*
 * Holds the heading and the submit caption of an opening registration step in six languages, one
 * function per language, handed together to defineSection.
 */
import { defineSection } from '../section';

export default defineSection({
  en: () => ({
    submit: 'Next',
    title: "Let's get started!",
  }),
  nl: () => ({
    submit: 'Volgende',
    title: 'Laten we beginnen!',
  }),
  fr: () => ({
    submit: 'Suivant',
    title: "C'est parti !",
  }),
  de: () => ({
    submit: 'Weiter',
    title: "Los geht's!",
  }),
  it: () => ({
    submit: 'Avanti',
    title: 'Iniziamo!',
  }),
  es: () => ({
    submit: 'Siguiente',
    title: '¡Empecemos!',
  }),
});
