/*
 * Supplies the failure and delay texts of the measurement flow in six languages. Each language is
 * a function that builds a fresh nested object from fixed strings, with the same four branches
 * everywhere: context, detail, measuring and resultLoading. No string holds a placeholder, so a
 * caller has nothing to fill in before showing one. A key that is added, renamed or removed must
 * change in all six functions, because a path such as measuring.notSaved.link has to lead to a
 * text whichever language is picked.
 */
import { defineSection } from '../section';

// What the measurement road tells when a step fails or takes too long: a recording whose record
// never came, a measurement or answers that could not be saved, an analysis that failed or takes
// long, a result that could not be loaded, a report or review request that failed. The buttons
// that only close a message use general.button.ok.
export default defineSection({
  // Only detail.loadFailed and measuring.notSaved carry a button text of their own, since both
  // offer a new try; measuring.notSaved adds a link as the way out that gives the measurement up.
  // The advice differs with the failure: loading or saving asks to try again, a report or review
  // asks to try again later, and a failed analysis asks for a new measurement. The slow text is no
  // failure: it says that the result will still turn up among the results, so its wording must not
  // suggest that the measurement is lost.
  en: () => ({
    context: {
      notSaved: {
        body: 'Your answers could not be saved. Please try again.',
        title: 'Answers not saved',
      },
    },
    detail: {
      loadFailed: {
        body: 'This measurement could not be loaded. Please check your internet connection and try again.',
        button: 'Try again',
        title: 'Measurement not loaded',
      },
      reportFailed: {
        body: 'The report could not be made. Please try again later.',
        title: 'Report not available',
      },
      reviewFailed: {
        body: 'Your request for an expert review could not be sent. Please try again later.',
        title: 'Review not requested',
      },
    },
    measuring: {
      noRecord: {
        body: 'The measurement could not be completed. Please place your fingertip on the camera and try again.',
        title: 'Measurement not completed',
      },
      notSaved: {
        body: 'Your measurement could not be saved on this phone. Please try again.',
        button: 'Try again',
        link: 'Discard the measurement',
        title: 'Measurement not saved',
      },
    },
    resultLoading: {
      failed: {
        body: 'This measurement could not be analysed. Please measure again.',
        title: 'No result',
      },
      home: 'Back to home',
      slow: 'This is taking longer than usual. You will find the result in your results as soon as it is ready.',
    },
  }),
  // The Dutch texts address the reader with the formal u and uw, which a new text here has to
  // follow. The closing sentence of a body is a request (Probeer het opnieuw), while the button
  // names the action (Opnieuw proberen), so the two are not interchangeable. The same button
  // wording serves loadFailed and notSaved; change both together to keep one label for one action.
  nl: () => ({
    context: {
      notSaved: {
        body: 'Uw antwoorden konden niet worden opgeslagen. Probeer het opnieuw.',
        title: 'Antwoorden niet opgeslagen',
      },
    },
    detail: {
      loadFailed: {
        body: 'Deze meting kon niet worden geladen. Controleer uw internetverbinding en probeer het opnieuw.',
        button: 'Opnieuw proberen',
        title: 'Meting niet geladen',
      },
      reportFailed: {
        body: 'Het rapport kon niet worden gemaakt. Probeer het later opnieuw.',
        title: 'Rapport niet beschikbaar',
      },
      reviewFailed: {
        body: 'Uw aanvraag voor een beoordeling door een expert kon niet worden verstuurd. Probeer het later opnieuw.',
        title: 'Beoordeling niet aangevraagd',
      },
    },
    measuring: {
      noRecord: {
        body: 'De meting kon niet worden voltooid. Leg uw vingertop op de camera en probeer het opnieuw.',
        title: 'Meting niet voltooid',
      },
      notSaved: {
        body: 'Uw meting kon niet op deze telefoon worden opgeslagen. Probeer het opnieuw.',
        button: 'Opnieuw proberen',
        link: 'De meting verwijderen',
        title: 'Meting niet opgeslagen',
      },
    },
    resultLoading: {
      failed: {
        body: 'Deze meting kon niet worden geanalyseerd. Meet opnieuw.',
        title: 'Geen resultaat',
      },
      home: 'Terug naar home',
      slow: 'Dit duurt langer dan gewoonlijk. U vindt het resultaat bij uw resultaten zodra het klaar is.',
    },
  }),
  // Each body here contains an apostrophe, as in n'a pas pu, and is therefore written between
  // double quotes; with single quotes the string would end at that apostrophe. The same goes for
  // home and slow. The titles and button texts have none and keep single quotes. The button uses
  // the infinitive Réessayer, whereas the bodies speak to the reader with vous.
  fr: () => ({
    context: {
      notSaved: {
        body: "Vos réponses n'ont pas pu être enregistrées. Veuillez réessayer.",
        title: 'Réponses non enregistrées',
      },
    },
    detail: {
      loadFailed: {
        body: "Cette mesure n'a pas pu être chargée. Vérifiez votre connexion internet et réessayez.",
        button: 'Réessayer',
        title: 'Mesure non chargée',
      },
      reportFailed: {
        body: "Le rapport n'a pas pu être créé. Veuillez réessayer plus tard.",
        title: 'Rapport indisponible',
      },
      reviewFailed: {
        body: "Votre demande d'avis d'un expert n'a pas pu être envoyée. Veuillez réessayer plus tard.",
        title: 'Avis non demandé',
      },
    },
    measuring: {
      noRecord: {
        body: "La mesure n'a pas pu être terminée. Placez le bout de votre doigt sur la caméra et réessayez.",
        title: 'Mesure non terminée',
      },
      notSaved: {
        body: "Votre mesure n'a pas pu être enregistrée sur ce téléphone. Veuillez réessayer.",
        button: 'Réessayer',
        link: 'Supprimer la mesure',
        title: 'Mesure non enregistrée',
      },
    },
    resultLoading: {
      failed: {
        body: "Cette mesure n'a pas pu être analysée. Veuillez mesurer à nouveau.",
        title: 'Aucun résultat',
      },
      home: "Retour à l'accueil",
      slow: "Cela prend plus de temps que d'habitude. Vous trouverez le résultat dans vos résultats dès qu'il sera prêt.",
    },
  }),
  // Sie, Ihre and Ihren keep their capital in the middle of a sentence, because in German that
  // capital marks the polite address; in lower case the words would mean she, her or they. The
  // link names the object without an article (Messung verwerfen), and home speaks of the
  // Startseite where the Dutch and Italian texts keep the word home.
  de: () => ({
    context: {
      notSaved: {
        body: 'Ihre Antworten konnten nicht gespeichert werden. Bitte versuchen Sie es erneut.',
        title: 'Antworten nicht gespeichert',
      },
    },
    detail: {
      loadFailed: {
        body: 'Diese Messung konnte nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
        button: 'Erneut versuchen',
        title: 'Messung nicht geladen',
      },
      reportFailed: {
        body: 'Der Bericht konnte nicht erstellt werden. Bitte versuchen Sie es später erneut.',
        title: 'Bericht nicht verfügbar',
      },
      reviewFailed: {
        body: 'Ihre Anfrage für eine Beurteilung durch einen Experten konnte nicht gesendet werden. Bitte versuchen Sie es später erneut.',
        title: 'Beurteilung nicht angefordert',
      },
    },
    measuring: {
      noRecord: {
        body: 'Die Messung konnte nicht abgeschlossen werden. Legen Sie Ihre Fingerkuppe auf die Kamera und versuchen Sie es erneut.',
        title: 'Messung nicht abgeschlossen',
      },
      notSaved: {
        body: 'Ihre Messung konnte auf diesem Telefon nicht gespeichert werden. Bitte versuchen Sie es erneut.',
        button: 'Erneut versuchen',
        link: 'Messung verwerfen',
        title: 'Messung nicht gespeichert',
      },
    },
    resultLoading: {
      failed: {
        body: 'Diese Messung konnte nicht analysiert werden. Bitte messen Sie erneut.',
        title: 'Kein Ergebnis',
      },
      home: 'Zurück zur Startseite',
      slow: 'Das dauert länger als üblich. Sie finden das Ergebnis bei Ihren Ergebnissen, sobald es fertig ist.',
    },
  }),
  // The Italian of this section speaks to the reader in the informal tu form (le tue risposte,
  // Controlla, Troverai), so a text added here should use it as well. Every failure body opens
  // with the impersonal Non è stato possibile, followed by what did not succeed and then the
  // advice. Riprova serves both as the closing sentence of a body and, without its full stop, as
  // the button text.
  it: () => ({
    context: {
      notSaved: {
        body: 'Non è stato possibile salvare le tue risposte. Riprova.',
        title: 'Risposte non salvate',
      },
    },
    detail: {
      loadFailed: {
        body: 'Non è stato possibile caricare questa misurazione. Controlla la connessione internet e riprova.',
        button: 'Riprova',
        title: 'Misurazione non caricata',
      },
      reportFailed: {
        body: 'Non è stato possibile creare il report. Riprova più tardi.',
        title: 'Report non disponibile',
      },
      reviewFailed: {
        body: 'Non è stato possibile inviare la richiesta di valutazione di un esperto. Riprova più tardi.',
        title: 'Valutazione non richiesta',
      },
    },
    measuring: {
      noRecord: {
        body: 'Non è stato possibile completare la misurazione. Appoggia il polpastrello sulla fotocamera e riprova.',
        title: 'Misurazione non completata',
      },
      notSaved: {
        body: 'Non è stato possibile salvare la misurazione su questo telefono. Riprova.',
        button: 'Riprova',
        link: 'Elimina la misurazione',
        title: 'Misurazione non salvata',
      },
    },
    resultLoading: {
      failed: {
        body: 'Non è stato possibile analizzare questa misurazione. Misura di nuovo.',
        title: 'Nessun risultato',
      },
      home: 'Torna alla home',
      slow: 'Ci vuole più tempo del solito. Troverai il risultato tra i tuoi risultati appena sarà pronto.',
    },
  }),
  // The Spanish texts use the formal usted form: su, Compruebe, Inténtelo. The opening verb agrees
  // with what failed, so the plural respuestas takes No se pudieron while the other bodies, about
  // one measurement, report or request, take No se pudo. Keep that agreement when a subject
  // changes. The button has the infinitive Intentar de nuevo, not the request that ends the body.
  es: () => ({
    context: {
      notSaved: {
        body: 'No se pudieron guardar sus respuestas. Inténtelo de nuevo.',
        title: 'Respuestas no guardadas',
      },
    },
    detail: {
      loadFailed: {
        body: 'No se pudo cargar esta medición. Compruebe su conexión a internet e inténtelo de nuevo.',
        button: 'Intentar de nuevo',
        title: 'Medición no cargada',
      },
      reportFailed: {
        body: 'No se pudo crear el informe. Inténtelo de nuevo más tarde.',
        title: 'Informe no disponible',
      },
      reviewFailed: {
        body: 'No se pudo enviar su solicitud de revisión por un experto. Inténtelo de nuevo más tarde.',
        title: 'Revisión no solicitada',
      },
    },
    measuring: {
      noRecord: {
        body: 'No se pudo completar la medición. Coloque la yema del dedo sobre la cámara e inténtelo de nuevo.',
        title: 'Medición no completada',
      },
      notSaved: {
        body: 'No se pudo guardar la medición en este teléfono. Inténtelo de nuevo.',
        button: 'Intentar de nuevo',
        link: 'Descartar la medición',
        title: 'Medición no guardada',
      },
    },
    resultLoading: {
      failed: {
        body: 'No se pudo analizar esta medición. Vuelva a medir.',
        title: 'Sin resultado',
      },
      home: 'Volver al inicio',
      slow: 'Esto está tardando más de lo habitual. Encontrará el resultado en sus resultados en cuanto esté listo.',
    },
  }),
});
