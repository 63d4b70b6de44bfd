/*
 * Supplies the title and intro that tell a user the account now exists, in English, Dutch, French,
 * German, Italian and Spanish. Each language is a function without parameters that builds an
 * object with the same two keys, and the map of functions goes through defineSection to become the
 * default export.
 */
import { defineSection } from '../section';

export default defineSection({
  en: () => ({
    intro:
      'Your account has been created. You can now start using Vantrel to monitor your heart health.',
    title: 'All done!',
  }),
  nl: () => ({
    intro:
      'Uw account is aangemaakt. U kunt Vantrel nu gebruiken om uw hartgezondheid in de gaten te houden.',
    title: 'Helemaal klaar!',
  }),
  fr: () => ({
    intro:
      'Votre compte a été créé. Vous pouvez maintenant utiliser Vantrel pour surveiller la santé de votre cœur.',
    title: "C'est terminé !",
  }),
  de: () => ({
    intro:
      'Ihr Konto wurde erstellt. Sie können Vantrel jetzt nutzen, um Ihre Herzgesundheit im Blick zu behalten.',
    title: 'Alles erledigt!',
  }),
  it: () => ({
    intro:
      'Il suo account è stato creato. Ora può iniziare a usare Vantrel per monitorare la salute del suo cuore.',
    title: 'Tutto pronto!',
  }),
  es: () => ({
    intro:
      'Su cuenta se ha creado. Ya puede empezar a utilizar Vantrel para controlar la salud de su corazón.',
    title: '¡Todo listo!',
  }),
});
