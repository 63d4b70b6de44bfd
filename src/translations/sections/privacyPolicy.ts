/*
 * Supplies the wording of the modal that asks the user to accept a changed privacy policy, one
 * function per language. The sentence is split around its link, and each language places the split
 * where its own grammar needs it.
 */
import { defineSection } from '../section';

// The policy update modal: `body.start`, a blank, `body.link` (a link to the document), a blank
// and `body.end`; the pieces carry no blanks of their own.
export default defineSection({
  // `{{version}}` is an i18next placeholder filled in at lookup; its spelling has to stay the same
  // in every title.
  en: () => ({
    body: {
      end: 'In order to continue using Vantrel, you need to accept the updated version. Please read the document carefully before accepting.',
      link: 'Privacy Policy',
      start: 'We have updated our',
    },
    submit: 'Accept',
    title: 'Updated Privacy Policy {{version}}',
  }),
  // The participle follows the object in Dutch, so `end` opens with it in lower case: "Wij hebben
  // onze privacyverklaring bijgewerkt."
  nl: () => ({
    body: {
      end: 'bijgewerkt. Om Vantrel te blijven gebruiken, moet u de bijgewerkte versie accepteren. Lees het document zorgvuldig door voordat u het accepteert.',
      link: 'privacyverklaring',
      start: 'Wij hebben onze',
    },
    submit: 'Accepteren',
    title: 'Bijgewerkte privacyverklaring {{version}}',
  }),
  // `mise` agrees with the feminine `politique`, so another noun in `link` may need a new `end`.
  fr: () => ({
    body: {
      end: "a été mise à jour. Pour continuer à utiliser Vantrel, vous devez accepter la nouvelle version. Veuillez lire attentivement le document avant de l'accepter.",
      link: 'politique de confidentialité',
      start: 'Notre',
    },
    submit: 'Accepter',
    title: 'Politique de confidentialité mise à jour {{version}}',
  }),
  // As in Dutch, `aktualisiert` closes the sentence after the link.
  de: () => ({
    body: {
      end: 'aktualisiert. Um Vantrel weiterhin nutzen zu können, müssen Sie die aktualisierte Fassung akzeptieren. Bitte lesen Sie das Dokument vor dem Akzeptieren sorgfältig durch.',
      link: 'Datenschutzerklärung',
      start: 'Wir haben unsere',
    },
    submit: 'Akzeptieren',
    title: 'Aktualisierte Datenschutzerklärung {{version}}',
  }),
  // `La nostra` and `stata aggiornata` both agree with `informativa` in `link`.
  it: () => ({
    body: {
      end: 'è stata aggiornata. Per continuare a usare Vantrel, deve accettare la versione aggiornata. Legga attentamente il documento prima di accettarlo.',
      link: 'informativa sulla privacy',
      start: 'La nostra',
    },
    submit: 'Accetta',
    title: 'Informativa sulla privacy aggiornata {{version}}',
  }),
  // `Nuestra` agrees with `política`, while `se ha actualizado` fits either gender.
  es: () => ({
    body: {
      end: 'se ha actualizado. Para seguir usando Vantrel, debe aceptar la versión actualizada. Lea atentamente el documento antes de aceptarlo.',
      link: 'política de privacidad',
      start: 'Nuestra',
    },
    submit: 'Aceptar',
    title: 'Política de privacidad actualizada {{version}}',
  }),
});
