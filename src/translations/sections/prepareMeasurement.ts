/*
 * Holds the texts of a screen that tells the user to ready the phone for measuring, as one
 * function per language whose results share the keys `button`, `intro` and `title`.
 */
import { defineSection } from '../section';

export default defineSection({
  // `intro` gives both steps, case off and charger out, so a change to the instructions has to
  // reach all six languages.
  en: () => ({
    button: 'Next',
    intro:
      'Before measuring, take your phone out of its protective case and disconnect the charger.',
    title: 'Prepare',
  }),
  nl: () => ({
    button: 'Volgende',
    intro: 'Haal uw telefoon uit de beschermhoes en koppel de oplader los voordat u gaat meten.',
    title: 'Voorbereiden',
  }),
  fr: () => ({
    button: 'Suivant',
    intro:
      'Avant la mesure, retirez la coque de protection de votre téléphone et débranchez le chargeur.',
    title: 'Préparez-vous',
  }),
  de: () => ({
    button: 'Weiter',
    intro:
      'Nehmen Sie Ihr Smartphone vor der Messung aus der Schutzhülle und trennen Sie es vom Ladegerät.',
    title: 'Vorbereiten',
  }),
  // `tolga` and `scolleghi` are formal imperatives, like `retirez` in French and `saque` in
  // Spanish.
  it: () => ({
    button: 'Avanti',
    intro:
      'Prima della misurazione, tolga il telefono dalla custodia protettiva e scolleghi il caricabatterie.',
    title: 'Preparazione',
  }),
  es: () => ({
    button: 'Siguiente',
    intro: 'Antes de medir, saque el teléfono de su funda protectora y desconecte el cargador.',
    title: 'Prepárese',
  }),
});
