/*
 * Supplies the dashboard's texts, from the greeting and the help card to modals, reports and
 * notifications, as one function per language that returns a nested group of strings.
 * defineSection hands these functions back unrun, so importing the module builds no texts; calling
 * a language's function creates its group, anew on each call. The English function sets the keys
 * and nesting, and the type checker refuses a language that lacks a key, adds one or puts a group
 * where English has a text. At run time a dotted path such as dashboard.notifications.title leads
 * to one text, in which the framework fills {{name}} or {{count}}.
 */
import { defineSection } from '../section';

// Notification titles are looked up as `notifications.<type>_notification_body`, ages as
// `notifications.time.<unit>` with a count: each a whole phrase ("5 minutes ago"), the amount
// where the language puts it ("vor 5 Minuten", "il y a 5 minutes", "hace 5 minutos").
export default defineSection({
  // The keys here are the pattern for the other five languages, so a key added or renamed must
  // follow in each of them before the types check again. For an age the caller gives the unit
  // without a suffix and the framework appends the plural form: minute with count 1 reads
  // minute_one, "1 minute ago", and with count 5 reads minute_other, "5 minutes ago". English
  // counts 0 as "other", which gives "0 seconds ago". The _one texts spell out the 1 and hold no
  // placeholder. Several of these sentences are quoted word for word in the section's test, so
  // rewording them means changing it too.
  en: () => ({
    heartRhythm: {
      button: 'Start measurement',
      title: 'Check your heart rhythm',
    },
    help: {
      body: 'Do you have questions about Vantrel or your measurements?',
      button: 'Go to help',
      title: 'Help',
    },
    highlights: 'Highlights',
    measurements: {
      noResults: 'You have no measurements yet.',
      results: 'View results',
      title: 'Measurement history',
    },
    modal: {
      cardiovascularProfile: {
        body: 'Please answer a few questions to complete your medical profile. This helps in assessing your measurements.',
        button: 'Answer questions',
        link: {
          default: 'Remind me later',
          finalReminder: 'I will complete this later',
        },
        title: 'Cardiovascular risk profile',
      },
      notificationsService: {
        body: 'May we send you notifications about the review of your measurements, reminders to measure and other useful information?',
        button: 'Allow',
        link: "Don't allow",
        title: 'Stay in touch',
      },
      vantrelWarning: {
        body: 'Vantrel does not check for heart attacks or ischemic heart conditions.',
        button: 'OK',
        title: 'Remember',
      },
    },
    notifications: {
      activated_notification_body: 'Your account has been activated.',
      button: {
        allRead: 'Mark all as read',
      },
      emptyState: {
        body: 'You have no notifications yet.',
      },
      measurement_comment_notification_body:
        'A comment has been added to one of your measurements.',
      measurement_reviewed_notification_body: 'One of your measurements has been reviewed.',
      password_changed_notification_body: 'Your password has been updated.',
      time: {
        day_one: '1 day ago',
        day_other: '{{count}} days ago',
        hour_one: '1 hour ago',
        hour_other: '{{count}} hours ago',
        minute_one: '1 minute ago',
        minute_other: '{{count}} minutes ago',
        second_one: '1 second ago',
        second_other: '{{count}} seconds ago',
      },
      title: 'Notifications',
    },
    reports: {
      hasResults: 'View or download the reports of your past measurements.',
      noResults: 'You have no reports yet.',
      results: 'View reports',
      title: 'Reports',
    },
    welcome: 'Hello {{name}}',
  }),
  // Dutch chooses plural forms as English does for whole numbers: 1 takes _one, while 0 and 2 take
  // _other, so day gives "0 dagen geleden", "1 dag geleden" and "2 dagen geleden". The noun "uur"
  // is the same in hour_one and hour_other, yet both keys must stay: the English key set demands
  // them, and only hour_other has the {{count}} placeholder. The sentences address the user
  // formally with "u" and "uw". The button text "OK" equals the English one, which
  // findUntranslated accepts because REVIEW_ALLOW_LIST names nl for it; another word copied from
  // English would need its own entry there.
  nl: () => ({
    heartRhythm: {
      button: 'Meting starten',
      title: 'Controleer uw hartritme',
    },
    help: {
      body: 'Hebt u vragen over Vantrel of over uw metingen?',
      button: 'Naar hulp',
      title: 'Hulp',
    },
    highlights: 'Uitgelicht',
    measurements: {
      noResults: 'U hebt nog geen metingen.',
      results: 'Bekijk resultaten',
      title: 'Meetgeschiedenis',
    },
    modal: {
      cardiovascularProfile: {
        body: 'Beantwoord een paar vragen om uw medische profiel aan te vullen. Dat helpt bij de beoordeling van uw metingen.',
        button: 'Vragen beantwoorden',
        link: {
          default: 'Herinner me later',
          finalReminder: 'Ik vul dit later in',
        },
        title: 'Cardiovasculair risicoprofiel',
      },
      notificationsService: {
        body: 'Mogen we u meldingen sturen over de beoordeling van uw metingen, herinneringen om te meten en andere nuttige informatie?',
        button: 'Toestaan',
        link: 'Niet toestaan',
        title: 'Blijf op de hoogte',
      },
      vantrelWarning: {
        body: 'Vantrel controleert niet op hartaanvallen of ischemische hartaandoeningen.',
        button: 'OK',
        title: 'Denk eraan',
      },
    },
    notifications: {
      activated_notification_body: 'Uw account is geactiveerd.',
      button: {
        allRead: 'Alles als gelezen markeren',
      },
      emptyState: {
        body: 'U hebt nog geen meldingen.',
      },
      measurement_comment_notification_body:
        'Er is een opmerking toegevoegd aan een van uw metingen.',
      measurement_reviewed_notification_body: 'Een van uw metingen is beoordeeld.',
      password_changed_notification_body: 'Uw wachtwoord is gewijzigd.',
      time: {
        day_one: '1 dag geleden',
        day_other: '{{count}} dagen geleden',
        hour_one: '1 uur geleden',
        hour_other: '{{count}} uur geleden',
        minute_one: '1 minuut geleden',
        minute_other: '{{count}} minuten geleden',
        second_one: '1 seconde geleden',
        second_other: '{{count}} seconden geleden',
      },
      title: 'Meldingen',
    },
    reports: {
      hasResults: 'Bekijk of download de rapporten van uw eerdere metingen.',
      noResults: 'U hebt nog geen rapporten.',
      results: 'Bekijk rapporten',
      title: 'Rapporten',
    },
    welcome: 'Hallo {{name}}',
  }),
  // French counts 0 as singular, unlike the other five languages, so day with count 0 reads
  // day_one and shows "il y a 1 jour", as the polyfill test expects; count 2 reads day_other and
  // shows "il y a 2 jours". The amount stands inside the phrase, after "il y a", which is why each
  // age is one whole text and not a number joined to a unit. The title "Notifications" and the
  // button "OK" are the same as in English and pass findUntranslated only because
  // REVIEW_ALLOW_LIST names fr for both. Texts with an apostrophe are in double quotes, which
  // saves escaping it.
  fr: () => ({
    heartRhythm: {
      button: 'Démarrer la mesure',
      title: 'Vérifiez votre rythme cardiaque',
    },
    help: {
      body: 'Vous avez des questions sur Vantrel ou sur vos mesures ?',
      button: "Accéder à l'aide",
      title: 'Aide',
    },
    highlights: 'Aperçu',
    measurements: {
      noResults: "Vous n'avez encore aucune mesure.",
      results: 'Voir les résultats',
      title: 'Historique des mesures',
    },
    modal: {
      cardiovascularProfile: {
        body: "Répondez à quelques questions pour compléter votre profil médical. Cela aide à l'évaluation de vos mesures.",
        button: 'Répondre aux questions',
        link: {
          default: 'Me le rappeler plus tard',
          finalReminder: 'Je le compléterai plus tard',
        },
        title: 'Profil de risque cardiovasculaire',
      },
      notificationsService: {
        body: "Pouvons-nous vous envoyer des notifications concernant l'examen de vos mesures, des rappels de mesure et d'autres informations utiles ?",
        button: 'Autoriser',
        link: 'Ne pas autoriser',
        title: 'Restons en contact',
      },
      vantrelWarning: {
        body: "Vantrel ne recherche pas les signes d'une crise cardiaque ou d'une cardiopathie ischémique.",
        button: 'OK',
        title: "N'oubliez pas",
      },
    },
    notifications: {
      activated_notification_body: 'Votre compte a été activé.',
      button: {
        allRead: 'Tout marquer comme lu',
      },
      emptyState: {
        body: "Vous n'avez encore aucune notification.",
      },
      measurement_comment_notification_body: "Un commentaire a été ajouté à l'une de vos mesures.",
      measurement_reviewed_notification_body: "L'une de vos mesures a été examinée.",
      password_changed_notification_body: 'Votre mot de passe a été mis à jour.',
      time: {
        day_one: 'il y a 1 jour',
        day_other: 'il y a {{count}} jours',
        hour_one: 'il y a 1 heure',
        hour_other: 'il y a {{count}} heures',
        minute_one: 'il y a 1 minute',
        minute_other: 'il y a {{count}} minutes',
        second_one: 'il y a 1 seconde',
        second_other: 'il y a {{count}} secondes',
      },
      title: 'Notifications',
    },
    reports: {
      hasResults: 'Consultez ou téléchargez les rapports de vos mesures précédentes.',
      noResults: "Vous n'avez encore aucun rapport.",
      results: 'Voir les rapports',
      title: 'Rapports',
    },
    welcome: 'Bonjour {{name}}',
  }),
  // German puts "vor" before the amount, and that preposition takes the dative, so the plural of
  // "Tag" is "Tagen" here and not "Tage": count 2 gives "vor 2 Tagen", count 1 "vor 1 Tag", and 0
  // falls under _other as "vor 0 Tagen". A unit name taken from a plain list would therefore be
  // wrong in this phrase. The sentences address the user with the formal "Sie" and "Ihre", whose
  // capital letter sets them apart from "sie" and "ihre". The greeting is the same as the Dutch
  // one, which findUntranslated does not report, since it compares each language with English
  // alone.
  de: () => ({
    heartRhythm: {
      button: 'Messung starten',
      title: 'Überprüfen Sie Ihren Herzrhythmus',
    },
    help: {
      body: 'Haben Sie Fragen zu Vantrel oder zu Ihren Messungen?',
      button: 'Zur Hilfe',
      title: 'Hilfe',
    },
    highlights: 'Im Überblick',
    measurements: {
      noResults: 'Sie haben noch keine Messungen.',
      results: 'Ergebnisse ansehen',
      title: 'Messverlauf',
    },
    modal: {
      cardiovascularProfile: {
        body: 'Beantworten Sie ein paar Fragen, um Ihr medizinisches Profil zu vervollständigen. Das hilft bei der Beurteilung Ihrer Messungen.',
        button: 'Fragen beantworten',
        link: {
          default: 'Später erinnern',
          finalReminder: 'Ich fülle das später aus',
        },
        title: 'Kardiovaskuläres Risikoprofil',
      },
      notificationsService: {
        body: 'Dürfen wir Ihnen Benachrichtigungen über die Überprüfung Ihrer Messungen, Erinnerungen an Messungen und andere nützliche Hinweise senden?',
        button: 'Erlauben',
        link: 'Nicht erlauben',
        title: 'Bleiben wir in Kontakt',
      },
      vantrelWarning: {
        body: 'Vantrel prüft nicht auf Herzinfarkte oder ischämische Herzerkrankungen.',
        button: 'OK',
        title: 'Denken Sie daran',
      },
    },
    notifications: {
      activated_notification_body: 'Ihr Konto wurde aktiviert.',
      button: {
        allRead: 'Alle als gelesen markieren',
      },
      emptyState: {
        body: 'Sie haben noch keine Benachrichtigungen.',
      },
      measurement_comment_notification_body:
        'Zu einer Ihrer Messungen wurde ein Kommentar hinzugefügt.',
      measurement_reviewed_notification_body: 'Eine Ihrer Messungen wurde überprüft.',
      password_changed_notification_body: 'Ihr Passwort wurde aktualisiert.',
      time: {
        day_one: 'vor 1 Tag',
        day_other: 'vor {{count}} Tagen',
        hour_one: 'vor 1 Stunde',
        hour_other: 'vor {{count}} Stunden',
        minute_one: 'vor 1 Minute',
        minute_other: 'vor {{count}} Minuten',
        second_one: 'vor 1 Sekunde',
        second_other: 'vor {{count}} Sekunden',
      },
      title: 'Benachrichtigungen',
    },
    reports: {
      hasResults:
        'Sehen Sie sich die Berichte Ihrer bisherigen Messungen an oder laden Sie sie herunter.',
      noResults: 'Sie haben noch keine Berichte.',
      results: 'Berichte ansehen',
      title: 'Berichte',
    },
    welcome: 'Hallo {{name}}',
  }),
  // Italian puts the amount first and "fa" last, and the noun changes its ending with the number:
  // "1 ora fa" but "2 ore fa". The plain {{count}} placeholder writes the number without grouping,
  // so 1234 gives "1234 giorni fa". Full sentences address the user formally ("Controlli",
  // "Risponda"), while button labels use the short command form ("Avvia", "Rispondi"). In allRead,
  // "tutte" and "lette" are feminine plural to agree with "notifiche", so another noun for
  // notifications could require changing that label as well. The title "Report" differs from the
  // English "Reports" by its last letter, so findUntranslated does not see it as a copy.
  it: () => ({
    heartRhythm: {
      button: 'Avvia misurazione',
      title: 'Controlli il suo ritmo cardiaco',
    },
    help: {
      body: 'Ha domande su Vantrel o sulle sue misurazioni?',
      button: 'Pagina di assistenza',
      title: 'Assistenza',
    },
    highlights: 'In evidenza',
    measurements: {
      noResults: 'Non ha ancora effettuato misurazioni.',
      results: 'Visualizza risultati',
      title: 'Cronologia misurazioni',
    },
    modal: {
      cardiovascularProfile: {
        body: 'Risponda ad alcune domande per completare il suo profilo medico. Questo aiuta a valutare le sue misurazioni.',
        button: 'Rispondi alle domande',
        link: {
          default: 'Più tardi',
          finalReminder: 'Lo completerò più tardi',
        },
        title: 'Profilo di rischio cardiovascolare',
      },
      notificationsService: {
        body: 'Possiamo inviarle notifiche sulla revisione delle sue misurazioni, promemoria per misurare e altre informazioni utili?',
        button: 'Consenti',
        link: 'Non consentire',
        title: 'Restiamo in contatto',
      },
      vantrelWarning: {
        body: 'Vantrel non verifica la presenza di infarti né di cardiopatie ischemiche.',
        button: 'OK',
        title: 'Ricordi',
      },
    },
    notifications: {
      activated_notification_body: 'Il suo account è stato attivato.',
      button: {
        allRead: 'Segna tutte come lette',
      },
      emptyState: {
        body: 'Non ha ancora ricevuto notifiche.',
      },
      measurement_comment_notification_body:
        'È stato aggiunto un commento a una delle sue misurazioni.',
      measurement_reviewed_notification_body: 'Una delle sue misurazioni è stata esaminata.',
      password_changed_notification_body: 'La sua password è stata aggiornata.',
      time: {
        day_one: '1 giorno fa',
        day_other: '{{count}} giorni fa',
        hour_one: '1 ora fa',
        hour_other: '{{count}} ore fa',
        minute_one: '1 minuto fa',
        minute_other: '{{count}} minuti fa',
        second_one: '1 secondo fa',
        second_other: '{{count}} secondi fa',
      },
      title: 'Notifiche',
    },
    reports: {
      hasResults: 'Visualizzi o scarichi i report delle sue misurazioni precedenti.',
      noResults: 'Non ha ancora nessun report.',
      results: 'Visualizza report',
      title: 'Report',
    },
    welcome: 'Salve {{name}}',
  }),
  // Spanish puts the amount between "hace" and the noun: count 5 with hour gives "hace 5 horas",
  // count 1 with minute gives "hace 1 minuto", and 0 takes the plural, "hace 0 días". The
  // warning's button reads "Aceptar" where the other five languages have "OK"; REVIEW_ALLOW_LIST
  // does not name es for "OK", so findUntranslated would report that word here. The greeting is
  // the only one with text after the name: "Anna" gives "Hola, Anna:", so the placeholder has to
  // stay inside the phrase and the name cannot simply be appended. In allRead, "todas" and
  // "leídas" agree with the feminine "notificaciones".
  es: () => ({
    heartRhythm: {
      button: 'Iniciar medición',
      title: 'Compruebe su ritmo cardíaco',
    },
    help: {
      body: '¿Tiene preguntas sobre Vantrel o sobre sus mediciones?',
      button: 'Ir a la ayuda',
      title: 'Ayuda',
    },
    highlights: 'Destacados',
    measurements: {
      noResults: 'Todavía no tiene mediciones.',
      results: 'Ver resultados',
      title: 'Historial de mediciones',
    },
    modal: {
      cardiovascularProfile: {
        body: 'Responda unas preguntas para completar su perfil médico. Esto ayuda a valorar sus mediciones.',
        button: 'Responder preguntas',
        link: {
          default: 'Recordármelo más tarde',
          finalReminder: 'Lo completaré más tarde',
        },
        title: 'Perfil de riesgo cardiovascular',
      },
      notificationsService: {
        body: '¿Podemos enviarle notificaciones sobre la revisión de sus mediciones, recordatorios para medir y otra información útil?',
        button: 'Permitir',
        link: 'No permitir',
        title: 'Mantengámonos en contacto',
      },
      vantrelWarning: {
        body: 'Vantrel no comprueba la presencia de infartos ni de cardiopatías isquémicas.',
        button: 'Aceptar',
        title: 'Recuerde',
      },
    },
    notifications: {
      activated_notification_body: 'Se ha activado su cuenta.',
      button: {
        allRead: 'Marcar todas como leídas',
      },
      emptyState: {
        body: 'Todavía no tiene notificaciones.',
      },
      measurement_comment_notification_body: 'Se ha añadido un comentario a una de sus mediciones.',
      measurement_reviewed_notification_body: 'Se ha revisado una de sus mediciones.',
      password_changed_notification_body: 'Se ha actualizado su contraseña.',
      time: {
        day_one: 'hace 1 día',
        day_other: 'hace {{count}} días',
        hour_one: 'hace 1 hora',
        hour_other: 'hace {{count}} horas',
        minute_one: 'hace 1 minuto',
        minute_other: 'hace {{count}} minutos',
        second_one: 'hace 1 segundo',
        second_other: 'hace {{count}} segundos',
      },
      title: 'Notificaciones',
    },
    reports: {
      hasResults: 'Consulte o descargue los informes de sus mediciones anteriores.',
      noResults: 'Todavía no tiene informes.',
      results: 'Ver informes',
      title: 'Informes',
    },
    welcome: 'Hola, {{name}}:',
  }),
});
