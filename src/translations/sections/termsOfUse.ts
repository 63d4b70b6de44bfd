/*
 * Supplies the texts that ask a user to accept new terms of use, in six languages. The body is cut
 * around the link to the document, and the cut falls where each language's word order puts the
 * document's name. The title carries `{{version}}`, which the app fills in; tables.test.ts
 * requires this placeholder with the same name in each language.
 */
import { defineSection } from '../section';

// The policy update modal: `body.start`, a blank, `body.link` (a link to the document), a blank
// and `body.end`; the pieces carry no blanks of their own.
export default defineSection({
  en: () => ({
    body: {
      end: 'In order to continue using Vantrel, you need to accept the updated version. Please read the document carefully before accepting.',
      link: 'Terms of Use',
      start: 'We have updated our',
    },
    submit: 'Accept',
    title: 'Updated Terms of Use {{version}}',
  }),
  // Dutch puts the participle last, so `end` opens with "bijgewerkt." to finish the sentence begun
  // in `start`: "Wij hebben onze gebruiksvoorwaarden bijgewerkt." The German is cut the same way,
  // with "aktualisiert."
  nl: () => ({
    body: {
      end: 'bijgewerkt. Om Vantrel te blijven gebruiken, moet u de bijgewerkte versie accepteren. Lees het document zorgvuldig door voordat u het accepteert.',
      link: 'gebruiksvoorwaarden',
      start: 'Wij hebben onze',
    },
    submit: 'Accepteren',
    title: 'Bijgewerkte gebruiksvoorwaarden {{version}}',
  }),
  // "mises" agrees with the feminine plural in `link`, so another noun there could need changes in
  // `start` and `end` as well. The Italian "aggiornati" depends on "termini" in the same way.
  fr: () => ({
    body: {
      end: "ont été mises à jour. Pour continuer à utiliser Vantrel, vous devez accepter la nouvelle version. Veuillez lire attentivement le document avant de l'accepter.",
      link: "conditions d'utilisation",
      start: 'Nos',
    },
    submit: 'Accepter',
    title: "Conditions d'utilisation mises à jour {{version}}",
  }),
  de: () => ({
    body: {
      end: 'aktualisiert. Um Vantrel weiterhin nutzen zu können, müssen Sie die aktualisierte Fassung akzeptieren. Bitte lesen Sie das Dokument vor dem Akzeptieren sorgfältig durch.',
      link: 'Nutzungsbedingungen',
      start: 'Wir haben unsere',
    },
    submit: 'Akzeptieren',
    title: 'Aktualisierte Nutzungsbedingungen {{version}}',
  }),
  it: () => ({
    body: {
      end: 'sono stati aggiornati. Per continuare a usare Vantrel, deve accettare la versione aggiornata. Legga attentamente il documento prima di accettarlo.',
      link: 'termini di utilizzo',
      start: 'I nostri',
    },
    submit: 'Accetta',
    title: 'Termini di utilizzo aggiornati {{version}}',
  }),
  es: () => ({
    body: {
      end: 'se han actualizado. Para seguir usando Vantrel, debe aceptar la versión actualizada. Lea atentamente el documento antes de aceptarlo.',
      link: 'condiciones de uso',
      start: 'Nuestras',
    },
    submit: 'Aceptar',
    title: 'Condiciones de uso actualizadas {{version}}',
  }),
});
