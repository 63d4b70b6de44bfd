/*
 * Holds the texts around entering and choosing a PIN code in six languages: codes that do not
 * match, a wrong code, the warning before the last try, the sign-out after too many wrong codes, a
 * code that could not be stored and the explanation in the modal. All strings are fixed except
 * tooManyWrong.body, where {{limit}} stands for the number of wrong tries and has to be filled in
 * by the caller. The placeholder's name must be spelled the same in every language.
 */
import { defineSection } from '../section';

// `wrong` has no closing full stop; in French its two sentences are parted by a tab.
export default defineSection({
  // The length of the code is written out in modal.body as 4-digit, and lastTry speaks of exactly
  // one try left; neither is a placeholder. Another code length means editing modal.body in all
  // six languages, and lastTry fits only when the next wrong code signs the user out. With a limit
  // of 5, for example, tooManyWrong.body reads '5 times in a row'.
  en: () => ({
    error: 'The PIN codes you entered do not match. Please try again.',
    lastTry: 'You have one try left: one more wrong PIN code signs you out.',
    modal: {
      body: 'The PIN code is a security code that you need to enter every time in order to access the Vantrel app. With this 4-digit code, you assure safe access to your health data in the application.',
      submit: 'OK',
      title: 'We want to keep your medical data safe.',
    },
    storeFailed: {
      body: 'The PIN code could not be saved on this device. Please try again.',
      button: 'Try again',
      title: 'The PIN code was not saved',
    },
    tooManyWrong: {
      body: 'The PIN code was entered wrongly {{limit}} times in a row. To protect your health data you have been signed out: sign in again with your e-mail address and password, then choose a new PIN code.',
      button: 'OK',
      title: 'You have been signed out',
    },
    wrong: 'Wrong PIN code. Please try again',
  }),
  // The word keer keeps the same form after a number, so the sentence reads correctly for whatever
  // limit is filled in. The order of the advice in tooManyWrong.body matters: first sign in again,
  // then choose a new code.
  nl: () => ({
    error: 'De ingevoerde pincodes komen niet overeen. Probeer het opnieuw.',
    lastTry: 'U heeft nog één poging: bij nog een onjuiste pincode wordt u afgemeld.',
    modal: {
      body: 'De pincode is een beveiligingscode die u elke keer moet invoeren om de Vantrel-app te openen. Met deze 4-cijferige code zorgt u voor veilige toegang tot uw gezondheidsgegevens in de app.',
      submit: 'OK',
      title: 'We willen uw medische gegevens veilig houden.',
    },
    storeFailed: {
      body: 'De pincode kon niet op dit apparaat worden opgeslagen. Probeer het opnieuw.',
      button: 'Opnieuw proberen',
      title: 'De pincode is niet opgeslagen',
    },
    tooManyWrong: {
      body: 'De pincode is {{limit}} keer achter elkaar onjuist ingevoerd. Om uw gezondheidsgegevens te beschermen bent u afgemeld: meld u opnieuw aan met uw e-mailadres en wachtwoord en kies daarna een nieuwe pincode.',
      button: 'OK',
      title: 'U bent afgemeld',
    },
    wrong: 'Onjuiste pincode. Probeer het opnieuw',
  }),
  // In wrong, the \t is an escape that puts a real tab character between the two sentences, so it
  // must stay a single backslash followed by t. Anything that compares or reuses this text has to
  // expect a tab there and not a blank. Strings with an apostrophe, such as the storeFailed title,
  // stand between double quotes.
  fr: () => ({
    error: 'Les codes PIN saisis ne correspondent pas. Veuillez réessayer.',
    lastTry: 'Il vous reste un essai : un code PIN erroné de plus vous déconnecte.',
    modal: {
      body: "Le code PIN est un code de sécurité que vous devez saisir à chaque fois pour accéder à l'application Vantrel. Ce code à 4 chiffres vous garantit un accès sécurisé à vos données de santé dans l'application.",
      submit: 'OK',
      title: 'Nous voulons protéger vos données médicales.',
    },
    storeFailed: {
      body: "Le code PIN n'a pas pu être enregistré sur cet appareil. Veuillez réessayer.",
      button: 'Réessayer',
      title: "Le code PIN n'a pas été enregistré",
    },
    tooManyWrong: {
      body: 'Le code PIN a été saisi de manière erronée {{limit}} fois de suite. Pour protéger vos données de santé, vous avez été déconnecté : reconnectez-vous avec votre adresse e-mail et votre mot de passe, puis choisissez un nouveau code PIN.',
      button: 'OK',
      title: 'Vous avez été déconnecté',
    },
    wrong: 'Code pin erroné.\tVeuillez réessayer.',
  }),
  // The placeholder is joined to its word by a hyphen: {{limit}}-mal with a limit of 5 becomes
  // 5-mal. A blank in place of the hyphen would break the compound. The capital in Sie and Ihre
  // marks the polite address and must be kept inside sentences.
  de: () => ({
    error: 'Die eingegebenen PIN-Codes stimmen nicht überein. Bitte versuchen Sie es erneut.',
    lastTry: 'Sie haben noch einen Versuch: Bei einem weiteren falschen PIN-Code werden Sie abgemeldet.',
    modal: {
      body: 'Der PIN-Code ist ein Sicherheitscode, den Sie jedes Mal eingeben müssen, um die Vantrel-App zu öffnen. Mit diesem 4-stelligen Code sichern Sie den Zugang zu Ihren Gesundheitsdaten in der App.',
      submit: 'OK',
      title: 'Wir möchten Ihre medizinischen Daten schützen.',
    },
    storeFailed: {
      body: 'Der PIN-Code konnte auf diesem Gerät nicht gespeichert werden. Bitte versuchen Sie es erneut.',
      button: 'Erneut versuchen',
      title: 'Der PIN-Code wurde nicht gespeichert',
    },
    tooManyWrong: {
      body: 'Der PIN-Code wurde {{limit}}-mal hintereinander falsch eingegeben. Zum Schutz Ihrer Gesundheitsdaten wurden Sie abgemeldet: Melden Sie sich mit Ihrer E-Mail-Adresse und Ihrem Passwort erneut an und wählen Sie dann einen neuen PIN-Code.',
      button: 'OK',
      title: 'Sie wurden abgemeldet',
    },
    wrong: 'Falscher PIN-Code. Bitte versuchen Sie es erneut',
  }),
  // The texts use the formal address (Riprovi, Le resta, i suoi dati), while the button keeps the
  // short Riprova as its label. The bodies of modal and tooManyWrong need double quotes because of
  // all'app and l'indirizzo.
  it: () => ({
    error: 'I codici PIN inseriti non corrispondono. Riprovi.',
    lastTry: 'Le resta un tentativo: un altro codice PIN errato la disconnette.',
    modal: {
      body: "Il codice PIN è un codice di sicurezza da inserire ogni volta per accedere all'app Vantrel. Con questo codice di 4 cifre garantisce un accesso sicuro ai suoi dati sanitari nell'applicazione.",
      submit: 'OK',
      title: 'Vogliamo proteggere i suoi dati medici.',
    },
    storeFailed: {
      body: 'Non è stato possibile salvare il codice PIN su questo dispositivo. Riprovi.',
      button: 'Riprova',
      title: 'Il codice PIN non è stato salvato',
    },
    tooManyWrong: {
      body: "Il codice PIN è stato inserito in modo errato {{limit}} volte di seguito. Per proteggere i suoi dati sanitari è stato disconnesso: acceda di nuovo con l'indirizzo e-mail e la password, quindi scelga un nuovo codice PIN.",
      button: 'OK',
      title: 'È stato disconnesso',
    },
    wrong: 'Codice PIN errato. Riprovi',
  }),
  // Both closing buttons, in modal and in tooManyWrong, read Aceptar, where the other languages
  // have OK. The storeFailed button is Reintentar, whereas the section with the measurement
  // failures uses Intentar de nuevo for a new try.
  es: () => ({
    error: 'Los códigos PIN introducidos no coinciden. Inténtelo de nuevo.',
    lastTry: 'Le queda un intento: un código PIN incorrecto más cerrará su sesión.',
    modal: {
      body: 'El código PIN es un código de seguridad que debe introducir cada vez que acceda a la aplicación Vantrel. Con este código de 4 dígitos garantiza un acceso seguro a sus datos de salud en la aplicación.',
      submit: 'Aceptar',
      title: 'Queremos mantener sus datos médicos seguros.',
    },
    storeFailed: {
      body: 'No se ha podido guardar el código PIN en este dispositivo. Inténtelo de nuevo.',
      button: 'Reintentar',
      title: 'No se ha guardado el código PIN',
    },
    tooManyWrong: {
      body: 'El código PIN se ha introducido mal {{limit}} veces seguidas. Para proteger sus datos de salud se ha cerrado su sesión: vuelva a iniciarla con su correo electrónico y su contraseña y, después, elija un nuevo código PIN.',
      button: 'Aceptar',
      title: 'Se ha cerrado su sesión',
    },
    wrong: 'Código PIN incorrecto. Inténtelo de nuevo',
  }),
});
