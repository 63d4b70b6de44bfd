/*
 * Supplies the texts for asking access to the camera, one function per language, with
 * defineSection holding the translations to the English key set. Importing the section builds none
 * of them; calling a language's function returns its six strings. No text has a placeholder, so
 * each can be shown as it stands.
 */
import { defineSection } from '../section';

export default defineSection({
  // The last sentence of browserSettings promises that the app goes on by itself, which stays true
  // only while the code showing it resumes without a tap. Every translation repeats that promise.
  en: () => ({
    browserSettings:
      'To allow the camera, select the camera or lock symbol in the address bar of your browser and allow the camera for this site. Vantrel goes on by itself once the camera is allowed.',
    button: 'Next',
    intro: 'Vantrel uses the rear camera of your phone to detect your heart rate.',
    link: 'Open settings',
    noAccess: 'Vantrel needs to access your camera',
    title: 'Camera access needed',
  }),
  nl: () => ({
    browserSettings:
      'Kies in de adresbalk van uw browser het camera- of slotsymbool en sta de camera voor deze site toe. Vantrel gaat vanzelf verder zodra de camera is toegestaan.',
    button: 'Volgende',
    intro: 'Vantrel gebruikt de camera aan de achterkant van uw telefoon om uw hartslag te meten.',
    link: 'Instellingen openen',
    noAccess: 'Vantrel heeft toegang tot uw camera nodig',
    title: 'Toegang tot de camera nodig',
  }),
  // Texts with an apostrophe stand in double quotes, which saves escaping it; intro has none and
  // keeps single quotes.
  fr: () => ({
    browserSettings:
      "Pour autoriser la caméra, sélectionnez le symbole de caméra ou de cadenas dans la barre d'adresse de votre navigateur et autorisez la caméra pour ce site. Vantrel continue de lui-même dès que la caméra est autorisée.",
    button: 'Suivant',
    intro:
      'Vantrel utilise la caméra arrière de votre téléphone pour détecter votre fréquence cardiaque.',
    link: 'Ouvrir les paramètres',
    noAccess: "Vantrel a besoin d'accéder à votre caméra",
    title: 'Accès à la caméra requis',
  }),
  // German, like the other translations here, addresses the user formally (Sie, Ihre); a reworded
  // text has to keep that form to match its neighbours.
  de: () => ({
    browserSettings:
      'Um die Kamera zu erlauben, wählen Sie in der Adressleiste Ihres Browsers das Kamera- oder Schlosssymbol und erlauben Sie die Kamera für diese Website. Vantrel geht von selbst weiter, sobald die Kamera erlaubt ist.',
    button: 'Weiter',
    intro: 'Vantrel verwendet die Rückkamera Ihres Smartphones, um Ihre Herzfrequenz zu erfassen.',
    link: 'Einstellungen öffnen',
    noAccess: 'Vantrel benötigt Zugriff auf Ihre Kamera',
    title: 'Kamerazugriff erforderlich',
  }),
  // link names the device's settings instead of translating the English "Open settings" word for
  // word; the type checker compares keys and nesting, not wording.
  it: () => ({
    browserSettings:
      "Per consentire la fotocamera, selezioni il simbolo della fotocamera o del lucchetto nella barra degli indirizzi del browser e consenta la fotocamera per questo sito. Vantrel prosegue da solo non appena la fotocamera è consentita.",
    button: 'Avanti',
    intro:
      'Vantrel utilizza la fotocamera posteriore del suo telefono per rilevare la frequenza cardiaca.',
    link: 'Impostazioni del dispositivo',
    noAccess: "Vantrel ha bisogno dell'accesso alla sua fotocamera",
    title: "È necessario l'accesso alla fotocamera",
  }),
  es: () => ({
    browserSettings:
      'Para permitir la cámara, seleccione el símbolo de la cámara o del candado en la barra de direcciones de su navegador y permita la cámara para este sitio. Vantrel continuará por sí solo en cuanto se permita la cámara.',
    button: 'Siguiente',
    intro: 'Vantrel utiliza la cámara trasera de su teléfono para detectar su frecuencia cardíaca.',
    link: 'Abrir ajustes',
    noAccess: 'Vantrel necesita acceder a su cámara',
    title: 'Se necesita acceso a la cámara',
  }),
});
