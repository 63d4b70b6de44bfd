/*
 * Supplies the texts shown while the user puts a finger on the rear camera to measure, in six
 * languages. The title gives the action and the intro adds a warning that the flash can become
 * hot, so a shortened translation must keep that warning.
 */
import { defineSection } from '../section';

export default defineSection({
  en: () => ({
    cancel: 'Cancel measurement',
    intro: "Make sure you don't cover the flash with your finger as this can become hot.",
    remindMe: 'Remind me how to measure',
    title: 'Gently place your finger on the rear camera and relax',
  }),
  // `remindMe` is worded as a question here, roughly "How did measuring work again?", and the
  // Italian does likewise, while the English makes it a request. The texts match in purpose, not
  // word for word.
  nl: () => ({
    cancel: 'Meting annuleren',
    intro: 'Zorg ervoor dat u de flitser niet met uw vinger bedekt, want die kan heet worden.',
    remindMe: 'Hoe werkt meten ook alweer?',
    title: 'Leg uw vinger voorzichtig op de camera aan de achterkant en ontspan',
  }),
  fr: () => ({
    cancel: 'Annuler la mesure',
    intro: 'Veillez à ne pas couvrir le flash avec votre doigt, car il peut devenir chaud.',
    remindMe: 'Rappelez-moi comment mesurer',
    title: 'Posez délicatement votre doigt sur la caméra arrière et détendez-vous',
  }),
  de: () => ({
    cancel: 'Messung abbrechen',
    intro:
      'Achten Sie darauf, den Blitz nicht mit Ihrem Finger abzudecken, da er heiß werden kann.',
    remindMe: 'Messung noch einmal erklären',
    title: 'Legen Sie Ihren Finger sanft auf die Rückkamera und entspannen Sie sich',
  }),
  it: () => ({
    cancel: 'Annulla misurazione',
    intro: 'Faccia attenzione a non coprire il flash con il dito, perché può diventare caldo.',
    remindMe: 'Come si esegue la misurazione?',
    title: 'Appoggi delicatamente il dito sulla fotocamera posteriore e si rilassi',
  }),
  es: () => ({
    cancel: 'Cancelar medición',
    intro: 'Asegúrese de no cubrir el flash con el dedo, ya que puede calentarse.',
    remindMe: 'Recordarme cómo medir',
    title: 'Coloque suavemente el dedo sobre la cámara trasera y relájese',
  }),
});
