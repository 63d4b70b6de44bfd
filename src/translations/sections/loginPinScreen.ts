/*
 * Holds the texts of the PIN entry screen and of the dialog for a forgotten PIN, in six languages
 * with the same keys. The link text leads into the modal texts, where buttonTitle goes on with the
 * reset and linkTitle cancels it. The body names the consequences in the order the user meets
 * them: signed out, sign in with e-mail and password, choose a new PIN.
 */
import { defineSection } from '../section';

// `modal.body` is two paragraphs in every language: the question, a blank, two line breaks,
// a blank and the explanation.
export default defineSection({
  // titleSuccess sits among the reset texts but reports a successful biometric check, not a
  // finished PIN reset.
  en: () => ({
    link: 'Oops, I forgot my PIN code',
    modal: {
      body: 'Are you sure that you want to reset your PIN code? \n\n You will be logged out of your account and will have to sign in again using your e-mail and password and then select a new PIN code.',
      buttonTitle: 'Continue',
      linkTitle: 'Cancel',
      title: 'Reset PIN code',
      titleSuccess: 'Biometric ID successful',
    },
    title: 'Enter your PIN code',
  }),
  // The second paragraph of body starts with the blank that follows the line breaks, so trimming
  // the whole string doesn't remove it.
  nl: () => ({
    link: 'Oeps, ik ben mijn pincode vergeten',
    modal: {
      body: 'Weet u zeker dat u uw pincode opnieuw wilt instellen? \n\n U wordt afgemeld bij uw account en moet zich daarna opnieuw aanmelden met uw e-mailadres en wachtwoord en een nieuwe pincode kiezen.',
      buttonTitle: 'Doorgaan',
      linkTitle: 'Annuleren',
      title: 'Pincode opnieuw instellen',
      titleSuccess: 'Biometrische herkenning geslaagd',
    },
    title: 'Voer uw pincode in',
  }),
  // French puts a blank before the question mark, so in body the mark has one on both sides.
  fr: () => ({
    link: "Oups, j'ai oublié mon code PIN",
    modal: {
      body: 'Voulez-vous vraiment réinitialiser votre code PIN ? \n\n Vous serez déconnecté de votre compte et devrez vous reconnecter avec votre adresse e-mail et votre mot de passe, puis choisir un nouveau code PIN.',
      buttonTitle: 'Continuer',
      linkTitle: 'Annuler',
      title: 'Réinitialiser le code PIN',
      titleSuccess: 'Identification biométrique réussie',
    },
    title: 'Saisissez votre code PIN',
  }),
  // "Weiter" is also the submit text of the German login section, where English has "Next" instead
  // of "Continue".
  de: () => ({
    link: 'Hoppla, ich habe meinen PIN-Code vergessen',
    modal: {
      body: 'Möchten Sie Ihren PIN-Code wirklich zurücksetzen? \n\n Sie werden von Ihrem Konto abgemeldet, müssen sich anschließend mit Ihrer E-Mail-Adresse und Ihrem Passwort erneut anmelden und dann einen neuen PIN-Code wählen.',
      buttonTitle: 'Weiter',
      linkTitle: 'Abbrechen',
      title: 'PIN-Code zurücksetzen',
      titleSuccess: 'Biometrische Identifizierung erfolgreich',
    },
    title: 'Geben Sie Ihren PIN-Code ein',
  }),
  // body is in double quotes because of "l'indirizzo"; \n gives a line break there just as in
  // single quotes.
  it: () => ({
    link: 'Ops, ho dimenticato il codice PIN',
    modal: {
      body: "È sicuro di voler reimpostare il codice PIN? \n\n Verrà disconnesso dal suo account e dovrà accedere di nuovo con l'indirizzo e-mail e la password, quindi scegliere un nuovo codice PIN.",
      buttonTitle: 'Continua',
      linkTitle: 'Annulla',
      title: 'Reimposta il codice PIN',
      titleSuccess: 'Riconoscimento biometrico riuscito',
    },
    title: 'Inserisca il suo codice PIN',
  }),
  // The question in body needs both marks, the opening one at the very start of the string.
  es: () => ({
    link: 'Vaya, he olvidado mi código PIN',
    modal: {
      body: '¿Seguro que quiere restablecer su código PIN? \n\n Se cerrará la sesión de su cuenta y tendrá que volver a iniciarla con su correo electrónico y su contraseña y, después, elegir un nuevo código PIN.',
      buttonTitle: 'Continuar',
      linkTitle: 'Cancelar',
      title: 'Restablecer el código PIN',
      titleSuccess: 'Identificación biométrica correcta',
    },
    title: 'Introduzca su código PIN',
  }),
});
