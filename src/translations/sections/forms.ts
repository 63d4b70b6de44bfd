/*
 * Gives forms their wording in six languages, from labels and placeholders to the messages for a
 * failed check. Each language is a function that returns a fresh object, and `defineSection`
 * receives the six functions under their language codes. The nested keys are the same in all six
 * and only the strings vary, so one path, such as `email.required`, fits whatever the language. No
 * check runs here: limits come in from outside through `{{min}}`, `{{max}}` and `{{year}}`, and a
 * translation may move such a marker within its sentence but has to keep its spelling.
 */
import { defineSection } from '../section';

// Field labels, placeholders and validation messages of every form. `medicalQuestionnaire` holds
// the yes/no questions of the medical background, one per key of the medical question list.
// `{{min}}` is the minimum length the field enforces, `{{max}}` the maximum (a length, or the
// largest number a field takes). `warnings.invalid` stands for any check without a text of its own.
export default defineSection({
  // `{{year}}` in `birthDate.tooEarly` is the earliest year the sentence allows: filled with 1900,
  // it reads 'Birth date cannot be before 1900', so 1900 itself still fits the wording. The e-mail
  // messages tell different outcomes apart: `wrong` is about the address as typed, `alreadyInUse`
  // about one that is taken, and `checkFailed` about a check that could not be made for lack of a
  // connection, which says nothing about the address and asks for another try. `height` and
  // `weight` have no messages of their own, so `warnings` is where this section has text for them.
  en: () => ({
    birthDate: {
      invalid: 'Birth date is invalid',
      label: 'Birth date',
      required: 'Birth date is required',
      tooEarly: 'Birth date cannot be before {{year}}',
    },
    code: {
      label: 'Your code',
      minLength: 'Your code should be at least {{min}} characters.',
    },
    country: {
      label: 'Country',
      required: 'Please select your country',
      search: 'Search for a country',
    },
    email: {
      alreadyInUse: 'This e-mail address is already in use.',
      checkFailed:
        'The e-mail address could not be checked: there is no connection. Please try again.',
      label: 'E-mail',
      required: 'E-mail is required',
      wrong: 'Please enter a valid e-mail address',
    },
    gender: {
      label: 'Biological sex',
      options: {
        female: 'Female',
        male: 'Male',
      },
      required: 'Please select your biological sex',
    },
    height: {
      label: 'Height (cm)',
      placeholder: 'cm',
    },
    lastName: {
      label: 'Last name',
      required: 'Last name is required',
    },
    medicalQuestionnaire: {
      arrhythmias: 'Have you been diagnosed with a heart rhythm disorder (cardiac arrhythmia)?',
      arteryDisease:
        'Have you been treated for vascular disease in the legs or the aorta, or for a heart attack?',
      atrialFibrillation: 'Have you been diagnosed with or treated for atrial fibrillation?',
      atrialFibrillationKnowledge:
        'Did you know that atrial fibrillation increases the risk of a stroke?',
      bloodThinner:
        'Do you take anticoagulants (e.g.: Aspirine, Asaflow, Cardioasprin, Clopidogrel, Efient, Eliquis, Lixiana, Marcoumar, Marevan, Plavix, Pradaxa, Sintrom, Xarelto,…)?',
      diabetes: 'Are you being treated for diabetes?',
      heartFailure: 'Have you been treated for heart failure or pulmonary oedema?',
      hypertension: 'Are you being treated for high blood pressure (hypertension)?',
      pacemaker: 'Do you have a pacemaker?',
      stroke: 'Have you been treated for thrombosis or a stroke (CVA or TIA)?',
    },
    name: {
      label: 'First name',
      required: 'First name is required',
    },
    password: {
      label: 'Password',
      minLength: 'Your password should be at least {{min}} characters long.',
      required: 'Password is required',
      strengthTip:
        'Attention: use at least 6 to 50 characters, an uppercase and lowercase letter and a number.',
    },
    passwordConfirmation: {
      label: 'Re-enter password',
      noMatch: "The passwords don't match",
      required: 'Re-enter password is required',
    },
    phoneNumber: {
      label: 'Phone number',
      wrong: 'Please enter a valid phone number',
    },
    warnings: {
      invalid: 'Please check this value',
      length: 'Please use {{min}} to {{max}} characters',
      maximum: 'Please enter a value of at most {{max}}',
      numbers: 'Only numbers are allowed',
    },
    weight: {
      label: 'Weight (kg)',
      placeholder: 'kg',
    },
  }),
  // `password.strengthTip` writes its limits, 6 and 50, as plain digits, while
  // `password.minLength` takes `{{min}}`. With `{{min}}` filled with 8, `minLength` would read 'Uw
  // wachtwoord moet minstens 8 tekens lang zijn.' and the tip would still say 6, so a change of
  // the limits has to be made by hand in the tip of each language. 'vóór' in `birthDate.tooEarly`
  // keeps its accents because they mark the sense of 'before' rather than 'for'. Questions and
  // messages use the formal 'u', which new Dutch texts should match.
  nl: () => ({
    birthDate: {
      invalid: 'Geboortedatum is ongeldig',
      label: 'Geboortedatum',
      required: 'Geboortedatum is verplicht',
      tooEarly: 'Geboortedatum kan niet vóór {{year}} liggen',
    },
    code: {
      label: 'Uw code',
      minLength: 'Uw code moet minstens {{min}} tekens lang zijn.',
    },
    country: {
      label: 'Land',
      required: 'Selecteer uw land',
      search: 'Zoek een land',
    },
    email: {
      alreadyInUse: 'Dit e-mailadres is al in gebruik.',
      checkFailed:
        'Het e-mailadres kon niet worden gecontroleerd: er is geen verbinding. Probeer het opnieuw.',
      label: 'E-mailadres',
      required: 'E-mailadres is verplicht',
      wrong: 'Voer een geldig e-mailadres in',
    },
    gender: {
      label: 'Biologisch geslacht',
      options: {
        female: 'Vrouw',
        male: 'Man',
      },
      required: 'Selecteer uw biologisch geslacht',
    },
    height: {
      label: 'Lengte (cm)',
      placeholder: 'cm',
    },
    lastName: {
      label: 'Achternaam',
      required: 'Achternaam is verplicht',
    },
    medicalQuestionnaire: {
      arrhythmias: 'Is bij u een hartritmestoornis vastgesteld?',
      arteryDisease:
        'Bent u behandeld voor vaatlijden in de benen of de aorta, of voor een hartinfarct?',
      atrialFibrillation: 'Is bij u boezemfibrilleren vastgesteld of bent u ervoor behandeld?',
      atrialFibrillationKnowledge:
        'Wist u dat boezemfibrilleren het risico op een beroerte verhoogt?',
      bloodThinner:
        'Gebruikt u bloedverdunners (bijv.: Aspirine, Ascal, Asaflow, Cardioaspirine, Clopidogrel, Efient, Eliquis, Lixiana, Marcoumar, Marevan, Plavix, Pradaxa, Sintrom, Xarelto,…)?',
      diabetes: 'Wordt u behandeld voor diabetes?',
      heartFailure: 'Bent u behandeld voor hartfalen of longoedeem?',
      hypertension: 'Wordt u behandeld voor een hoge bloeddruk (hypertensie)?',
      pacemaker: 'Hebt u een pacemaker?',
      stroke: 'Bent u behandeld voor trombose of een beroerte (CVA of TIA)?',
    },
    name: {
      label: 'Voornaam',
      required: 'Voornaam is verplicht',
    },
    password: {
      label: 'Wachtwoord',
      minLength: 'Uw wachtwoord moet minstens {{min}} tekens lang zijn.',
      required: 'Wachtwoord is verplicht',
      strengthTip:
        'Let op: gebruik 6 tot 50 tekens, met minstens één hoofdletter, één kleine letter en één cijfer.',
    },
    passwordConfirmation: {
      label: 'Herhaal wachtwoord',
      noMatch: 'De wachtwoorden komen niet overeen',
      required: 'Herhaal uw wachtwoord',
    },
    phoneNumber: {
      label: 'Telefoonnummer',
      wrong: 'Voer een geldig telefoonnummer in',
    },
    warnings: {
      invalid: 'Controleer deze waarde',
      length: 'Gebruik {{min}} tot {{max}} tekens',
      maximum: 'Vul een waarde van maximaal {{max}} in',
      numbers: 'Alleen cijfers zijn toegestaan',
    },
    weight: {
      label: 'Gewicht (kg)',
      placeholder: 'kg',
    },
  }),
  // `lastName.label` is 'Nom' and `name.label` is 'Prénom': in French the bare word for name is
  // the family name, whereas the similar Italian 'Nome' and Spanish 'Nombre' further down label
  // the first name. Copying by resemblance would swap the two fields. Strings with an apostrophe,
  // such as "L'adresse e-mail est obligatoire", are in double quotes, since in single quotes the
  // apostrophe would end the string. Forms such as 'traité(e)' fit a man and a woman alike, so the
  // questions need not depend on `gender`. The space before '?' and ':' is French typography and
  // part of the text.
  fr: () => ({
    birthDate: {
      invalid: "La date de naissance n'est pas valide",
      label: 'Date de naissance',
      required: 'La date de naissance est obligatoire',
      tooEarly: 'La date de naissance ne peut pas être antérieure à {{year}}',
    },
    code: {
      label: 'Votre code',
      minLength: 'Votre code doit comporter au moins {{min}} caractères.',
    },
    country: {
      label: 'Pays',
      required: 'Veuillez sélectionner votre pays',
      search: 'Rechercher un pays',
    },
    email: {
      alreadyInUse: 'Cette adresse e-mail est déjà utilisée.',
      checkFailed:
        "L'adresse e-mail n'a pas pu être vérifiée : il n'y a pas de connexion. Veuillez réessayer.",
      label: 'Adresse e-mail',
      required: "L'adresse e-mail est obligatoire",
      wrong: 'Veuillez saisir une adresse e-mail valide',
    },
    gender: {
      label: 'Sexe biologique',
      options: {
        female: 'Femme',
        male: 'Homme',
      },
      required: 'Veuillez sélectionner votre sexe biologique',
    },
    height: {
      label: 'Taille (cm)',
      placeholder: 'cm',
    },
    lastName: {
      label: 'Nom',
      required: 'Le nom est obligatoire',
    },
    medicalQuestionnaire: {
      arrhythmias: 'Un trouble du rythme cardiaque vous a-t-il été diagnostiqué ?',
      arteryDisease:
        "Avez-vous été traité(e) pour une maladie vasculaire des jambes ou de l'aorte, ou pour un infarctus du myocarde ?",
      atrialFibrillation:
        'Une fibrillation auriculaire vous a-t-elle été diagnostiquée, ou avez-vous été traité(e) pour une fibrillation auriculaire ?',
      atrialFibrillationKnowledge:
        "Saviez-vous que la fibrillation auriculaire augmente le risque d'accident vasculaire cérébral ?",
      bloodThinner:
        'Prenez-vous des anticoagulants (p. ex. : Aspirine, Asaflow, Cardioaspirine, Kardégic, Clopidogrel, Efient, Eliquis, Lixiana, Marcoumar, Marevan, Plavix, Pradaxa, Sintrom, Xarelto,…) ?',
      diabetes: 'Êtes-vous traité(e) pour un diabète ?',
      heartFailure:
        'Avez-vous été traité(e) pour une insuffisance cardiaque ou un œdème pulmonaire ?',
      hypertension: 'Êtes-vous traité(e) pour une tension artérielle élevée (hypertension) ?',
      pacemaker: 'Portez-vous un stimulateur cardiaque (pacemaker) ?',
      stroke:
        'Avez-vous été traité(e) pour une thrombose ou un accident vasculaire cérébral (AVC ou AIT) ?',
    },
    name: {
      label: 'Prénom',
      required: 'Le prénom est obligatoire',
    },
    password: {
      label: 'Mot de passe',
      minLength: 'Votre mot de passe doit comporter au moins {{min}} caractères.',
      required: 'Le mot de passe est obligatoire',
      strengthTip:
        'Attention : utilisez de 6 à 50 caractères, dont au moins une majuscule, une minuscule et un chiffre.',
    },
    passwordConfirmation: {
      label: 'Confirmez le mot de passe',
      noMatch: 'Les mots de passe ne correspondent pas',
      required: 'La confirmation du mot de passe est obligatoire',
    },
    phoneNumber: {
      label: 'Numéro de téléphone',
      wrong: 'Veuillez saisir un numéro de téléphone valide',
    },
    warnings: {
      invalid: 'Veuillez vérifier cette valeur',
      length: 'Veuillez utiliser entre {{min}} et {{max}} caractères',
      maximum: 'Veuillez saisir une valeur de {{max}} au maximum',
      numbers: 'Seuls les chiffres sont autorisés',
    },
    weight: {
      label: 'Poids (kg)',
      placeholder: 'kg',
    },
  }),
  // The medicine names in `bloodThinner` are examples, and they are not the same in each language.
  // The last ten match in all six languages, while the ones before them vary: three here, four in
  // Dutch and French. A name added in one language therefore does not automatically belong in the
  // others. 'Sie', 'Ihr' and 'Ihnen' are capitalised as the formal address; in lower case they
  // would read as 'they', 'their' or 'them'. In `warnings.maximum` the sentence goes on after the
  // marker, so with 250 it reads 'Bitte geben Sie einen Wert von höchstens 250 ein'.
  de: () => ({
    birthDate: {
      invalid: 'Das Geburtsdatum ist ungültig',
      label: 'Geburtsdatum',
      required: 'Das Geburtsdatum ist erforderlich',
      tooEarly: 'Das Geburtsdatum darf nicht vor {{year}} liegen',
    },
    code: {
      label: 'Ihr Code',
      minLength: 'Ihr Code muss mindestens {{min}} Zeichen lang sein.',
    },
    country: {
      label: 'Land',
      required: 'Bitte wählen Sie Ihr Land aus',
      search: 'Land suchen',
    },
    email: {
      alreadyInUse: 'Diese E-Mail-Adresse wird bereits verwendet.',
      checkFailed:
        'Die E-Mail-Adresse konnte nicht geprüft werden: Es besteht keine Verbindung. Bitte versuchen Sie es erneut.',
      label: 'E-Mail-Adresse',
      required: 'Die E-Mail-Adresse ist erforderlich',
      wrong: 'Bitte geben Sie eine gültige E-Mail-Adresse ein',
    },
    gender: {
      label: 'Biologisches Geschlecht',
      options: {
        female: 'Weiblich',
        male: 'Männlich',
      },
      required: 'Bitte wählen Sie Ihr biologisches Geschlecht aus',
    },
    height: {
      label: 'Größe (cm)',
      placeholder: 'cm',
    },
    lastName: {
      label: 'Nachname',
      required: 'Der Nachname ist erforderlich',
    },
    medicalQuestionnaire: {
      arrhythmias: 'Wurde bei Ihnen eine Herzrhythmusstörung festgestellt?',
      arteryDisease:
        'Wurden Sie wegen einer Gefäßerkrankung der Beine oder der Aorta oder wegen eines Herzinfarkts behandelt?',
      atrialFibrillation: 'Wurde bei Ihnen Vorhofflimmern festgestellt oder behandelt?',
      atrialFibrillationKnowledge:
        'Wussten Sie, dass Vorhofflimmern das Risiko eines Schlaganfalls erhöht?',
      bloodThinner:
        'Nehmen Sie gerinnungshemmende Medikamente ein (z. B.: Aspirin, ASS, Aspirin protect, Clopidogrel, Efient, Eliquis, Lixiana, Marcoumar, Marevan, Plavix, Pradaxa, Sintrom, Xarelto,…)?',
      diabetes: 'Werden Sie wegen Diabetes behandelt?',
      heartFailure: 'Wurden Sie wegen Herzinsuffizienz oder eines Lungenödems behandelt?',
      hypertension: 'Werden Sie wegen Bluthochdruck (Hypertonie) behandelt?',
      pacemaker: 'Haben Sie einen Herzschrittmacher?',
      stroke: 'Wurden Sie wegen einer Thrombose, eines Schlaganfalls oder einer TIA behandelt?',
    },
    name: {
      label: 'Vorname',
      required: 'Der Vorname ist erforderlich',
    },
    password: {
      label: 'Passwort',
      minLength: 'Ihr Passwort muss mindestens {{min}} Zeichen lang sein.',
      required: 'Das Passwort ist erforderlich',
      strengthTip:
        'Achtung: Verwenden Sie 6 bis 50 Zeichen, darunter mindestens einen Groß- und einen Kleinbuchstaben sowie eine Ziffer.',
    },
    passwordConfirmation: {
      label: 'Passwort wiederholen',
      noMatch: 'Die Passwörter stimmen nicht überein',
      required: 'Bitte wiederholen Sie das Passwort',
    },
    phoneNumber: {
      label: 'Telefonnummer',
      wrong: 'Bitte geben Sie eine gültige Telefonnummer ein',
    },
    warnings: {
      invalid: 'Bitte überprüfen Sie diesen Wert',
      length: 'Bitte verwenden Sie {{min}} bis {{max}} Zeichen',
      maximum: 'Bitte geben Sie einen Wert von höchstens {{max}} ein',
      numbers: 'Nur Zahlen sind erlaubt',
    },
    weight: {
      label: 'Gewicht (kg)',
      placeholder: 'kg',
    },
  }),
  // Answers to the medical questions are comparable between languages only if the questions cover
  // the same ground, so a translation must not narrow or widen them. `arteryDisease` joins
  // vascular disease of the legs or the aorta with a heart attack, and one 'yes' covers either.
  // `stroke` likewise takes in thrombosis, a stroke and a TIA. `atrialFibrillationKnowledge` is
  // the odd one out: it asks what the person knows, so a 'yes' there is no sign of illness. In
  // `birthDate.tooEarly` the article is joined to the preposition as 'al', which needs a bare year
  // after it: 'precedente al 1900'.
  it: () => ({
    birthDate: {
      invalid: 'La data di nascita non è valida',
      label: 'Data di nascita',
      required: 'La data di nascita è obbligatoria',
      tooEarly: 'La data di nascita non può essere precedente al {{year}}',
    },
    code: {
      label: 'Il suo codice',
      minLength: 'Il codice deve contenere almeno {{min}} caratteri.',
    },
    country: {
      label: 'Paese',
      required: 'Selezioni il suo Paese',
      search: 'Cerca un Paese',
    },
    email: {
      alreadyInUse: 'Questo indirizzo e-mail è già in uso.',
      checkFailed:
        "Non è stato possibile verificare l'indirizzo e-mail: non c'è connessione. Riprovi.",
      label: 'Indirizzo e-mail',
      required: "L'indirizzo e-mail è obbligatorio",
      wrong: 'Inserisca un indirizzo e-mail valido',
    },
    gender: {
      label: 'Sesso biologico',
      options: {
        female: 'Femmina',
        male: 'Maschio',
      },
      required: 'Selezioni il suo sesso biologico',
    },
    height: {
      label: 'Altezza (cm)',
      placeholder: 'cm',
    },
    lastName: {
      label: 'Cognome',
      required: 'Il cognome è obbligatorio',
    },
    medicalQuestionnaire: {
      arrhythmias: "Le è stata diagnosticata un'aritmia cardiaca?",
      arteryDisease:
        "Ha ricevuto cure per una malattia vascolare delle gambe o dell'aorta, o per un infarto?",
      atrialFibrillation:
        'Le è stata diagnosticata una fibrillazione atriale o ha ricevuto cure per questo disturbo?',
      atrialFibrillationKnowledge:
        'Sapeva che la fibrillazione atriale aumenta il rischio di ictus?',
      bloodThinner:
        'Assume anticoagulanti (ad es.: Aspirina, Cardioaspirin, Cardirene, Clopidogrel, Efient, Eliquis, Lixiana, Marcoumar, Marevan, Plavix, Pradaxa, Sintrom, Xarelto,…)?',
      diabetes: 'È in cura per il diabete?',
      heartFailure: 'Ha ricevuto cure per insufficienza cardiaca o edema polmonare?',
      hypertension: 'È in cura per la pressione alta (ipertensione)?',
      pacemaker: 'Ha un pacemaker?',
      stroke: 'Ha ricevuto cure per una trombosi o un ictus (accidente cerebrovascolare o TIA)?',
    },
    name: {
      label: 'Nome',
      required: 'Il nome è obbligatorio',
    },
    password: {
      label: 'Password',
      minLength: 'La password deve contenere almeno {{min}} caratteri.',
      required: 'La password è obbligatoria',
      strengthTip:
        'Attenzione: usi da 6 a 50 caratteri, con almeno una lettera maiuscola, una minuscola e un numero.',
    },
    passwordConfirmation: {
      label: 'Ripeta la password',
      noMatch: 'Le password non corrispondono',
      required: 'La conferma della password è obbligatoria',
    },
    phoneNumber: {
      label: 'Numero di telefono',
      wrong: 'Inserisca un numero di telefono valido',
    },
    warnings: {
      invalid: 'Controlli questo valore',
      length: 'Utilizzi da {{min}} a {{max}} caratteri',
      maximum: 'Inserisca un valore non superiore a {{max}}',
      numbers: 'Sono ammessi solo numeri',
    },
    weight: {
      label: 'Peso (kg)',
      placeholder: 'kg',
    },
  }),
  // Tense matters in the medical questions: `diabetes` and `hypertension` ask about treatment
  // going on now, `heartFailure`, `stroke` and `arteryDisease` about treatment already received,
  // and `arrhythmias` about a diagnosis. `lastName.label` is the plural 'Apellidos', so its
  // `required` message is plural as well, and changing one means changing the other. Questions
  // open with '¿' and close with '?', with the list of examples in `bloodThinner` kept inside the
  // pair. `warnings.length` needs both markers: with 2 and 50 it reads 'Utilice entre 2 y 50
  // caracteres', whereas `warnings.maximum` takes only `{{max}}`.
  es: () => ({
    birthDate: {
      invalid: 'La fecha de nacimiento no es válida',
      label: 'Fecha de nacimiento',
      required: 'La fecha de nacimiento es obligatoria',
      tooEarly: 'La fecha de nacimiento no puede ser anterior a {{year}}',
    },
    code: {
      label: 'Su código',
      minLength: 'Su código debe tener al menos {{min}} caracteres.',
    },
    country: {
      label: 'País',
      required: 'Seleccione su país',
      search: 'Buscar un país',
    },
    email: {
      alreadyInUse: 'Esta dirección de correo electrónico ya está en uso.',
      checkFailed:
        'No se ha podido comprobar la dirección de correo electrónico: no hay conexión. Inténtelo de nuevo.',
      label: 'Correo electrónico',
      required: 'El correo electrónico es obligatorio',
      wrong: 'Introduzca una dirección de correo electrónico válida',
    },
    gender: {
      label: 'Sexo biológico',
      options: {
        female: 'Mujer',
        male: 'Hombre',
      },
      required: 'Seleccione su sexo biológico',
    },
    height: {
      label: 'Altura (cm)',
      placeholder: 'cm',
    },
    lastName: {
      label: 'Apellidos',
      required: 'Los apellidos son obligatorios',
    },
    medicalQuestionnaire: {
      arrhythmias: '¿Le han diagnosticado una arritmia cardíaca?',
      arteryDisease:
        '¿Ha recibido tratamiento por una enfermedad vascular en las piernas o en la aorta, o por un infarto de miocardio?',
      atrialFibrillation: '¿Le han diagnosticado o tratado una fibrilación auricular?',
      atrialFibrillationKnowledge:
        '¿Sabía que la fibrilación auricular aumenta el riesgo de ictus?',
      bloodThinner:
        '¿Toma anticoagulantes (p. ej.: Aspirina, Adiro, Tromalyt, Clopidogrel, Efient, Eliquis, Lixiana, Marcoumar, Marevan, Plavix, Pradaxa, Sintrom, Xarelto,…)?',
      diabetes: '¿Recibe tratamiento para la diabetes?',
      heartFailure: '¿Ha recibido tratamiento por insuficiencia cardíaca o edema pulmonar?',
      hypertension: '¿Recibe tratamiento para la tensión arterial alta (hipertensión)?',
      pacemaker: '¿Lleva marcapasos?',
      stroke:
        '¿Ha recibido tratamiento por una trombosis o un ictus (accidente cerebrovascular o AIT)?',
    },
    name: {
      label: 'Nombre',
      required: 'El nombre es obligatorio',
    },
    password: {
      label: 'Contraseña',
      minLength: 'Su contraseña debe tener al menos {{min}} caracteres.',
      required: 'La contraseña es obligatoria',
      strengthTip:
        'Atención: utilice entre 6 y 50 caracteres, con al menos una letra mayúscula, una minúscula y un número.',
    },
    passwordConfirmation: {
      label: 'Repita la contraseña',
      noMatch: 'Las contraseñas no coinciden',
      required: 'Debe repetir la contraseña',
    },
    phoneNumber: {
      label: 'Número de teléfono',
      wrong: 'Introduzca un número de teléfono válido',
    },
    warnings: {
      invalid: 'Revise este valor',
      length: 'Utilice entre {{min}} y {{max}} caracteres',
      maximum: 'Introduzca un valor de {{max}} como máximo',
      numbers: 'Solo se permiten números',
    },
    weight: {
      label: 'Peso (kg)',
      placeholder: 'kg',
    },
  }),
});
