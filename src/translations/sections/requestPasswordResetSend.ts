/*
 * Supplies the texts shown after a password reset has been requested, in six languages. Each
 * language is a function that builds a new object when called, so a language's texts don't exist
 * until they are asked for. The intro speaks of an account that may exist, so the same wording
 * serves whether or not one does.
 */
import { defineSection } from '../section';

// The screen shows outro.start, a blank and outro.link as a link back to the request screen.
export default defineSection({
  // `start` breaks off at "or" and `link` goes on in lower case without a full stop, so the halves
  // read as one sentence: "... check your spam folder or try another e-mail address". A blank
  // added at the edge of either half would show double and fail splashScreen.test.ts, which also
  // pins this English sentence word for word.
  en: () => ({
    intro:
      'If an account exists for this e-mail address, you will receive an e-mail with a link to reset your password.',
    outro: {
      link: 'try another e-mail address',
      start: 'You did not receive an e-mail? Please check your spam folder or',
    },
    title: 'Check your inbox',
  }),
  nl: () => ({
    intro:
      'Als er een account bestaat voor dit e-mailadres, ontvangt u een e-mail met een link om uw wachtwoord opnieuw in te stellen.',
    outro: {
      link: 'probeer een ander e-mailadres',
      start: 'Geen e-mail ontvangen? Kijk in uw map met ongewenste e-mail of',
    },
    title: 'Controleer uw inbox',
  }),
  fr: () => ({
    intro:
      'Si un compte existe pour cette adresse e-mail, vous recevrez un e-mail contenant un lien pour réinitialiser votre mot de passe.',
    outro: {
      link: 'essayez une autre adresse e-mail',
      start: "Vous n'avez pas reçu d'e-mail ? Vérifiez votre dossier de courrier indésirable ou",
    },
    title: 'Consultez votre boîte de réception',
  }),
  de: () => ({
    intro:
      'Falls ein Konto mit dieser E-Mail-Adresse existiert, erhalten Sie eine E-Mail mit einem Link zum Zurücksetzen Ihres Passworts.',
    outro: {
      link: 'versuchen Sie es mit einer anderen E-Mail-Adresse',
      start: 'Sie haben keine E-Mail erhalten? Bitte prüfen Sie Ihren Spam-Ordner oder',
    },
    title: 'Prüfen Sie Ihren Posteingang',
  }),
  it: () => ({
    intro:
      "Se esiste un account associato a questo indirizzo e-mail, riceverà un'e-mail con un link per reimpostare la password.",
    outro: {
      link: 'provi con un altro indirizzo e-mail',
      start: "Non ha ricevuto l'e-mail? Controlli la cartella dello spam oppure",
    },
    title: 'Controlli la sua casella di posta',
  }),
  es: () => ({
    intro:
      'Si existe una cuenta con esta dirección de correo electrónico, recibirá un correo con un enlace para restablecer su contraseña.',
    outro: {
      link: 'pruebe con otra dirección de correo electrónico',
      start: '¿No ha recibido ningún correo? Revise su carpeta de correo no deseado o',
    },
    title: 'Revise su bandeja de entrada',
  }),
});
