/*
 * Supplies the two texts for confirming a chosen PIN, one function per language; defineSection
 * returns the functions unrun and makes the type checker refuse a language whose keys differ from
 * the English ones.
 */
import { defineSection } from '../section';

export default defineSection({
  // intro is only right while the PIN is chosen on the screen directly before this one.
  en: () => ({
    intro: 'Confirm the PIN code you have chosen in the previous screen.',
    title: 'Confirm your PIN code',
  }),
  nl: () => ({
    intro: 'Bevestig de pincode die u in het vorige scherm hebt gekozen.',
    title: 'Bevestig uw pincode',
  }),
  fr: () => ({
    intro: "Confirmez le code PIN que vous avez choisi à l'écran précédent.",
    title: 'Confirmez votre code PIN',
  }),
  de: () => ({
    intro: 'Bestätigen Sie den PIN-Code, den Sie auf dem vorherigen Bildschirm gewählt haben.',
    title: 'Bestätigen Sie Ihren PIN-Code',
  }),
  it: () => ({
    intro: 'Confermi il codice PIN che ha scelto nella schermata precedente.',
    title: 'Confermi il suo codice PIN',
  }),
  es: () => ({
    intro: 'Confirme el código PIN que ha elegido en la pantalla anterior.',
    title: 'Confirme su código PIN',
  }),
});
