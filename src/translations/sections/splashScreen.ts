/*
 * Supplies the texts of the start screen in six languages: the two ways in, creating an account or
 * signing in, and a sentence about the app. That sentence is cut in three so its middle can be
 * emphasised, and each language chooses its own cuts to suit its grammar.
 */
import { defineSection } from '../section';

// The start screen joins intro.start, a blank, intro.certified (emphasised), a blank and
// intro.end. The German start and certified pieces and the Italian certified piece end with a
// blank of their own.
export default defineSection({
  en: () => ({
    cta: 'Create account',
    intro: {
      certified: 'medically certified app',
      end: 'that checks your heart rhythm and helps prevent strokes.',
      start: 'Vantrel is a',
    },
    login: {
      link: 'Sign in',
    },
  }),
  nl: () => ({
    cta: 'Account aanmaken',
    intro: {
      certified: 'medisch gecertificeerde app',
      end: 'die uw hartritme controleert en helpt beroertes te voorkomen.',
      start: 'Vantrel is een',
    },
    login: {
      link: 'Inloggen',
    },
  }),
  fr: () => ({
    cta: 'Créer un compte',
    intro: {
      certified: 'application certifiée médicalement',
      end: 'qui vérifie votre rythme cardiaque et aide à prévenir les AVC.',
      start: 'Vantrel est une',
    },
    login: {
      link: 'Se connecter',
    },
  }),
  // With the joiner's blanks added, this reads "eine", two blanks, "medizinisch zertifizierte
  // App,", two blanks, "die". Both splashScreen.test.ts and tables.test.ts expect the pieces' own
  // blanks, so trimming them fails tests in both.
  de: () => ({
    cta: 'Konto erstellen',
    intro: {
      certified: 'medizinisch zertifizierte App, ',
      end: 'die Ihren Herzrhythmus überprüft und hilft, Schlaganfällen vorzubeugen.',
      start: 'Vantrel ist eine ',
    },
    login: {
      link: 'Anmelden',
    },
  }),
  // The article sits in the emphasised piece because "un'" is elided onto "app" and can't be
  // parted from it by a blank; `start` therefore stops at the verb.
  it: () => ({
    cta: 'Crea account',
    intro: {
      certified: "un'app certificata come dispositivo medico ",
      end: "che controlla il suo ritmo cardiaco e aiuta a prevenire l'ictus.",
      start: 'Vantrel è',
    },
    login: {
      link: 'Accedi',
    },
  }),
  es: () => ({
    cta: 'Crear cuenta',
    intro: {
      certified: 'aplicación con certificación médica',
      end: 'que comprueba su ritmo cardíaco y ayuda a prevenir los ictus.',
      start: 'Vantrel es una',
    },
    login: {
      link: 'Iniciar sesión',
    },
  }),
});
