import { defineSection } from '../section';

// `wrong` has no closing full stop; in French its two sentences are parted by a tab.
export default defineSection({
  en: {
    error: 'The PIN codes you entered do not match. Please try again.',
    modal: {
      body: 'The PIN code is a security code that you need to enter every time in order to access the Vantrel app. With this 4-digit code, you assure safe access to your health data in the application.',
      submit: 'OK',
      title: 'We want to keep your medical data safe.',
    },
    wrong: 'Wrong PIN code. Please try again',
  },
  nl: {
    error: 'De ingevoerde pincodes komen niet overeen. Probeer het opnieuw.',
    modal: {
      body: 'De pincode is een beveiligingscode die u elke keer moet invoeren om de Vantrel-app te openen. Met deze 4-cijferige code zorgt u voor veilige toegang tot uw gezondheidsgegevens in de app.',
      submit: 'OK',
      title: 'We willen uw medische gegevens veilig houden.',
    },
    wrong: 'Onjuiste pincode. Probeer het opnieuw',
  },
  fr: {
    error: 'Les codes PIN saisis ne correspondent pas. Veuillez réessayer.',
    modal: {
      body: "Le code PIN est un code de sécurité que vous devez saisir à chaque fois pour accéder à l'application Vantrel. Ce code à 4 chiffres vous garantit un accès sécurisé à vos données de santé dans l'application.",
      submit: 'OK',
      title: 'Nous voulons protéger vos données médicales.',
    },
    wrong: 'Code pin erroné.\tVeuillez réessayer.',
  },
  de: {
    error: 'Die eingegebenen PIN-Codes stimmen nicht überein. Bitte versuchen Sie es erneut.',
    modal: {
      body: 'Der PIN-Code ist ein Sicherheitscode, den Sie jedes Mal eingeben müssen, um die Vantrel-App zu öffnen. Mit diesem 4-stelligen Code sichern Sie den Zugang zu Ihren Gesundheitsdaten in der App.',
      submit: 'OK',
      title: 'Wir möchten Ihre medizinischen Daten schützen.',
    },
    wrong: 'Falscher PIN-Code. Bitte versuchen Sie es erneut',
  },
  it: {
    error: 'I codici PIN inseriti non corrispondono. Riprovi.',
    modal: {
      body: "Il codice PIN è un codice di sicurezza da inserire ogni volta per accedere all'app Vantrel. Con questo codice di 4 cifre garantisce un accesso sicuro ai suoi dati sanitari nell'applicazione.",
      submit: 'OK',
      title: 'Vogliamo proteggere i suoi dati medici.',
    },
    wrong: 'Codice PIN errato. Riprovi',
  },
  es: {
    error: 'Los códigos PIN introducidos no coinciden. Inténtelo de nuevo.',
    modal: {
      body: 'El código PIN es un código de seguridad que debe introducir cada vez que acceda a la aplicación Vantrel. Con este código de 4 dígitos garantiza un acceso seguro a sus datos de salud en la aplicación.',
      submit: 'Aceptar',
      title: 'Queremos mantener sus datos médicos seguros.',
    },
    wrong: 'Código PIN incorrecto. Inténtelo de nuevo',
  },
});
