/*
 * Supplies the texts shown when a measurement's signal was too poor to use: an explanation, three
 * likely causes, and the wording for measuring again, watching the tutorial or getting help. Each
 * of the six languages is a function returning the same nested keys. The body ends in a colon
 * because the causes follow it, so body and causes have to be changed together.
 */
import { defineSection } from '../section';

// The result detail shows body, then usp1 to usp3 each on its own line with a tick icon.
export default defineSection({
  // The causes are three numbered keys and not an array, because tables.test.ts accepts only
  // strings as leaves and reports a list as wrong. A fourth cause would need a new key in all six
  // languages, and the screen would have to show it too. The key `secundary` is spelled this way
  // in each language; renaming it in one alone would break the common key set.
  en: () => ({
    body: 'The signal quality of this measurement is insufficient. Some of the possible reasons are:',
    button: {
      primary: 'Measure again',
      secundary: 'Watch tutorial',
    },
    link: 'Get help',
    title: 'Signal quality too low',
    usp1: 'You did not remove the protective case of your phone',
    usp2: 'You are moving during the measurement',
    usp3: 'You are putting too much pressure on the camera',
  }),
  nl: () => ({
    body: 'De signaalkwaliteit van deze meting is onvoldoende. Enkele mogelijke oorzaken zijn:',
    button: {
      primary: 'Opnieuw meten',
      secundary: 'Bekijk de uitleg',
    },
    link: 'Hulp krijgen',
    title: 'Signaalkwaliteit te laag',
    usp1: 'U heeft het beschermhoesje niet van uw telefoon gehaald',
    usp2: 'U beweegt tijdens de meting',
    usp3: 'U drukt te hard op de camera',
  }),
  // The blank before the colon is French spacing. It stands inside the text, so it doesn't count
  // as white space at the end.
  fr: () => ({
    body: 'La qualité du signal de cette mesure est insuffisante. Voici quelques raisons possibles :',
    button: {
      primary: 'Mesurer à nouveau',
      secundary: 'Voir le tutoriel',
    },
    link: "Obtenir de l'aide",
    title: 'Qualité du signal insuffisante',
    usp1: "Vous n'avez pas retiré la coque de protection de votre téléphone",
    usp2: 'Vous bougez pendant la mesure',
    usp3: 'Vous appuyez trop fort sur la caméra',
  }),
  de: () => ({
    body: 'Die Signalqualität dieser Messung ist unzureichend. Mögliche Gründe sind zum Beispiel:',
    button: {
      primary: 'Erneut messen',
      secundary: 'Anleitung ansehen',
    },
    link: 'Hilfe erhalten',
    title: 'Signalqualität zu gering',
    usp1: 'Sie haben die Schutzhülle Ihres Telefons nicht entfernt',
    usp2: 'Sie bewegen sich während der Messung',
    usp3: 'Sie drücken zu fest auf die Kamera',
  }),
  it: () => ({
    body: 'La qualità del segnale di questa misurazione è insufficiente. Alcuni dei possibili motivi sono:',
    button: {
      primary: 'Misura di nuovo',
      secundary: 'Guarda il tutorial',
    },
    link: 'Ottenga assistenza',
    title: 'Qualità del segnale troppo bassa',
    usp1: 'Non ha tolto la custodia protettiva del telefono',
    usp2: 'Si muove durante la misurazione',
    usp3: 'Preme troppo forte sulla fotocamera',
  }),
  es: () => ({
    body: 'La calidad de la señal de esta medición es insuficiente. Algunos de los posibles motivos son:',
    button: {
      primary: 'Volver a medir',
      secundary: 'Ver el tutorial',
    },
    link: 'Obtener ayuda',
    title: 'Calidad de señal demasiado baja',
    usp1: 'No ha quitado la funda protectora de su teléfono',
    usp2: 'Se mueve durante la medición',
    usp3: 'Presiona demasiado la cámara',
  }),
});
