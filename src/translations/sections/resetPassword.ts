/*
 * Holds the three texts of the step in which a user chooses a new password, with one function per
 * language, each returning the same flat keys so that a key found in one language is found in the
 * others.
 */
import { defineSection } from '../section';

export default defineSection({
  en: () => ({
    intro: 'Choose a new password',
    submit: 'Next',
    title: 'Create new password',
  }),
  nl: () => ({
    intro: 'Kies een nieuw wachtwoord',
    submit: 'Volgende',
    title: 'Nieuw wachtwoord aanmaken',
  }),
  fr: () => ({
    intro: 'Choisissez un nouveau mot de passe',
    submit: 'Suivant',
    title: 'Créer un nouveau mot de passe',
  }),
  de: () => ({
    intro: 'Wählen Sie ein neues Passwort',
    submit: 'Weiter',
    title: 'Neues Passwort erstellen',
  }),
  it: () => ({
    intro: 'Scelga una nuova password',
    submit: 'Avanti',
    title: 'Crea una nuova password',
  }),
  es: () => ({
    intro: 'Elija una nueva contraseña',
    submit: 'Siguiente',
    title: 'Crear nueva contraseña',
  }),
});
