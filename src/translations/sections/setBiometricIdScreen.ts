/*
 * Supplies the texts for offering login by face or fingerprint, in six languages. `submit` words
 * the choice to use it and `link` the choice to decline, so the two have to stay clear opposites.
 * Each language function returns the same flat keys.
 */
import { defineSection } from '../section';

export default defineSection({
  // The feature's name occurs in `link`, `submit` and `title`, here "biometric ID", and in each
  // other language its own term recurs in the same three places. Changing the term in one of them
  // would make the screen seem to speak of two features.
  en: () => ({
    confirm: 'Confirm',
    intro:
      'Turn on login with face or fingerprint recognition and use it to open the app from now on.',
    link: 'I do not want to use biometric ID',
    submit: 'Use biometric ID',
    title: 'Set up biometric ID',
  }),
  // The Dutch term says "recognition" where the English says "ID", which ties in with the
  // "herkenning" already used in the intro.
  nl: () => ({
    confirm: 'Bevestigen',
    intro:
      'Schakel inloggen met gezichts- of vingerafdrukherkenning in en open de app voortaan op die manier.',
    link: 'Ik wil geen biometrische herkenning gebruiken',
    submit: 'Biometrische herkenning gebruiken',
    title: 'Biometrische herkenning instellen',
  }),
  fr: () => ({
    confirm: 'Confirmer',
    intro:
      "Activez la connexion par reconnaissance faciale ou par empreinte digitale et utilisez-la désormais pour ouvrir l'application.",
    link: "Je ne souhaite pas utiliser l'identification biométrique",
    submit: "Utiliser l'identification biométrique",
    title: "Configurer l'identification biométrique",
  }),
  de: () => ({
    confirm: 'Bestätigen',
    intro:
      'Aktivieren Sie die Anmeldung per Gesichts- oder Fingerabdruckerkennung und öffnen Sie die App künftig damit.',
    link: 'Ich möchte keine biometrische Identifizierung verwenden',
    submit: 'Biometrische Identifizierung verwenden',
    title: 'Biometrische Identifizierung einrichten',
  }),
  it: () => ({
    confirm: 'Conferma',
    intro:
      "Attivi l'accesso con il riconoscimento del volto o dell'impronta digitale e lo usi d'ora in poi per aprire l'app.",
    link: 'Non voglio usare il riconoscimento biometrico',
    submit: 'Usa il riconoscimento biometrico',
    title: 'Configura il riconoscimento biometrico',
  }),
  es: () => ({
    confirm: 'Confirmar',
    intro:
      'Active el inicio de sesión con reconocimiento facial o de huella dactilar y utilícelo a partir de ahora para abrir la aplicación.',
    link: 'No quiero usar la identificación biométrica',
    submit: 'Usar la identificación biométrica',
    title: 'Configurar la identificación biométrica',
  }),
});
