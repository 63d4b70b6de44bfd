/*
 * Builds the texts of the profile area in six languages and mixes the maker's contact data from
 * the build settings into them. The country code and the website text are worked out once, when
 * the module loads, so a later change of those settings does not reach them. Calling a language's
 * function runs `contact` with that language, which looks up the country's name through
 * `countryName` and adds the shared website text; the remaining entries are literals. The six
 * objects have the same nesting because texts are found by key path, so a key added, moved or
 * renamed in one language has to change in the others too.
 */
import { settings } from '../../settings';
import { defineSection, type Language } from '../section';

// The maker's contact data are build settings; only the country's name differs by language.
const COUNTRY_NAMES: Partial<Record<string, Record<Language, string>>> = {
  AT: {
    en: 'Austria',
    nl: 'Oostenrijk',
    fr: 'Autriche',
    de: 'Österreich',
    it: 'Austria',
    es: 'Austria',
  },
  BE: { en: 'Belgium', nl: 'België', fr: 'Belgique', de: 'Belgien', it: 'Belgio', es: 'Bélgica' },
  CH: {
    en: 'Switzerland',
    nl: 'Zwitserland',
    fr: 'Suisse',
    de: 'Schweiz',
    it: 'Svizzera',
    es: 'Suiza',
  },
  DE: {
    en: 'Germany',
    nl: 'Duitsland',
    fr: 'Allemagne',
    de: 'Deutschland',
    it: 'Germania',
    es: 'Alemania',
  },
  DK: {
    en: 'Denmark',
    nl: 'Denemarken',
    fr: 'Danemark',
    de: 'Dänemark',
    it: 'Danimarca',
    es: 'Dinamarca',
  },
  ES: { en: 'Spain', nl: 'Spanje', fr: 'Espagne', de: 'Spanien', it: 'Spagna', es: 'España' },
  FR: {
    en: 'France',
    nl: 'Frankrijk',
    fr: 'France',
    de: 'Frankreich',
    it: 'Francia',
    es: 'Francia',
  },
  GB: {
    en: 'United Kingdom',
    nl: 'Verenigd Koninkrijk',
    fr: 'Royaume-Uni',
    de: 'Vereinigtes Königreich',
    it: 'Regno Unito',
    es: 'Reino Unido',
  },
  IE: { en: 'Ireland', nl: 'Ierland', fr: 'Irlande', de: 'Irland', it: 'Irlanda', es: 'Irlanda' },
  IT: { en: 'Italy', nl: 'Italië', fr: 'Italie', de: 'Italien', it: 'Italia', es: 'Italia' },
  LU: {
    en: 'Luxembourg',
    nl: 'Luxemburg',
    fr: 'Luxembourg',
    de: 'Luxemburg',
    it: 'Lussemburgo',
    es: 'Luxemburgo',
  },
  NL: {
    en: 'Netherlands',
    nl: 'Nederland',
    fr: 'Pays-Bas',
    de: 'Niederlande',
    it: 'Paesi Bassi',
    es: 'Países Bajos',
  },
  PT: {
    en: 'Portugal',
    nl: 'Portugal',
    fr: 'Portugal',
    de: 'Portugal',
    it: 'Portogallo',
    es: 'Portugal',
  },
  SE: { en: 'Sweden', nl: 'Zweden', fr: 'Suède', de: 'Schweden', it: 'Svezia', es: 'Suecia' },
};

/**
 * The template literal turns the setting into a string whatever its type, and trimming plus
 * upper-casing brings it to the form of the map's keys: ` be ` becomes `BE` and finds Belgium,
 * where the raw value would miss. Codes without an entry, such as `XK`, are displayed in this
 * cleaned form, so `xk` also shows as `XK`. Supporting another country takes one new entry with an
 * upper-case key and a name in all six languages, since the inner `Record<Language, string>` is
 * not partial. The outer one is partial, which is why `countryName` looks up with `?.` and falls
 * back with `??`.
 */
const countryCode = `${settings.MAKER_COUNTRY_CODE}`.trim().toUpperCase();

/** The maker's country in the given language; a code the map lacks is shown as it is. */
const countryName = (lang: Language): string => COUNTRY_NAMES[countryCode]?.[lang] ?? countryCode;

