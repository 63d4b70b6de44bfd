/*
 * Supplies the texts of the registration step where the user enters an e-mail address and a
 * password, including the messages for an account that could not be created. The failure texts are
 * grouped under failed and split by what the user can do next: go back, correct fields on the
 * screen, or check the connection. All six language functions return this same nested shape to
 * defineSection.
 */
import { defineSection } from '../section';

export default defineSection({
  // earlierStep covers details that were entered before this step, so it sends the user back and
  // names them: name, country, biological sex and birth date. That list is plain text, so a change
  // to the details asked for earlier has to be repeated by hand in six languages. fields relies on
  // the faulty inputs being marked on the screen, since it names none of them.
  en: () => ({
    failed: {
      earlierStep:
        'Some of your details were not accepted. Please go back and check your name, country, biological sex and birth date.',
      fields: 'Your account could not be created. Please check the marked fields and try again.',
      network: 'Your account could not be created. Please check your connection and try again.',
    },
    intro: 'Enter your e-mail address and choose a password to create your account.',
    submit: 'Next',
    title: 'Create your account',
  }),
  nl: () => ({
    failed: {
      earlierStep:
        'Een deel van uw gegevens is niet geaccepteerd. Ga terug en controleer uw naam, land, biologisch geslacht en geboortedatum.',
      fields:
        'Uw account kon niet worden aangemaakt. Controleer de gemarkeerde velden en probeer het opnieuw.',
      network:
        'Uw account kon niet worden aangemaakt. Controleer uw verbinding en probeer het opnieuw.',
    },
    intro: 'Vul uw e-mailadres in en kies een wachtwoord om uw account aan te maken.',
    submit: 'Volgende',
    title: 'Maak uw account aan',
  }),
  // The three failure texts are in double quotes because each contains an apostrophe, as in
  // "n'ont" and "n'a".
  fr: () => ({
    failed: {
      earlierStep:
        "Certaines de vos données n'ont pas été acceptées. Revenez en arrière et vérifiez votre nom, votre pays, votre sexe biologique et votre date de naissance.",
      fields: "Votre compte n'a pas pu être créé. Vérifiez les champs signalés et réessayez.",
      network: "Votre compte n'a pas pu être créé. Vérifiez votre connexion et réessayez.",
    },
    intro: 'Saisissez votre adresse e-mail et choisissez un mot de passe pour créer votre compte.',
    submit: 'Suivant',
    title: 'Créez votre compte',
  }),
  de: () => ({
    failed: {
      earlierStep:
        'Einige Ihrer Angaben wurden nicht angenommen. Bitte gehen Sie zurück und prüfen Sie Ihren Namen, Ihr Land, Ihr biologisches Geschlecht und Ihr Geburtsdatum.',
      fields:
        'Ihr Konto konnte nicht erstellt werden. Bitte prüfen Sie die markierten Felder und versuchen Sie es erneut.',
      network:
        'Ihr Konto konnte nicht erstellt werden. Bitte prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
    },
    intro:
      'Geben Sie Ihre E-Mail-Adresse ein und wählen Sie ein Passwort, um Ihr Konto zu erstellen.',
    submit: 'Weiter',
    title: 'Erstellen Sie Ihr Konto',
  }),
  // Torni, controlli, riprovi, inserisca and scelga are formal imperatives, matching the formal
  // address used in the other languages; new sentences here should keep that form.
  it: () => ({
    failed: {
      earlierStep:
        'Alcuni dei suoi dati non sono stati accettati. Torni indietro e controlli nome, paese, sesso biologico e data di nascita.',
      fields: 'Non è stato possibile creare il suo account. Controlli i campi segnalati e riprovi.',
      network: 'Non è stato possibile creare il suo account. Controlli la connessione e riprovi.',
    },
    intro: 'Inserisca il suo indirizzo e-mail e scelga una password per creare il suo account.',
    submit: 'Avanti',
    title: 'Crei il suo account',
  }),
  es: () => ({
    failed: {
      earlierStep:
        'Algunos de sus datos no se han aceptado. Vuelva atrás y revise su nombre, país, sexo biológico y fecha de nacimiento.',
      fields: 'No se ha podido crear su cuenta. Revise los campos marcados e inténtelo de nuevo.',
      network: 'No se ha podido crear su cuenta. Compruebe su conexión e inténtelo de nuevo.',
    },
    intro:
      'Introduzca su dirección de correo electrónico y elija una contraseña para crear su cuenta.',
    submit: 'Siguiente',
    title: 'Cree su cuenta',
  }),
});
