/*
 * Labels the reports screen, the PDF view with its download or share button, and the kinds of
 * report, in six languages. The entries under type have keys built from a trigger name plus a
 * suffix, so those keys must stay identical in every language and can't be renamed for readability
 * alone.
 */
import { defineSection } from '../section';

// type.<trigger>_LABEL names the periodic reports; type.MANUAL_LABEL is the caption of the
// instructions-for-use icon on the regulatory label strip.
export default defineSection({
  // A trigger named PERIOD_DAYS_PASSED_7 leads to PERIOD_DAYS_PASSED_7_LABEL and so to "Weekly
  // report"; with 30 in place of 7 it leads to "Monthly report". The number counts days, and
  // another period would need its own key in each language.
  en: () => ({
    pdf: {
      button: 'Download or share',
      title: 'Report',
    },
    title: 'Your reports',
    type: {
      MANUAL_LABEL: 'Manual',
      PERIOD_DAYS_PASSED_30_LABEL: 'Monthly report',
      PERIOD_DAYS_PASSED_7_LABEL: 'Weekly report',
    },
  }),
  nl: () => ({
    pdf: {
      button: 'Downloaden of delen',
      title: 'Rapport',
    },
    title: 'Uw rapporten',
    type: {
      MANUAL_LABEL: 'Handleiding',
      PERIOD_DAYS_PASSED_30_LABEL: 'Maandrapport',
      PERIOD_DAYS_PASSED_7_LABEL: 'Weekrapport',
    },
  }),
  fr: () => ({
    pdf: {
      button: 'Télécharger ou partager',
      title: 'Rapport',
    },
    title: 'Vos rapports',
    type: {
      MANUAL_LABEL: 'Manuel',
      PERIOD_DAYS_PASSED_30_LABEL: 'Rapport mensuel',
      PERIOD_DAYS_PASSED_7_LABEL: 'Rapport hebdomadaire',
    },
  }),
  // "Gebrauchsanweisung" shows the sense of MANUAL_LABEL: a booklet with instructions, not
  // something done by hand.
  de: () => ({
    pdf: {
      button: 'Herunterladen oder teilen',
      title: 'Bericht',
    },
    title: 'Ihre Berichte',
    type: {
      MANUAL_LABEL: 'Gebrauchsanweisung',
      PERIOD_DAYS_PASSED_30_LABEL: 'Monatsbericht',
      PERIOD_DAYS_PASSED_7_LABEL: 'Wochenbericht',
    },
  }),
  it: () => ({
    pdf: {
      button: 'Scarica o condividi',
      title: 'Report',
    },
    title: 'I suoi report',
    type: {
      MANUAL_LABEL: 'Manuale',
      PERIOD_DAYS_PASSED_30_LABEL: 'Report mensile',
      PERIOD_DAYS_PASSED_7_LABEL: 'Report settimanale',
    },
  }),
  es: () => ({
    pdf: {
      button: 'Descargar o compartir',
      title: 'Informe',
    },
    title: 'Sus informes',
    type: {
      MANUAL_LABEL: 'Manual',
      PERIOD_DAYS_PASSED_30_LABEL: 'Informe mensual',
      PERIOD_DAYS_PASSED_7_LABEL: 'Informe semanal',
    },
  }),
});
