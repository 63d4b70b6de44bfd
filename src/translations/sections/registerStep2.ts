/*
 * Gives the registration step about the user its heading, submit caption and a sentence saying why
 * the details are asked for. The six language functions return the same three keys, so a key added
 * to one has to be added to the others to keep them alike.
 */
import { defineSection } from '../section';

export default defineSection({
  en: () => ({
    intro:
      'We need this information to create your medical profile and to analyse your measurements.',
    submit: 'Next',
    title: 'About you',
  }),
  nl: () => ({
    intro:
      'We hebben deze gegevens nodig om uw medische profiel aan te maken en uw metingen te analyseren.',
    submit: 'Volgende',
    title: 'Over u',
  }),
  fr: () => ({
    intro:
      'Nous avons besoin de ces informations pour créer votre profil médical et analyser vos mesures.',
    submit: 'Suivant',
    title: 'À propos de vous',
  }),
  de: () => ({
    intro:
      'Wir benötigen diese Angaben, um Ihr medizinisches Profil zu erstellen und Ihre Messungen auszuwerten.',
    submit: 'Weiter',
    title: 'Über Sie',
  }),
  // The Italian and Spanish titles mean "your data" where the other four mean "about you".
  it: () => ({
    intro:
      'Abbiamo bisogno di questi dati per creare il suo profilo medico e analizzare le sue misurazioni.',
    submit: 'Avanti',
    title: 'I suoi dati',
  }),
  es: () => ({
    intro: 'Necesitamos estos datos para crear su perfil médico y analizar sus mediciones.',
    submit: 'Siguiente',
    title: 'Sus datos',
  }),
});
