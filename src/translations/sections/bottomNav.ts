/*
 * Supplies the tab labels as one function per language; importing the section runs none of them,
 * and each must return the same keys as the English one.
 */
import { defineSection } from '../section';

// Labels of the three bottom tabs.
export default defineSection({
  en: () => ({ home: 'Home', results: 'Results', settings: 'Settings' }),
  nl: () => ({ home: 'Overzicht', results: 'Resultaten', settings: 'Instellingen' }),
  fr: () => ({ home: 'Accueil', results: 'Résultats', settings: 'Paramètres' }),
  de: () => ({ home: 'Start', results: 'Ergebnisse', settings: 'Einstellungen' }),
  it: () => ({ home: 'Inizio', results: 'Risultati', settings: 'Impostazioni' }),
  es: () => ({ home: 'Inicio', results: 'Resultados', settings: 'Ajustes' }),
});
