/*
 * Holds the texts for choosing a PIN code, in six languages: a heading, an explanation of when the
 * code is asked for, and a link text offering more. No text names the number of digits, so a
 * change of code length would leave them valid, while a change in how often the app asks for the
 * code would not.
 */
import { defineSection } from '../section';

export default defineSection({
  en: () => ({
    intro: 'The PIN code is a security code that you enter every time you open the app.',
    link: 'Want to know more?',
    title: 'Choose your PIN code',
  }),
  nl: () => ({
    intro: 'De pincode is een beveiligingscode die u invoert telkens wanneer u de app opent.',
    link: 'Meer weten?',
    title: 'Kies uw pincode',
  }),
  fr: () => ({
    intro:
      "Le code PIN est un code de sécurité que vous saisissez à chaque ouverture de l'application.",
    link: 'Vous voulez en savoir plus ?',
    title: 'Choisissez votre code PIN',
  }),
  de: () => ({
    intro: 'Der PIN-Code ist ein Sicherheitscode, den Sie bei jedem Öffnen der App eingeben.',
    link: 'Möchten Sie mehr erfahren?',
    title: 'Wählen Sie Ihren PIN-Code',
  }),
  it: () => ({
    intro: "Il codice PIN è un codice di sicurezza da inserire ogni volta che apre l'app.",
    link: 'Vuole saperne di più?',
    title: 'Scelga il suo codice PIN',
  }),
  es: () => ({
    intro:
      'El código PIN es un código de seguridad que debe introducir cada vez que abra la aplicación.',
    link: '¿Quiere saber más?',
    title: 'Elija su código PIN',
  }),
});