// The contact screen puts "https://" in front of the website text itself, so the text holds the
// host without a scheme even when the setting is a whole address.
const website = `${settings.MAKER_WEBSITE}`
  .replace(/^[a-z][a-z\d+.-]*:\/\//i, '')
  .replace(/\/+$/, '');

const contact = (lang: Language) => ({
  address: `${settings.MAKER_ADDRESS}`,
  country: countryName(lang),
  email: `${settings.MAKER_EMAIL}`,
  name: `${settings.MAKER_COMPANY}`,
  website,
});

// Reminder days are looked up as `settings.reminders.modalRepeat.days.<day>`; a reminder's days
// summary shows each day's text with its first letter upper-cased, cut to three characters.
// Notification switches are looked up as `settings.notifications.switch.<preference>.title` and
// `.body`.
export default defineSection({
  // The day names do double duty: they appear in full and also supply the summary's short forms,
  // so their first three letters must differ within a language. Here `Tuesday` and `Thursday` give
  // `Tue` and `Thu`, `Saturday` and `Sunday` give `Sat` and `Sun`, and Monday, Wednesday and
  // Friday read `Mon, Wed, Fri`. In `logout.modal`, `button` holds the confirming word and `link`
  // the cancelling one; swapping them would reverse what the user is told. The account deletion
  // button and several of the `reasons` are in the first person because they are the user's own
  // words, while the questions around them address the user.
  en: () => ({
    contact: contact('en'),
    help: {
      tile: {
        link: 'Contact us',
        title: 'Need help?',
      },
      title: {
        atrial: 'About atrial fibrillation',
        contact: 'Contact',
        faq: 'Frequently asked questions',
        instructions: 'Instructions for use',
        privacy: 'Privacy policy',
        terms: 'Terms of use',
      },
    },
    info: {
      modal: {
        success: 'Your profile information has been successfully updated.',
      },
    },
    logout: {
      modal: {
        body: 'Are you sure you want to log out?',
        button: 'OK',
        link: 'Cancel',
        title: 'Log out',
      },
    },
    medicalBackground: {
      modal: {
        success: 'Your medical background information has been updated successfully.',
      },
    },
    settings: {
      changePassword: {
        input: {
          confirm: 'Repeat new password',
          new: 'New password',
          old: 'Old password',
        },
        modal: {
          success: 'Your password has been changed successfully.',
          wrongPassword: 'The provided password is not correct.',
        },
        required: {
          confirm: 'Repeat new password is required',
          new: 'New password is required',
          old: 'Old password is required',
        },
      },
      changePin: {
        confirm: 'Confirm your new PIN code',
        current: 'Enter your current PIN code',
        set: 'Choose a new PIN code',
        success: 'Your PIN code has been changed successfully.',
      },
      deleteAc: {
        bulletPoint: {
          delete: 'All your account information will be deleted',
          logout: 'You will be logged out on all devices',
        },
        button: 'I want to delete my account',
        error: 'It seems that an error has occurred. Please try again later.',
        intro: 'Are you sure you want to delete your account? This entails:',
        modal: {
          success: 'Your account has been successfully deleted.',
        },
        otherPlaceholder: 'Details',
        reasons: {
          button: 'Confirm and delete',
          intro: 'Why do you want to delete your account?',
          noHealthIssuesFound: 'I do not need it anymore',
          other: 'Other',
          tooDifficult: 'It is difficult to use',
          tooExpensive: 'It is too expensive',
        },
        title: 'Delete account',
      },
      notifications: {
        pushUnavailable:
          'Push notifications are not available in a browser. Use the Vantrel app on your phone to receive them.',
        subTitleEmail: 'E-mail',
        subTitlePush: 'Push notifications',
        switch: {
          commercial: {
            body: 'Marketing e-mails, including our monthly newsletter.',
            title: 'Commercial e-mails',
          },
          health: {
            body: 'Personalised health advice based on your measurement results and medical profile, including what to do after a red or orange result screen.',
            title: 'Health advice',
          },
          informative: {
            body: 'E-mails about your account, measurement reminders, user instructions and educational information.',
            title: 'Informative e-mails',
          },
          measurementComment: {
            body: 'When your doctor adds a note to one of your measurements.',
            title: 'Comments on measurements',
          },
          measurementReviewed: {
            body: 'When one of our medical experts has analysed one of your measurements.',
            title: 'Reviewed measurements',
          },
          message: {
            body: 'When your doctor sends you a personal message.',
            title: 'Messages',
          },
          passwordChanged: {
            body: 'When the password of your account has been changed.',
            title: 'Password changed',
          },
        },
      },
      reminders: {
        addReminder: 'Add reminder',
        daily: 'Daily',
        localNotificationModal: {
          body: "Please go to your phone's device settings to change your notification preferences.",
          title: 'Notification permission',
        },
        modal: {
          delete: 'Delete this reminder',
          input: {
            repeat: 'Repeat',
            time: 'Time',
            title: 'Title',
          },
          matches: {
            time: 'Invalid time',
          },
          required: {
            title: 'Choose a reminder title',
          },
          title: 'Reminder',
        },
        modalRepeat: {
          days: {
            friday: 'Friday',
            monday: 'Monday',
            saturday: 'Saturday',
            sunday: 'Sunday',
            thursday: 'Thursday',
            tuesday: 'Tuesday',
            wednesday: 'Wednesday',
          },
          title: 'Repeat',
        },
        noReminders: 'You do not have any active reminders',
        placeholder: {
          time: '0:00',
          title: 'Reminder title',
        },
        prefill: {
          title: 'Time to check your heart rhythm with Vantrel!',
        },
      },
      title: {
        changePassword: 'Change password',
        changePin: 'Change PIN code',
        notification: 'Notification preferences',
        reminders: 'Measurement reminders',
      },
    },
    title: {
      help: 'Help',
      info: 'Profile information',
      logout: 'Log out',
      medical: 'Medical background',
    },
  }),
  // The short days come out as `Maa`, `Din`, `Woe`, `Don`, `Vri`, `Zat` and `Zon`. `Dinsdag` and
  // `Donderdag` part at the second letter, as do `Zaterdag` and `Zondag`, so all seven stay
  // distinct. Sentences address the user formally with `u` and `uw`, and a new text should keep to
  // that; `ik` and `mijn` appear where the user speaks, as in `Ik wil mijn account verwijderen`.
  // `changePassword.required.confirm` is worded as an instruction, unlike the two messages beside
  // it, yet it answers the same case of a field left empty. `placeholder.time` is `0:00` here as
  // in the other languages.
  nl: () => ({
    contact: contact('nl'),
    help: {
      tile: {
        link: 'Neem contact met ons op',
        title: 'Hulp nodig?',
      },
      title: {
        atrial: 'Over boezemfibrilleren',
        contact: 'Contact',
        faq: 'Veelgestelde vragen',
        instructions: 'Gebruiksaanwijzing',
        privacy: 'Privacybeleid',
        terms: 'Gebruiksvoorwaarden',
      },
    },
    info: {
      modal: {
        success: 'Uw profielgegevens zijn bijgewerkt.',
      },
    },
    logout: {
      modal: {
        body: 'Weet u zeker dat u wilt uitloggen?',
        button: 'OK',
        link: 'Annuleren',
        title: 'Uitloggen',
      },
    },
    medicalBackground: {
      modal: {
        success: 'Uw medische achtergrond is bijgewerkt.',
      },
    },
    settings: {
      changePassword: {
        input: {
          confirm: 'Herhaal nieuw wachtwoord',
          new: 'Nieuw wachtwoord',
          old: 'Oud wachtwoord',
        },
        modal: {
          success: 'Uw wachtwoord is gewijzigd.',
          wrongPassword: 'Het opgegeven wachtwoord is onjuist.',
        },
        required: {
          confirm: 'Herhaal het nieuwe wachtwoord',
          new: 'Nieuw wachtwoord is verplicht',
          old: 'Oud wachtwoord is verplicht',
        },
      },
      changePin: {
        confirm: 'Bevestig uw nieuwe pincode',
        current: 'Voer uw huidige pincode in',
        set: 'Kies een nieuwe pincode',
        success: 'Uw pincode is gewijzigd.',
      },
      deleteAc: {
        bulletPoint: {
          delete: 'Al uw accountgegevens worden verwijderd',
          logout: 'U wordt op al uw apparaten uitgelogd',
        },
        button: 'Ik wil mijn account verwijderen',
        error: 'Er lijkt een fout te zijn opgetreden. Probeer het later opnieuw.',
        intro: 'Weet u zeker dat u uw account wilt verwijderen? Dit betekent:',
        modal: {
          success: 'Uw account is verwijderd.',
        },
        otherPlaceholder: 'Toelichting',
        reasons: {
          button: 'Bevestigen en verwijderen',
          intro: 'Waarom wilt u uw account verwijderen?',
          noHealthIssuesFound: 'Ik heb het niet meer nodig',
          other: 'Anders',
          tooDifficult: 'Het is moeilijk te gebruiken',
          tooExpensive: 'Het is te duur',
        },
        title: 'Account verwijderen',
      },
      notifications: {
        pushUnavailable:
          'Pushmeldingen zijn niet beschikbaar in een browser. Gebruik de Vantrel-app op uw telefoon om ze te ontvangen.',
        subTitleEmail: 'E-mail',
        subTitlePush: 'Pushmeldingen',
        switch: {
          commercial: {
            body: 'Marketingmails, waaronder onze maandelijkse nieuwsbrief.',
            title: 'Commerciële e-mails',
          },
          health: {
            body: 'Persoonlijk gezondheidsadvies op basis van uw meetresultaten en medische profiel, waaronder wat u moet doen na een rood of oranje resultaatscherm.',
            title: 'Gezondheidsadvies',
          },
          informative: {
            body: 'E-mails over uw account, meetherinneringen, gebruiksinstructies en educatieve informatie.',
            title: 'Informatieve e-mails',
          },
          measurementComment: {
            body: 'Wanneer uw arts een notitie toevoegt aan een van uw metingen.',
            title: 'Opmerkingen bij metingen',
          },
          measurementReviewed: {
            body: 'Wanneer een van onze medische experts een van uw metingen heeft geanalyseerd.',
            title: 'Beoordeelde metingen',
          },
          message: {
            body: 'Wanneer uw arts u een persoonlijk bericht stuurt.',
            title: 'Berichten',
          },
          passwordChanged: {
            body: 'Wanneer het wachtwoord van uw account is gewijzigd.',
            title: 'Wachtwoord gewijzigd',
          },
        },
      },
      reminders: {
        addReminder: 'Herinnering toevoegen',
        daily: 'Dagelijks',
        localNotificationModal: {
          body: 'Ga naar de instellingen van uw telefoon om uw meldingsvoorkeuren te wijzigen.',
          title: 'Toestemming voor meldingen',
        },
        modal: {
          delete: 'Deze herinnering verwijderen',
          input: {
            repeat: 'Herhalen',
            time: 'Tijd',
            title: 'Titel',
          },
          matches: {
            time: 'Ongeldige tijd',
          },
          required: {
            title: 'Kies een titel voor de herinnering',
          },
          title: 'Herinnering',
        },
        modalRepeat: {
          days: {
            friday: 'Vrijdag',
            monday: 'Maandag',
            saturday: 'Zaterdag',
            sunday: 'Zondag',
            thursday: 'Donderdag',
            tuesday: 'Dinsdag',
            wednesday: 'Woensdag',
          },
          title: 'Herhalen',
        },
        noReminders: 'U hebt geen actieve herinneringen',
        placeholder: {
          time: '0:00',
          title: 'Titel van de herinnering',
        },
        prefill: {
          title: 'Tijd om uw hartritme te controleren met Vantrel!',
        },
      },
      title: {
        changePassword: 'Wachtwoord wijzigen',
        changePin: 'Pincode wijzigen',
        notification: 'Meldingsvoorkeuren',
        reminders: 'Meetherinneringen',
      },
    },
    title: {
      help: 'Hulp',
      info: 'Profielgegevens',
      logout: 'Uitloggen',
      medical: 'Medische achtergrond',
    },
  }),
  // `Mardi` and `Mercredi` are the closest pair of days: they shorten to `Mar` and `Mer`, which
  // differ in one letter. The others give `Lun`, `Jeu`, `Ven`, `Sam` and `Dim`. French puts a
  // blank before `?`, `!` and `:`, as in `Voulez-vous vraiment vous déconnecter ?`, so these
  // blanks belong to the text and should survive an edit. Strings with an apostrophe stand in
  // double quotes, which spares an escape. The success messages agree with their subject: `mises à
  // jour` goes with the feminine `informations`, `mis à jour` with the masculine `antécédents`, so
  // changing the noun means changing the participle.
  fr: () => ({
    contact: contact('fr'),
    help: {
      tile: {
        link: 'Contactez-nous',
        title: "Besoin d'aide ?",
      },
      title: {
        atrial: 'À propos de la fibrillation auriculaire',
        contact: 'Contact',
        faq: 'Questions fréquentes',
        instructions: "Mode d'emploi",
        privacy: 'Politique de confidentialité',
        terms: "Conditions d'utilisation",
      },
    },
    info: {
      modal: {
        success: 'Les informations de votre profil ont bien été mises à jour.',
      },
    },
    logout: {
      modal: {
        body: 'Voulez-vous vraiment vous déconnecter ?',
        button: 'OK',
        link: 'Annuler',
        title: 'Se déconnecter',
      },
    },
    medicalBackground: {
      modal: {
        success: 'Vos antécédents médicaux ont bien été mis à jour.',
      },
    },
    settings: {
      changePassword: {
        input: {
          confirm: 'Répétez le nouveau mot de passe',
          new: 'Nouveau mot de passe',
          old: 'Ancien mot de passe',
        },
        modal: {
          success: 'Votre mot de passe a bien été modifié.',
          wrongPassword: 'Le mot de passe saisi est incorrect.',
        },
        required: {
          confirm: 'La confirmation du nouveau mot de passe est obligatoire',
          new: 'Le nouveau mot de passe est obligatoire',
          old: "L'ancien mot de passe est obligatoire",
        },
      },
      changePin: {
        confirm: 'Confirmez votre nouveau code PIN',
        current: 'Saisissez votre code PIN actuel',
        set: 'Choisissez un nouveau code PIN',
        success: 'Votre code PIN a bien été modifié.',
      },
      deleteAc: {
        bulletPoint: {
          delete: 'Toutes les informations de votre compte seront supprimées',
          logout: 'Votre session sera fermée sur tous vos appareils',
        },
        button: 'Je souhaite supprimer mon compte',
        error: "Une erreur semble s'être produite. Veuillez réessayer plus tard.",
        intro: 'Voulez-vous vraiment supprimer votre compte ? Cela implique :',
        modal: {
          success: 'Votre compte a bien été supprimé.',
        },
        otherPlaceholder: 'Précisions',
        reasons: {
          button: 'Confirmer et supprimer',
          intro: 'Pourquoi souhaitez-vous supprimer votre compte ?',
          noHealthIssuesFound: "Je n'en ai plus besoin",
          other: 'Autre',
          tooDifficult: "C'est difficile à utiliser",
          tooExpensive: "C'est trop cher",
        },
        title: 'Supprimer le compte',
      },
      notifications: {
        pushUnavailable:
          "Les notifications push ne sont pas disponibles dans un navigateur. Utilisez l'application Vantrel sur votre téléphone pour les recevoir.",
        subTitleEmail: 'E-mail',
        subTitlePush: 'Notifications push',
        switch: {
          commercial: {
            body: 'E-mails marketing, dont notre newsletter mensuelle.',
            title: 'E-mails commerciaux',
          },
          health: {
            body: "Conseils santé personnalisés basés sur les résultats de vos mesures et votre profil médical, notamment sur ce qu'il faut faire après un écran de résultat rouge ou orange.",
            title: 'Conseils santé',
          },
          informative: {
            body: "E-mails concernant votre compte, rappels de mesure, instructions d'utilisation et informations éducatives.",
            title: "E-mails d'information",
          },
          measurementComment: {
            body: "Lorsque votre médecin ajoute une note à l'une de vos mesures.",
            title: 'Commentaires sur les mesures',
          },
          measurementReviewed: {
            body: "Lorsque l'un de nos experts médicaux a analysé l'une de vos mesures.",
            title: 'Mesures examinées',
          },
          message: {
            body: 'Lorsque votre médecin vous envoie un message personnel.',
            title: 'Messages',
          },
          passwordChanged: {
            body: 'Lorsque le mot de passe de votre compte a été modifié.',
            title: 'Mot de passe modifié',
          },
        },
      },
      reminders: {
        addReminder: 'Ajouter un rappel',
        daily: 'Tous les jours',
        localNotificationModal: {
          body: 'Rendez-vous dans les réglages de votre téléphone pour modifier vos préférences de notification.',
          title: 'Autorisation des notifications',
        },
        modal: {
          delete: 'Supprimer ce rappel',
          input: {
            repeat: 'Répéter',
            time: 'Heure',
            title: 'Titre',
          },
          matches: {
            time: 'Heure non valide',
          },
          required: {
            title: 'Choisissez un titre pour le rappel',
          },
          title: 'Rappel',
        },
        modalRepeat: {
          days: {
            friday: 'Vendredi',
            monday: 'Lundi',
            saturday: 'Samedi',
            sunday: 'Dimanche',
            thursday: 'Jeudi',
            tuesday: 'Mardi',
            wednesday: 'Mercredi',
          },
          title: 'Répéter',
        },
        noReminders: "Vous n'avez aucun rappel actif",
        placeholder: {
          time: '0:00',
          title: 'Titre du rappel',
        },
        prefill: {
          title: "C'est l'heure de vérifier votre rythme cardiaque avec Vantrel !",
        },
      },
      title: {
        changePassword: 'Modifier le mot de passe',
        changePin: 'Modifier le code PIN',
        notification: 'Préférences de notification',
        reminders: 'Rappels de mesure',
      },
    },
    title: {
      help: 'Aide',
      info: 'Informations du profil',
      logout: 'Se déconnecter',
      medical: 'Antécédents médicaux',
    },
  }),
  de: () => ({
    contact: contact('de'),
    help: {
      tile: {
        link: 'Kontaktieren Sie uns',
        title: 'Brauchen Sie Hilfe?',
      },
      title: {
        atrial: 'Über Vorhofflimmern',
        contact: 'Kontakt',
        faq: 'Häufig gestellte Fragen',
        instructions: 'Gebrauchsanweisung',
        privacy: 'Datenschutzerklärung',
        terms: 'Nutzungsbedingungen',
      },
    },
    info: {
      modal: {
        success: 'Ihre Profilangaben wurden erfolgreich aktualisiert.',
      },
    },
    logout: {
      modal: {
        body: 'Möchten Sie sich wirklich abmelden?',
        button: 'OK',
        link: 'Abbrechen',
        title: 'Abmelden',
      },
    },
    medicalBackground: {
      modal: {
        success: 'Ihre medizinische Vorgeschichte wurde erfolgreich aktualisiert.',
      },
    },
    settings: {
      changePassword: {
        input: {
          confirm: 'Neues Passwort wiederholen',
          new: 'Neues Passwort',
          old: 'Altes Passwort',
        },
        modal: {
          success: 'Ihr Passwort wurde erfolgreich geändert.',
          wrongPassword: 'Das eingegebene Passwort ist nicht korrekt.',
        },
        required: {
          confirm: 'Bitte wiederholen Sie das neue Passwort',
          new: 'Neues Passwort ist erforderlich',
          old: 'Altes Passwort ist erforderlich',
        },
      },
      changePin: {
        confirm: 'Bestätigen Sie Ihren neuen PIN-Code',
        current: 'Geben Sie Ihren aktuellen PIN-Code ein',
        set: 'Wählen Sie einen neuen PIN-Code',
        success: 'Ihr PIN-Code wurde erfolgreich geändert.',
      },
      deleteAc: {
        bulletPoint: {
          delete: 'Alle Informationen Ihres Kontos werden gelöscht',
          logout: 'Sie werden auf allen Geräten abgemeldet',
        },
        button: 'Ich möchte mein Konto löschen',
        error: 'Es scheint ein Fehler aufgetreten zu sein. Bitte versuchen Sie es später erneut.',
        intro: 'Möchten Sie Ihr Konto wirklich löschen? Das bedeutet:',
        modal: {
          success: 'Ihr Konto wurde erfolgreich gelöscht.',
        },
        otherPlaceholder: 'Details',
        reasons: {
          button: 'Bestätigen und löschen',
          intro: 'Warum möchten Sie Ihr Konto löschen?',
          noHealthIssuesFound: 'Ich brauche es nicht mehr',
          other: 'Sonstiges',
          tooDifficult: 'Die Bedienung ist zu schwierig',
          tooExpensive: 'Es ist zu teuer',
        },
        title: 'Konto löschen',
      },
      notifications: {
        pushUnavailable:
          'Push-Benachrichtigungen sind im Browser nicht verfügbar. Verwenden Sie die Vantrel-App auf Ihrem Telefon, um sie zu erhalten.',
        subTitleEmail: 'E-Mail',
        subTitlePush: 'Push-Benachrichtigungen',
        switch: {
          commercial: {
            body: 'Marketing-E-Mails, einschließlich unseres monatlichen Newsletters.',
            title: 'Werbe-E-Mails',
          },
          health: {
            body: 'Personalisierte Gesundheitsempfehlungen auf Grundlage Ihrer Messergebnisse und Ihres medizinischen Profils, auch dazu, was nach einem roten oder orangefarbenen Ergebnis zu tun ist.',
            title: 'Gesundheitsempfehlungen',
          },
          informative: {
            body: 'E-Mails zu Ihrem Konto, Messerinnerungen, Gebrauchshinweise und Informationen zur Gesundheitsaufklärung.',
            title: 'Informative E-Mails',
          },
          measurementComment: {
            body: 'Wenn Ihr Arzt einer Ihrer Messungen eine Notiz hinzufügt.',
            title: 'Kommentare zu Messungen',
          },
          measurementReviewed: {
            body: 'Wenn einer unserer medizinischen Experten eine Ihrer Messungen ausgewertet hat.',
            title: 'Überprüfte Messungen',
          },
          message: {
            body: 'Wenn Ihr Arzt Ihnen eine persönliche Nachricht sendet.',
            title: 'Nachrichten',
          },
          passwordChanged: {
            body: 'Wenn das Passwort Ihres Kontos geändert wurde.',
            title: 'Passwort geändert',
          },
        },
      },
      reminders: {
        addReminder: 'Erinnerung hinzufügen',
        daily: 'Täglich',
        localNotificationModal: {
          body: 'Bitte öffnen Sie die Einstellungen Ihres Telefons, um Ihre Benachrichtigungseinstellungen zu ändern.',
          title: 'Berechtigung für Benachrichtigungen',
        },
        modal: {
          delete: 'Diese Erinnerung löschen',
          input: {
            repeat: 'Wiederholen',
            time: 'Uhrzeit',
            title: 'Titel',
          },
          matches: {
            time: 'Ungültige Uhrzeit',
          },
          required: {
            title: 'Wählen Sie einen Titel für die Erinnerung',
          },
          title: 'Erinnerung',
        },
        modalRepeat: {
          days: {
            friday: 'Freitag',
            monday: 'Montag',
            saturday: 'Samstag',
            sunday: 'Sonntag',
            thursday: 'Donnerstag',
            tuesday: 'Dienstag',
            wednesday: 'Mittwoch',
          },
          title: 'Wiederholen',
        },
        noReminders: 'Sie haben keine aktiven Erinnerungen',
        placeholder: {
          time: '0:00',
          title: 'Titel der Erinnerung',
        },
        prefill: {
          title: 'Zeit, Ihren Herzrhythmus mit Vantrel zu überprüfen!',
        },
      },
      title: {
        changePassword: 'Passwort ändern',
        changePin: 'PIN-Code ändern',
        notification: 'Benachrichtigungs\u00adeinstellungen',
        reminders: 'Messerinnerungen',
      },
    },
    title: {
      help: 'Hilfe',
      info: 'Profilangaben',
      logout: 'Abmelden',
      medical: 'Medizinische Vorgeschichte',
    },
  }),
  // The accent in `Lunedì` to `Venerdì` sits on the last letter, so the cut to three characters
  // drops it: `Lun`, `Mar`, `Mer`, `Gio`, `Ven`, then `Sab` and `Dom`. `Martedì` and `Mercoledì`
  // differ only in the second of their three letters. Full sentences and prompts use the formal
  // third person, as in `Riprovi più tardi` and `Scelga un nuovo codice PIN`, and there `suo` and
  // `le` mean the user. Short command labels such as `Aggiungi promemoria`, `Elimina account` and
  // `Conferma ed elimina` use the plain imperative instead, so the two forms side by side follow
  // the kind of text.
  it: () => ({
    contact: contact('it'),
    help: {
      tile: {
        link: 'Ci contatti',
        title: 'Ha bisogno di aiuto?',
      },
      title: {
        atrial: 'Informazioni sulla fibrillazione atriale',
        contact: 'Contatti',
        faq: 'Domande frequenti',
        instructions: "Istruzioni per l'uso",
        privacy: 'Politica sulla privacy',
        terms: 'Termini di utilizzo',
      },
    },
    info: {
      modal: {
        success: 'Le informazioni del suo profilo sono state aggiornate correttamente.',
      },
    },
    logout: {
      modal: {
        body: 'Vuole davvero disconnettersi?',
        button: 'OK',
        link: 'Annulla',
        title: 'Esci',
      },
    },
    medicalBackground: {
      modal: {
        success: 'Le informazioni sulla sua storia clinica sono state aggiornate correttamente.',
      },
    },
    settings: {
      changePassword: {
        input: {
          confirm: 'Ripeta la nuova password',
          new: 'Nuova password',
          old: 'Vecchia password',
        },
        modal: {
          success: 'La sua password è stata modificata correttamente.',
          wrongPassword: 'La password inserita non è corretta.',
        },
        required: {
          confirm: 'La ripetizione della nuova password è obbligatoria',
          new: 'La nuova password è obbligatoria',
          old: 'La vecchia password è obbligatoria',
        },
      },
      changePin: {
        confirm: 'Confermi il nuovo codice PIN',
        current: 'Inserisca il codice PIN attuale',
        set: 'Scelga un nuovo codice PIN',
        success: 'Il suo codice PIN è stato modificato correttamente.',
      },
      deleteAc: {
        bulletPoint: {
          delete: 'Tutte le informazioni del suo account verranno eliminate',
          logout: 'La sessione verrà chiusa su tutti i dispositivi',
        },
        button: 'Voglio eliminare il mio account',
        error: 'Sembra che si sia verificato un errore. Riprovi più tardi.',
        intro: 'Vuole davvero eliminare il suo account? Ciò comporta:',
        modal: {
          success: 'Il suo account è stato eliminato correttamente.',
        },
        otherPlaceholder: 'Dettagli',
        reasons: {
          button: 'Conferma ed elimina',
          intro: 'Perché desidera eliminare il suo account?',
          noHealthIssuesFound: 'Non ne ho più bisogno',
          other: 'Altro',
          tooDifficult: 'È difficile da usare',
          tooExpensive: 'È troppo costoso',
        },
        title: 'Elimina account',
      },
      notifications: {
        pushUnavailable:
          "Le notifiche push non sono disponibili in un browser. Utilizzi l'app Vantrel sul suo telefono per riceverle.",
        subTitleEmail: 'E-mail',
        subTitlePush: 'Notifiche push',
        switch: {
          commercial: {
            body: 'E-mail di marketing, inclusa la nostra newsletter mensile.',
            title: 'E-mail commerciali',
          },
          health: {
            body: 'Consigli personalizzati sulla salute in base ai risultati delle sue misurazioni e al suo profilo medico, incluso cosa fare dopo una schermata di risultato rossa o arancione.',
            title: 'Consigli sulla salute',
          },
          informative: {
            body: "E-mail relative al suo account, promemoria di misurazione, istruzioni per l'uso e informazioni educative.",
            title: 'E-mail informative',
          },
          measurementComment: {
            body: 'Quando il suo medico aggiunge una nota a una delle sue misurazioni.',
            title: 'Commenti sulle misurazioni',
          },
          measurementReviewed: {
            body: 'Quando uno dei nostri esperti medici ha analizzato una delle sue misurazioni.',
            title: 'Misurazioni esaminate',
          },
          message: {
            body: 'Quando il suo medico le invia un messaggio personale.',
            title: 'Messaggi',
          },
          passwordChanged: {
            body: 'Quando la password del suo account è stata modificata.',
            title: 'Password modificata',
          },
        },
      },
      reminders: {
        addReminder: 'Aggiungi promemoria',
        daily: 'Ogni giorno',
        localNotificationModal: {
          body: 'Vada nelle impostazioni del suo telefono per modificare le preferenze di notifica.',
          title: 'Autorizzazione alle notifiche',
        },
        modal: {
          delete: 'Elimina questo promemoria',
          input: {
            repeat: 'Ripeti',
            time: 'Ora',
            title: 'Titolo',
          },
          matches: {
            time: 'Ora non valida',
          },
          required: {
            title: 'Scelga un titolo per il promemoria',
          },
          title: 'Promemoria',
        },
        modalRepeat: {
          days: {
            friday: 'Venerdì',
            monday: 'Lunedì',
            saturday: 'Sabato',
            sunday: 'Domenica',
            thursday: 'Giovedì',
            tuesday: 'Martedì',
            wednesday: 'Mercoledì',
          },
          title: 'Ripeti',
        },
        noReminders: 'Non ha promemoria attivi',
        placeholder: {
          time: '0:00',
          title: 'Titolo del promemoria',
        },
        prefill: {
          title: 'È ora di controllare il suo ritmo cardiaco con Vantrel!',
        },
      },
      title: {
        changePassword: 'Modifica password',
        changePin: 'Modifica codice PIN',
        notification: 'Preferenze di notifica',
        reminders: 'Promemoria di misurazione',
      },
    },
    title: {
      help: 'Assistenza',
      info: 'Informazioni del profilo',
      logout: 'Esci',
      medical: 'Storia clinica',
    },
  }),
  // Two accents fall within the first three characters: `Miércoles` and `Sábado` must shorten to
  // `Mié` and `Sáb`, the forms the tests expect. That needs `é` and `á` stored as single
  // characters; typed as a letter plus a combining accent, each would use up two places and the
  // cut would come out differently. The other days give `Lun`, `Mar`, `Jue`, `Vie` and `Dom`.
  // Questions and exclamations carry their opening `¿` or `¡` inside the string, since no code
  // here adds it. The confirming word in `logout.modal` is `Aceptar`, where the other five
  // languages use `OK`. The user is addressed formally, with `su` and forms such as `Elija`.
  es: () => ({
    contact: contact('es'),
    help: {
      tile: {
        link: 'Contacte con nosotros',
        title: '¿Necesita ayuda?',
      },
      title: {
        atrial: 'Sobre la fibrilación auricular',
        contact: 'Contacto',
        faq: 'Preguntas frecuentes',
        instructions: 'Instrucciones de uso',
        privacy: 'Política de privacidad',
        terms: 'Condiciones de uso',
      },
    },
    info: {
      modal: {
        success: 'La información de su perfil se ha actualizado correctamente.',
      },
    },
    logout: {
      modal: {
        body: '¿Seguro que quiere cerrar la sesión?',
        button: 'Aceptar',
        link: 'Cancelar',
        title: 'Cerrar sesión',
      },
    },
    medicalBackground: {
      modal: {
        success: 'La información de sus antecedentes médicos se ha actualizado correctamente.',
      },
    },
    settings: {
      changePassword: {
        input: {
          confirm: 'Repita la nueva contraseña',
          new: 'Nueva contraseña',
          old: 'Contraseña anterior',
        },
        modal: {
          success: 'Su contraseña se ha cambiado correctamente.',
          wrongPassword: 'La contraseña introducida no es correcta.',
        },
        required: {
          confirm: 'Es obligatorio repetir la nueva contraseña',
          new: 'La nueva contraseña es obligatoria',
          old: 'La contraseña anterior es obligatoria',
        },
      },
      changePin: {
        confirm: 'Confirme su nuevo código PIN',
        current: 'Introduzca su código PIN actual',
        set: 'Elija un nuevo código PIN',
        success: 'Su código PIN se ha cambiado correctamente.',
      },
      deleteAc: {
        bulletPoint: {
          delete: 'Se eliminará toda la información de su cuenta',
          logout: 'Se cerrará su sesión en todos los dispositivos',
        },
        button: 'Quiero eliminar mi cuenta',
        error: 'Parece que se ha producido un error. Vuelva a intentarlo más tarde.',
        intro: '¿Seguro que quiere eliminar su cuenta? Esto implica:',
        modal: {
          success: 'Su cuenta se ha eliminado correctamente.',
        },
        otherPlaceholder: 'Detalles',
        reasons: {
          button: 'Confirmar y eliminar',
          intro: '¿Por qué desea eliminar su cuenta?',
          noHealthIssuesFound: 'Ya no lo necesito',
          other: 'Otro',
          tooDifficult: 'Es difícil de usar',
          tooExpensive: 'Es demasiado caro',
        },
        title: 'Eliminar cuenta',
      },
      notifications: {
        pushUnavailable:
          'Las notificaciones push no están disponibles en un navegador. Utilice la aplicación Vantrel en su teléfono para recibirlas.',
        subTitleEmail: 'Correo electrónico',
        subTitlePush: 'Notificaciones push',
        switch: {
          commercial: {
            body: 'Correos de marketing, incluido nuestro boletín mensual.',
            title: 'Correos comerciales',
          },
          health: {
            body: 'Consejos de salud personalizados según los resultados de sus mediciones y su perfil médico, incluido qué hacer tras una pantalla de resultado roja o naranja.',
            title: 'Consejos de salud',
          },
          informative: {
            body: 'Correos sobre su cuenta, recordatorios de medición, instrucciones de uso e información educativa.',
            title: 'Correos informativos',
          },
          measurementComment: {
            body: 'Cuando su médico añade una nota a una de sus mediciones.',
            title: 'Comentarios sobre mediciones',
          },
          measurementReviewed: {
            body: 'Cuando uno de nuestros expertos médicos ha analizado una de sus mediciones.',
            title: 'Mediciones revisadas',
          },
          message: {
            body: 'Cuando su médico le envía un mensaje personal.',
            title: 'Mensajes',
          },
          passwordChanged: {
            body: 'Cuando se ha cambiado la contraseña de su cuenta.',
            title: 'Contraseña cambiada',
          },
        },
      },
      reminders: {
        addReminder: 'Añadir recordatorio',
        daily: 'Todos los días',
        localNotificationModal: {
          body: 'Vaya a los ajustes de su teléfono para cambiar sus preferencias de notificación.',
          title: 'Permiso de notificaciones',
        },
        modal: {
          delete: 'Eliminar este recordatorio',
          input: {
            repeat: 'Repetir',
            time: 'Hora',
            title: 'Título',
          },
          matches: {
            time: 'Hora no válida',
          },
          required: {
            title: 'Elija un título para el recordatorio',
          },
          title: 'Recordatorio',
        },
        modalRepeat: {
          days: {
            friday: 'Viernes',
            monday: 'Lunes',
            saturday: 'Sábado',
            sunday: 'Domingo',
            thursday: 'Jueves',
            tuesday: 'Martes',
            wednesday: 'Miércoles',
          },
          title: 'Repetir',
        },
        noReminders: 'No tiene recordatorios activos',
        placeholder: {
          time: '0:00',
          title: 'Título del recordatorio',
        },
        prefill: {
          title: '¡Es hora de comprobar su ritmo cardíaco con Vantrel!',
        },
      },
      title: {
        changePassword: 'Cambiar contraseña',
        changePin: 'Cambiar código PIN',
        notification: 'Preferencias de notificación',
        reminders: 'Recordatorios de medición',
      },
    },
    title: {
      help: 'Ayuda',
      info: 'Información del perfil',
      logout: 'Cerrar sesión',
      medical: 'Antecedentes médicos',
    },
  }),
});
