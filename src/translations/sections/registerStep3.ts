/*
 * Provides the texts of the registration step that asks for consent: an intro, four consents, a
 * footnote, and the captions for accepting. Six language functions return objects of one shape and
 * are passed to defineSection. Three consents are whole sentences, while the first is cut into
 * pieces so that two phrases inside it can be links. The pieces therefore have to read as one
 * sentence after joining, which ties the wording of each piece to its neighbours within the same
 * language.
 */
import { defineSection } from '../section';

// The first consent is joined start, a blank, the privacy-policy link, a blank, middle, a blank,
// the terms-of-use link and end, with no blank before end. The first three consents are required
// and end with the asterisk that the footnote explains.
export default defineSection({
  en: () => ({
    acceptAll: 'Accept all',
    asterisk: '* This permission is required for the use of the Vantrel application.',
    intro:
      'Vantrel is a medical device that processes a limited amount of medical data. That is why we ask for your explicit consent.',
    permission1: {
      end: '.*',
      linkPrivacyPolicy: 'Privacy Policy',
      linkTermsOfUse: 'Terms of Use',
      middle: 'and the',
      start: 'By using Vantrel I agree to the',
    },
    permission2:
      'I agree that Vantrel processes my measurement results to detect possible cardiac arrhythmias.*',
    permission3:
      'I agree that my data is shared with medical professionals who analyse and interpret my measurements.*',
    permission4:
      'I agree to receive personalised medical information and advice based on my measurement results and my profile.',
    submit: 'Accept and continue',
    title: 'Your data is safe with us',
  }),
  // The article before each link lives in start or middle, not in the link text: "met het" goes
  // with Privacybeleid and "en de" with Gebruiksvoorwaarden. Renaming a linked document can
  // therefore require a different article in the piece before it.
  nl: () => ({
    acceptAll: 'Alles accepteren',
    asterisk: '* Deze toestemming is vereist voor het gebruik van de Vantrel-app.',
    intro:
      'Vantrel is een medisch hulpmiddel dat een beperkte hoeveelheid medische gegevens verwerkt. Daarom vragen we uw uitdrukkelijke toestemming.',
    permission1: {
      end: '.*',
      linkPrivacyPolicy: 'Privacybeleid',
      linkTermsOfUse: 'Gebruiksvoorwaarden',
      middle: 'en de',
      start: 'Door Vantrel te gebruiken ga ik akkoord met het',
    },
    permission2:
      'Ik geef toestemming dat Vantrel mijn meetresultaten verwerkt om mogelijke hartritmestoornissen op te sporen.*',
    permission3:
      'Ik geef toestemming dat mijn gegevens worden gedeeld met zorgprofessionals die mijn metingen analyseren en interpreteren.*',
    permission4:
      'Ik wil graag persoonlijke medische informatie en adviezen ontvangen op basis van mijn meetresultaten en mijn profiel.',
    submit: 'Accepteren en doorgaan',
    title: 'Uw gegevens zijn veilig bij ons',
  }),
  // The joined sentence is "En utilisant Vantrel, j'accepte la Politique de confidentialité et les
  // Conditions d'utilisation.*". Here "la" is feminine singular and "les" plural, so both depend
  // on the link that follows. Strings containing an apostrophe are in double quotes, which saves
  // escaping it.
  fr: () => ({
    acceptAll: 'Tout accepter',
    asterisk: "* Cette autorisation est requise pour utiliser l'application Vantrel.",
    intro:
      "Vantrel est un dispositif médical qui traite un nombre limité de données médicales. C'est pourquoi nous vous demandons votre consentement explicite.",
    permission1: {
      end: '.*',
      linkPrivacyPolicy: 'Politique de confidentialité',
      linkTermsOfUse: "Conditions d'utilisation",
      middle: 'et les',
      start: "En utilisant Vantrel, j'accepte la",
    },
    permission2:
      "J'accepte que Vantrel traite les résultats de mes mesures afin de détecter d'éventuels troubles du rythme cardiaque.*",
    permission3:
      "J'accepte que mes données soient partagées avec des professionnels de santé qui analysent et interprètent mes mesures.*",
    permission4:
      "J'accepte de recevoir des informations et des conseils médicaux personnalisés en fonction des résultats de mes mesures et de mon profil.",
    submit: 'Accepter et continuer',
    title: 'Vos données sont en sécurité chez nous',
  }),
  // Both links take "die", the first as a feminine singular and the second as a plural, giving
  // "akzeptiere ich die Datenschutzerklärung und die Nutzungsbedingungen.*". The verb stands
  // before "ich" because the sentence opens with "Mit der Nutzung von Vantrel", so start can't be
  // reworded from its beginning without checking that order.
  de: () => ({
    acceptAll: 'Alle akzeptieren',
    asterisk: '* Diese Einwilligung ist für die Nutzung der Vantrel-App erforderlich.',
    intro:
      'Vantrel ist ein Medizinprodukt, das in begrenztem Umfang medizinische Daten verarbeitet. Deshalb bitten wir Sie um Ihre ausdrückliche Einwilligung.',
    permission1: {
      end: '.*',
      linkPrivacyPolicy: 'Datenschutzerklärung',
      linkTermsOfUse: 'Nutzungsbedingungen',
      middle: 'und die',
      start: 'Mit der Nutzung von Vantrel akzeptiere ich die',
    },
    permission2:
      'Ich willige ein, dass Vantrel meine Messergebnisse verarbeitet, um mögliche Herzrhythmusstörungen zu erkennen.*',
    permission3:
      'Ich willige ein, dass meine Daten an medizinische Fachkräfte weitergegeben werden, die meine Messungen auswerten und interpretieren.*',
    permission4:
      'Ich möchte personalisierte medizinische Informationen und Empfehlungen auf Grundlage meiner Messergebnisse und meines Profils erhalten.',
    submit: 'Akzeptieren und fortfahren',
    title: 'Ihre Daten sind bei uns sicher',
  }),
  // "la" agrees with Politica and "i" with the masculine plural Termini, giving "accetto la
  // Politica sulla privacy e i Termini di utilizzo.*". The intro addresses the user formally,
  // while the consents are in the first person because the user is the one making the statement.
  it: () => ({
    acceptAll: 'Accetta tutto',
    asterisk: "* Questo consenso è necessario per l'utilizzo dell'app Vantrel.",
    intro:
      'Vantrel è un dispositivo medico che tratta una quantità limitata di dati medici. Per questo le chiediamo il suo consenso esplicito.',
    permission1: {
      end: '.*',
      linkPrivacyPolicy: 'Politica sulla privacy',
      linkTermsOfUse: 'Termini di utilizzo',
      middle: 'e i',
      start: 'Utilizzando Vantrel accetto la',
    },
    permission2:
      'Acconsento al trattamento dei risultati delle mie misurazioni da parte di Vantrel per rilevare possibili aritmie cardiache.*',
    permission3:
      'Acconsento alla condivisione dei miei dati con professionisti sanitari che analizzano e interpretano le mie misurazioni.*',
    permission4:
      'Acconsento a ricevere informazioni e consigli medici personalizzati in base ai risultati delle mie misurazioni e al mio profilo.',
    submit: 'Accetta e continua',
    title: 'I suoi dati sono al sicuro con noi',
  }),
  // The pieces join to "Al utilizar Vantrel, acepto la Política de privacidad y las Condiciones de
  // uso.*". The comma belongs to start, and "las" in middle agrees with the feminine plural
  // Condiciones.
  es: () => ({
    acceptAll: 'Aceptar todo',
    asterisk: '* Este permiso es necesario para utilizar la aplicación Vantrel.',
    intro:
      'Vantrel es un producto sanitario que trata una cantidad limitada de datos médicos. Por eso le pedimos su consentimiento explícito.',
    permission1: {
      end: '.*',
      linkPrivacyPolicy: 'Política de privacidad',
      linkTermsOfUse: 'Condiciones de uso',
      middle: 'y las',
      start: 'Al utilizar Vantrel, acepto la',
    },
    permission2:
      'Acepto que Vantrel trate los resultados de mis mediciones para detectar posibles arritmias cardíacas.*',
    permission3:
      'Acepto que mis datos se compartan con profesionales sanitarios que analizan e interpretan mis mediciones.*',
    permission4:
      'Acepto recibir información y consejos médicos personalizados basados en los resultados de mis mediciones y en mi perfil.',
    submit: 'Aceptar y continuar',
    title: 'Sus datos están seguros con nosotros',
  }),
});
