/*
 * Holds the title of the cardiovascular risk profile screen and the message confirming that the
 * profile was saved, in six languages. The message sits one level down, under `modal`, so its path
 * has one segment more than the title's; moving it means changing all six languages and whatever
 * looks it up.
 */
import { defineSection } from '../section';

export default defineSection({
  en: () => ({
    modal: {
      success: 'Your cardiovascular risk profile has been saved successfully',
    },
    title: 'Cardiovascular risk profile',
  }),
  nl: () => ({
    modal: {
      success: 'Uw cardiovasculaire risicoprofiel is opgeslagen',
    },
    title: 'Cardiovasculair risicoprofiel',
  }),
  fr: () => ({
    modal: {
      success: 'Votre profil de risque cardiovasculaire a bien été enregistré',
    },
    title: 'Profil de risque cardiovasculaire',
  }),
  de: () => ({
    modal: {
      success: 'Ihr kardiovaskuläres Risikoprofil wurde erfolgreich gespeichert',
    },
    title: 'Kardiovaskuläres Risikoprofil',
  }),
  it: () => ({
    modal: {
      success: 'Il suo profilo di rischio cardiovascolare è stato salvato correttamente',
    },
    title: 'Profilo di rischio cardiovascolare',
  }),
  es: () => ({
    modal: {
      success: 'Su perfil de riesgo cardiovascular se ha guardado correctamente',
    },
    title: 'Perfil de riesgo cardiovascular',
  }),
});
