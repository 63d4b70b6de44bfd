import { defineSection } from '../section';

export default defineSection({
  en: {
    intro: 'Enter your e-mail address and choose a password to create your account.',
    submit: 'Next',
    title: 'Create your account',
  },
  nl: {
    intro: 'Vul uw e-mailadres in en kies een wachtwoord om uw account aan te maken.',
    submit: 'Volgende',
    title: 'Maak uw account aan',
  },
  fr: {
    intro: 'Saisissez votre adresse e-mail et choisissez un mot de passe pour créer votre compte.',
    submit: 'Suivant',
    title: 'Créez votre compte',
  },
  de: {
    intro:
      'Geben Sie Ihre E-Mail-Adresse ein und wählen Sie ein Passwort, um Ihr Konto zu erstellen.',
    submit: 'Weiter',
    title: 'Erstellen Sie Ihr Konto',
  },
  it: {
    intro: 'Inserisca il suo indirizzo e-mail e scelga una password per creare il suo account.',
    submit: 'Avanti',
    title: 'Crei il suo account',
  },
  es: {
    intro:
      'Introduzca su dirección de correo electrónico y elija una contraseña para crear su cuenta.',
    submit: 'Siguiente',
    title: 'Cree su cuenta',
  },
});
