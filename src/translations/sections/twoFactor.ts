/*
 * Supplies the texts for the second login step, where the user types a code from an authenticator
 * app, in six languages. The intro is cut in three so the kind of code can stand out, and the
 * three pieces form one running text. The `error` group words three separate failures: a login
 * session that has expired, a wrong code, and too many failed attempts. Each language function
 * returns the same keys, so an error's key doesn't depend on the language.
 */
import { defineSection } from '../section';

// The screen joins intro1, a blank, intro2 (emphasised), a blank, intro3 and a final blank.
export default defineSection({
  // `intro1` breaks off before the noun and `intro3` ends the sentence: "... copy the", "6-digit
  // code", "it generates." The number of digits is written into `intro2` in all six languages, so
  // another code length means changing six texts. The pieces carry no blanks at their edges,
  // because the screen adds them, the last one included.
  en: () => ({
    error: {
      expiredSession: 'This login session has expired, please log in again.',
      invalidCode: 'Invalid 2FA code',
      loginAttemptTooFast: 'Too many unsuccessful attempts, please wait before retrying.',
    },
    intro1:
      'Two-factor authentication (2FA) is enabled. Open the app you use to set up two factor authentication and copy the',
    intro2: '6-digit code',
    intro3: 'it generates.',
    submit: 'Verify and continue',
    title: 'Two-factor authentication',
  }),
  nl: () => ({
    error: {
      expiredSession: 'Deze inlogsessie is verlopen. Log opnieuw in.',
      invalidCode: 'Ongeldige 2FA-code',
      loginAttemptTooFast: 'Te veel mislukte pogingen. Wacht even voordat u het opnieuw probeert.',
    },
    intro1:
      'Tweestapsverificatie (2FA) is ingeschakeld. Open de app waarmee u tweestapsverificatie hebt ingesteld en kopieer de',
    intro2: '6-cijferige code',
    intro3: 'die de app aanmaakt.',
    submit: 'Verifiëren en doorgaan',
    title: 'Tweestapsverificatie',
  }),
  // The article "le" at the end of `intro1` belongs to "code" in `intro2`, so the two pieces have
  // to be translated together.
  fr: () => ({
    error: {
      expiredSession: 'Cette session de connexion a expiré, veuillez vous reconnecter.',
      invalidCode: 'Code 2FA non valide',
      loginAttemptTooFast:
        'Trop de tentatives infructueuses, veuillez patienter avant de réessayer.',
    },
    intro1:
      "L'authentification à deux facteurs (2FA) est activée. Ouvrez l'application que vous avez configurée pour l'authentification à deux facteurs et copiez le",
    intro2: 'code à 6 chiffres',
    intro3: "qu'elle génère.",
    submit: 'Vérifier et continuer',
    title: 'Authentification à deux facteurs',
  }),
  // "den" in `intro1` and the ending of "6-stelligen" in `intro2` are both accusative after
  // "kopieren Sie"; another verb could change the two pieces at once.
  de: () => ({
    error: {
      expiredSession: 'Diese Anmeldesitzung ist abgelaufen, bitte melden Sie sich erneut an.',
      invalidCode: 'Ungültiger 2FA-Code',
      loginAttemptTooFast:
        'Zu viele fehlgeschlagene Versuche, bitte warten Sie, bevor Sie es erneut versuchen.',
    },
    intro1:
      'Die Zwei-Faktor-Authentifizierung (2FA) ist aktiviert. Öffnen Sie die App, mit der Sie die Zwei-Faktor-Authentifizierung eingerichtet haben, und kopieren Sie den',
    intro2: '6-stelligen Code',
    intro3: 'aus dieser App.',
    submit: 'Bestätigen und fortfahren',
    title: 'Zwei-Faktor-Authentifizierung',
  }),
  // `loginAttemptTooFast` asks the user to wait without saying how long, here as in the other
  // languages, so the text doesn't depend on the length of the delay.
  it: () => ({
    error: {
      expiredSession: "Questa sessione di accesso è scaduta, effettui di nuovo l'accesso.",
      invalidCode: 'Codice 2FA non valido',
      loginAttemptTooFast: 'Troppi tentativi non riusciti, attenda prima di riprovare.',
    },
    intro1:
      "L'autenticazione a due fattori (2FA) è attiva. Apra l'app che ha configurato per l'autenticazione a due fattori e copi il",
    intro2: 'codice a 6 cifre',
    intro3: 'che genera.',
    submit: 'Verifica e continua',
    title: 'Autenticazione a due fattori',
  }),
  es: () => ({
    error: {
      expiredSession: 'Esta sesión ha caducado; vuelva a iniciar sesión.',
      invalidCode: 'Código 2FA no válido',
      loginAttemptTooFast: 'Demasiados intentos fallidos; espere antes de volver a intentarlo.',
    },
    intro1:
      'La autenticación de dos factores (2FA) está activada. Abra la aplicación que ha configurado para la autenticación de dos factores y copie el',
    intro2: 'código de 6 dígitos',
    intro3: 'que genera.',
    submit: 'Verificar y continuar',
    title: 'Autenticación de dos factores',
  }),
});
