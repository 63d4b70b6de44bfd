/*
 * Supplies the wording of a step that has the user find the phone's rear camera and cover it with
 * a finger before a heart rhythm measurement. Each language is a function that builds its own
 * object of strings, and `defineSection` takes the six together. The keys are the same in all six,
 * so a key added to one belongs in the others too.
 */
import { defineSection } from '../section';

export default defineSection({
  // Keys are in alphabetical order, so `title` comes last here although it names the step. Only
  // `intro` says which camera is meant; the other strings rely on it.
  en: () => ({
    button: 'Next',
    intro:
      'Before we can measure your heart rhythm, you need to locate the rear camera of your phone.',
    place: 'Place your finger correctly over the camera.',
    success: 'You have located the camera correctly.',
    title: 'Find your camera',
  }),
  nl: () => ({
    button: 'Volgende',
    intro:
      'Voordat we uw hartritme kunnen meten, moet u de camera aan de achterkant van uw telefoon vinden.',
    place: 'Plaats uw vinger goed op de camera.',
    success: 'U hebt de camera goed gevonden.',
    title: 'Zoek uw camera',
  }),
  fr: () => ({
    button: 'Suivant',
    intro:
      'Avant de pouvoir mesurer votre rythme cardiaque, vous devez localiser la caméra arrière de votre téléphone.',
    place: 'Placez correctement votre doigt sur la caméra.',
    success: 'Vous avez correctement localisé la caméra.',
    title: 'Trouvez votre caméra',
  }),
  de: () => ({
    button: 'Weiter',
    intro:
      'Bevor wir Ihren Herzrhythmus messen können, müssen Sie die Rückkamera Ihres Smartphones finden.',
    place: 'Legen Sie Ihren Finger richtig auf die Kamera.',
    success: 'Sie haben die Kamera richtig gefunden.',
    title: 'Finden Sie Ihre Kamera',
  }),
  it: () => ({
    button: 'Avanti',
    intro:
      'Prima di poter misurare il suo ritmo cardiaco, deve individuare la fotocamera posteriore del telefono.',
    place: 'Posizioni correttamente il dito sulla fotocamera.',
    success: 'Ha individuato correttamente la fotocamera.',
    title: 'Individui la fotocamera',
  }),
  es: () => ({
    button: 'Siguiente',
    intro:
      'Antes de poder medir su ritmo cardíaco, debe localizar la cámara trasera de su teléfono.',
    place: 'Coloque el dedo correctamente sobre la cámara.',
    success: 'Ha localizado la cámara correctamente.',
    title: 'Encuentre su cámara',
  }),
});
