/*
 * Holds the texts of the sign-in form and its error messages in six languages, passed to
 * defineSection as one function per language. The functions share a single value, email, which is
 * read from settings once when the module loads; a later change of the setting doesn't reach these
 * messages. Each function returns the same keys, with the failure texts grouped under error so
 * that they can be looked up by name.
 */
import { settings } from '../../settings';
import { defineSection } from '../section';

// The locked-account message ends with the support address in every language.
const email = `${settings.MAKER_EMAIL}`;

export default defineSection({
  // lockedAccount and loginTimeout both blame too many failed attempts, but only lockedAccount
  // sends the user to support; loginTimeout describes a block in progress.
  // unknownPasswordEmailCombination leaves open which of the two entries was wrong, and a new
  // wording should keep that in each language.
  en: () => ({
    error: {
      lockedAccount: `Account is locked due to too many failed login attempts. Contact us at ${email}`,
      loginAttemptTooFast: 'Login attempts too fast',
      loginTimeout: 'Login timeout in progress, too many failed login attempts',
      signInIncomplete: 'Signing in could not be completed. Please sign in again.',
      unknownPasswordEmailCombination: 'E-mail or password was invalid',
    },
    forgotPassword: 'Oops, I forgot my password',
    submit: 'Next',
    title: 'Welcome back',
  }),
  // Dutch says "tijdelijk" in loginTimeout, which keeps it apart from the blocked account in
  // lockedAccount.
  nl: () => ({
    error: {
      lockedAccount: `Uw account is geblokkeerd vanwege te veel mislukte inlogpogingen. Neem contact met ons op via ${email}`,
      loginAttemptTooFast: 'Te snel achter elkaar geprobeerd in te loggen',
      loginTimeout: 'Inloggen tijdelijk geblokkeerd, te veel mislukte inlogpogingen',
      signInIncomplete: 'Het aanmelden kon niet worden voltooid. Meld u opnieuw aan.',
      unknownPasswordEmailCombination: 'E-mailadres of wachtwoord is onjuist',
    },
    forgotPassword: 'Oeps, ik ben mijn wachtwoord vergeten',
    submit: 'Volgende',
    title: 'Welkom terug',
  }),
  // Texts with an apostrophe are in double quotes, so "n'a" and "j'ai" need no escape.
  // lockedAccount needs backticks for the inserted address.
  fr: () => ({
    error: {
      lockedAccount: `Votre compte est bloqué suite à un trop grand nombre de tentatives de connexion échouées. Contactez-nous à l'adresse ${email}`,
      loginAttemptTooFast: 'Tentatives de connexion trop rapprochées',
      loginTimeout: 'Connexion temporairement suspendue, trop de tentatives de connexion échouées',
      signInIncomplete: "La connexion n'a pas pu aboutir. Veuillez vous reconnecter.",
      unknownPasswordEmailCombination: 'Adresse e-mail ou mot de passe incorrect',
    },
    forgotPassword: "Oups, j'ai oublié mon mot de passe",
    submit: 'Suivant',
    title: 'Bon retour parmi nous',
  }),
  // The address follows "unter" directly and no full stop comes after it, so nothing sticks to it
  // when it is copied.
  de: () => ({
    error: {
      lockedAccount: `Ihr Konto wurde wegen zu vieler fehlgeschlagener Anmeldeversuche gesperrt. Kontaktieren Sie uns unter ${email}`,
      loginAttemptTooFast: 'Anmeldeversuche zu schnell hintereinander',
      loginTimeout: 'Anmeldung vorübergehend gesperrt, zu viele fehlgeschlagene Anmeldeversuche',
      signInIncomplete: 'Die Anmeldung konnte nicht abgeschlossen werden. Bitte melden Sie sich erneut an.',
      unknownPasswordEmailCombination: 'E-Mail-Adresse oder Passwort ungültig',
    },
    forgotPassword: 'Hoppla, ich habe mein Passwort vergessen',
    submit: 'Weiter',
    title: 'Willkommen zurück',
  }),
  // The sentences use the formal address, as in "Ci contatti" and "Acceda"; a new error text
  // should do the same.
  it: () => ({
    error: {
      lockedAccount: `L'account è bloccato a causa di troppi tentativi di accesso non riusciti. Ci contatti all'indirizzo ${email}`,
      loginAttemptTooFast: 'Tentativi di accesso troppo ravvicinati',
      loginTimeout: 'Accesso temporaneamente sospeso, troppi tentativi di accesso non riusciti',
      signInIncomplete: "Non è stato possibile completare l'accesso. Acceda di nuovo.",
      unknownPasswordEmailCombination: 'Indirizzo e-mail o password non validi',
    },
    forgotPassword: 'Ops, ho dimenticato la password',
    submit: 'Avanti',
    title: 'Bentornato',
  }),
  // submit means "next" here as in the other languages, not "sign in".
  es: () => ({
    error: {
      lockedAccount: `Su cuenta está bloqueada por demasiados intentos de inicio de sesión fallidos. Póngase en contacto con nosotros en ${email}`,
      loginAttemptTooFast: 'Intentos de inicio de sesión demasiado seguidos',
      loginTimeout: 'Inicio de sesión bloqueado temporalmente, demasiados intentos fallidos',
      signInIncomplete: 'No se ha podido completar el inicio de sesión. Vuelva a iniciar sesión.',
      unknownPasswordEmailCombination: 'Correo electrónico o contraseña no válidos',
    },
    forgotPassword: 'Vaya, he olvidado mi contraseña',
    submit: 'Siguiente',
    title: 'Hola de nuevo',
  }),
});
