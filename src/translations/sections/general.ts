/*
 * Holds short texts of general use: button captions, notices for an expired version, a missing
 * connection and an ended session, the heart-rate unit and labels for people. Each of the six
 * languages is a function returning its own object with the same keys, and `defineSection`
 * receives them together. The three notices each keep `title`, `body` and `button` under a `modal`
 * key, so they can be read the same way. Only the words are here; nothing in this section decides
 * when a notice appears or what its button does.
 */
import { defineSection } from '../section';

// `bpm` is the heart-rate unit shown beside a rate; `dr` heads another author's name on a note.
export default defineSection({
  // `modal.button` and `button.ok` both read 'OK' but are separate keys, so changing one leaves
  // the other as it is.
  en: () => ({
    applicationUpdate: {
      modal: {
        body: 'This version is expired. Please update the app to continue.',
        button: 'OK',
        title: 'Application update',
      },
    },
    bpm: 'bpm',
    button: {
      cancel: 'Cancel',
      edit: 'Edit',
      no: 'No',
      ok: 'OK',
      save: 'Save',
      yes: 'Yes',
    },
    dr: 'Dr.',
    internetConnection: {
      modal: {
        body: 'Please connect to the internet for the app to work correctly.',
        button: 'OK',
        title: 'Internet Error',
      },
    },
    loggedOut: {
      modal: {
        body: 'You have been logged out, please login again.',
        button: 'OK',
        title: 'Logged out',
      },
    },
    me: 'Me',
  }),
  // Titles carry the sense rather than the English words: `internetConnection.title` says that
  // there is no internet connection, as the German one does, where English speaks of an error.
  nl: () => ({
    applicationUpdate: {
      modal: {
        body: 'Deze versie is verlopen. Werk de app bij om verder te gaan.',
        button: 'OK',
        title: 'App-update',
      },
    },
    bpm: 'bpm',
    button: {
      cancel: 'Annuleren',
      edit: 'Bewerken',
      no: 'Nee',
      ok: 'OK',
      save: 'Opslaan',
      yes: 'Ja',
    },
    dr: 'Dr.',
    internetConnection: {
      modal: {
        body: 'Maak verbinding met internet, zodat de app goed werkt.',
        button: 'OK',
        title: 'Geen internetverbinding',
      },
    },
    loggedOut: {
      modal: {
        body: 'U bent afgemeld. Meld u opnieuw aan.',
        button: 'OK',
        title: 'Afgemeld',
      },
    },
    me: 'Ik',
  }),
  // 'Dr' has no full stop here, because French drops it when an abbreviation ends on the last
  // letter of the word.
  fr: () => ({
    applicationUpdate: {
      modal: {
        body: "Cette version a expiré. Veuillez mettre à jour l'application pour continuer.",
        button: 'OK',
        title: "Mise à jour de l'application",
      },
    },
    bpm: 'bpm',
    button: {
      cancel: 'Annuler',
      edit: 'Modifier',
      no: 'Non',
      ok: 'OK',
      save: 'Enregistrer',
      yes: 'Oui',
    },
    dr: 'Dr',
    internetConnection: {
      modal: {
        body: "Veuillez vous connecter à Internet pour que l'application fonctionne correctement.",
        button: 'OK',
        title: 'Erreur de connexion Internet',
      },
    },
    loggedOut: {
      modal: {
        body: 'Vous avez été déconnecté, veuillez vous reconnecter.',
        button: 'OK',
        title: 'Déconnexion',
      },
    },
    me: 'Moi',
  }),
  de: () => ({
    applicationUpdate: {
      modal: {
        body: 'Diese Version ist abgelaufen. Bitte aktualisieren Sie die App, um fortzufahren.',
        button: 'OK',
        title: 'App-Aktualisierung',
      },
    },
    bpm: 'bpm',
    button: {
      cancel: 'Abbrechen',
      edit: 'Bearbeiten',
      no: 'Nein',
      ok: 'OK',
      save: 'Speichern',
      yes: 'Ja',
    },
    dr: 'Dr.',
    internetConnection: {
      modal: {
        body: 'Bitte stellen Sie eine Internetverbindung her, damit die App richtig funktioniert.',
        button: 'OK',
        title: 'Keine Internetverbindung',
      },
    },
    loggedOut: {
      modal: {
        body: 'Sie wurden abgemeldet. Bitte melden Sie sich erneut an.',
        button: 'OK',
        title: 'Abgemeldet',
      },
    },
    me: 'Ich',
  }),
  // The accent in 'Sì' is part of the word: 'si' without it is a different Italian word. `dr`
  // reads 'Dott.' here, so the key must not be taken for the text itself.
  it: () => ({
    applicationUpdate: {
      modal: {
        body: "Questa versione è scaduta. Aggiorni l'app per continuare.",
        button: 'OK',
        title: "Aggiornamento dell'app",
      },
    },
    bpm: 'bpm',
    button: {
      cancel: 'Annulla',
      edit: 'Modifica',
      no: 'No',
      ok: 'OK',
      save: 'Salva',
      yes: 'Sì',
    },
    dr: 'Dott.',
    internetConnection: {
      modal: {
        body: "Si connetta a Internet perché l'app funzioni correttamente.",
        button: 'OK',
        title: 'Errore di connessione',
      },
    },
    loggedOut: {
      modal: {
        body: "È stato disconnesso, effettui di nuovo l'accesso.",
        button: 'OK',
        title: 'Disconnessione',
      },
    },
    me: 'Io',
  }),
  // `bpm` reads 'lpm' here, short for 'latidos por minuto', so the unit has to be taken from this
  // key and not written out as 'bpm' beside a rate. 'Aceptar' stands in the three notices as well
  // as in `button.ok`; the other five languages have 'OK' in those four places.
  es: () => ({
    applicationUpdate: {
      modal: {
        body: 'Esta versión ha caducado. Actualice la aplicación para continuar.',
        button: 'Aceptar',
        title: 'Actualización de la aplicación',
      },
    },
    bpm: 'lpm',
    button: {
      cancel: 'Cancelar',
      edit: 'Editar',
      no: 'No',
      ok: 'Aceptar',
      save: 'Guardar',
      yes: 'Sí',
    },
    dr: 'Dr.',
    internetConnection: {
      modal: {
        body: 'Conéctese a internet para que la aplicación funcione correctamente.',
        button: 'Aceptar',
        title: 'Error de conexión',
      },
    },
    loggedOut: {
      modal: {
        body: 'Se ha cerrado su sesión. Vuelva a iniciar sesión.',
        button: 'Aceptar',
        title: 'Sesión cerrada',
      },
    },
    me: 'Yo',
  }),
});
