import { defineSection } from '../section';

export default defineSection({
  en: {
    button: 'Next',
    intro: 'Vantrel uses the rear camera of your phone to detect your heart rate.',
    link: 'Open settings',
    noAccess: 'Vantrel needs to access your camera',
    title: 'Camera access needed',
  },
  nl: {
    button: 'Volgende',
    intro: 'Vantrel gebruikt de camera aan de achterkant van uw telefoon om uw hartslag te meten.',
    link: 'Instellingen openen',
    noAccess: 'Vantrel heeft toegang tot uw camera nodig',
    title: 'Toegang tot de camera nodig',
  },
  fr: {
    button: 'Suivant',
    intro:
      'Vantrel utilise la caméra arrière de votre téléphone pour détecter votre fréquence cardiaque.',
    link: 'Ouvrir les paramètres',
    noAccess: "Vantrel a besoin d'accéder à votre caméra",
    title: 'Accès à la caméra requis',
  },
  de: {
    button: 'Weiter',
    intro: 'Vantrel verwendet die Rückkamera Ihres Smartphones, um Ihre Herzfrequenz zu erfassen.',
    link: 'Einstellungen öffnen',
    noAccess: 'Vantrel benötigt Zugriff auf Ihre Kamera',
    title: 'Kamerazugriff erforderlich',
  },
  it: {
    button: 'Avanti',
    intro:
      'Vantrel utilizza la fotocamera posteriore del suo telefono per rilevare la frequenza cardiaca.',
    link: 'Impostazioni del dispositivo',
    noAccess: "Vantrel ha bisogno dell'accesso alla sua fotocamera",
    title: "È necessario l'accesso alla fotocamera",
  },
  es: {
    button: 'Siguiente',
    intro: 'Vantrel utiliza la cámara trasera de su teléfono para detectar su frecuencia cardíaca.',
    link: 'Abrir ajustes',
    noAccess: 'Vantrel necesita acceder a su cámara',
    title: 'Se necesita acceso a la cámara',
  },
});
