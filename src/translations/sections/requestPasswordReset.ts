/*
 * Supplies the texts for requesting a password reset: a title, a prompt for the e-mail address,
 * and three modals for requests that don't go through. The modals separate a request that could
 * not be sent, an account still awaiting activation, and an address that is not registered. Each
 * language function returns the same nested keys, and defineSection receives all six.
 */
import { defineSection } from '../section';

export default defineSection({
  // failed and unknownEmail have a single button that only acknowledges the message.
  // notYetActivated has two captions: button offers to resend the activation, and link holds the
  // plain "OK". Swapping those two texts would put "OK" on the control meant for resending. The
  // failed body blames the connection and invites another try, while the unknownEmail body
  // suggests no retry, since the same address would not become known by sending it again.
  en: () => ({
    intro: 'Enter the e-mail address connected to your account.',
    modals: {
      failed: {
        body: 'The request could not be sent. Please check your connection and try again.',
        button: 'OK',
        title: 'Not sent',
      },
      notYetActivated: {
        body: 'Check your inbox to activate your account',
        button: 'Resend activation',
        link: 'OK',
        title: 'Not yet activated',
      },
      unknownEmail: {
        body: 'This e-mail address is not registered with us',
        button: 'OK',
        title: 'Error',
      },
    },
    title: 'Reset password',
  }),
  nl: () => ({
    intro: 'Vul het e-mailadres in dat aan uw account is gekoppeld.',
    modals: {
      failed: {
        body: 'Het verzoek kon niet worden verstuurd. Controleer uw verbinding en probeer het opnieuw.',
        button: 'OK',
        title: 'Niet verstuurd',
      },
      notYetActivated: {
        body: 'Kijk in uw inbox om uw account te activeren',
        button: 'Activatie opnieuw versturen',
        link: 'OK',
        title: 'Nog niet geactiveerd',
      },
      unknownEmail: {
        body: 'Dit e-mailadres is niet bij ons geregistreerd',
        button: 'OK',
        title: 'Fout',
      },
    },
    title: 'Wachtwoord herstellen',
  }),
  // The resend caption names the e-mail itself, as the Italian and Spanish ones do, whereas
  // English, Dutch and German mention only the activation. The notYetActivated title also names
  // the account, so that "activé" has a noun to agree with.
  fr: () => ({
    intro: "Saisissez l'adresse e-mail associée à votre compte.",
    modals: {
      failed: {
        body: "La demande n'a pas pu être envoyée. Vérifiez votre connexion et réessayez.",
        button: 'OK',
        title: 'Non envoyé',
      },
      notYetActivated: {
        body: 'Consultez votre boîte de réception pour activer votre compte',
        button: "Renvoyer l'e-mail d'activation",
        link: 'OK',
        title: 'Compte pas encore activé',
      },
      unknownEmail: {
        body: "Cette adresse e-mail n'est pas enregistrée chez nous",
        button: 'OK',
        title: 'Erreur',
      },
    },
    title: 'Réinitialiser le mot de passe',
  }),
  de: () => ({
    intro: 'Geben Sie die E-Mail-Adresse ein, die mit Ihrem Konto verknüpft ist.',
    modals: {
      failed: {
        body: 'Die Anfrage konnte nicht gesendet werden. Bitte prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
        button: 'OK',
        title: 'Nicht gesendet',
      },
      notYetActivated: {
        body: 'Sehen Sie in Ihrem Posteingang nach, um Ihr Konto zu aktivieren',
        button: 'Aktivierung erneut senden',
        link: 'OK',
        title: 'Noch nicht aktiviert',
      },
      unknownEmail: {
        body: 'Diese E-Mail-Adresse ist bei uns nicht registriert',
        button: 'OK',
        title: 'Fehler',
      },
    },
    title: 'Passwort zurücksetzen',
  }),
  // Body texts address the user formally with "Controlli", but the captions "Invia di nuovo" and
  // "Reimposta" use the short imperative, since they name an action the user triggers.
  it: () => ({
    intro: "Inserisca l'indirizzo e-mail associato al suo account.",
    modals: {
      failed: {
        body: 'Non è stato possibile inviare la richiesta. Controlli la connessione e riprovi.',
        button: 'OK',
        title: 'Non inviato',
      },
      notYetActivated: {
        body: 'Controlli la sua casella di posta per attivare il suo account',
        button: "Invia di nuovo l'e-mail di attivazione",
        link: 'OK',
        title: 'Account non ancora attivato',
      },
      unknownEmail: {
        body: 'Questo indirizzo e-mail non è registrato presso di noi',
        button: 'OK',
        title: 'Errore',
      },
    },
    title: 'Reimposta password',
  }),
  // Spanish uses "Aceptar" wherever the other languages show "OK": on the buttons of failed and
  // unknownEmail and on the link of notYetActivated. The three should change together to keep the
  // modals consistent. "activada" is feminine because it agrees with "Cuenta".
  es: () => ({
    intro: 'Introduzca la dirección de correo electrónico asociada a su cuenta.',
    modals: {
      failed: {
        body: 'No se ha podido enviar la solicitud. Compruebe su conexión e inténtelo de nuevo.',
        button: 'Aceptar',
        title: 'No enviado',
      },
      notYetActivated: {
        body: 'Revise su bandeja de entrada para activar su cuenta',
        button: 'Reenviar correo de activación',
        link: 'Aceptar',
        title: 'Cuenta aún no activada',
      },
      unknownEmail: {
        body: 'Esta dirección de correo electrónico no está registrada en nuestro sistema',
        button: 'Aceptar',
        title: 'Error',
      },
    },
    title: 'Restablecer contraseña',
  }),
});
