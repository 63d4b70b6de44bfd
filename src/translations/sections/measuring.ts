/*
 * Provides the texts of the measuring screen in six languages: the movement error, four progress
 * texts, the label for the seconds left and the title. The first two progress texts are split
 * because one piece is coloured, while the third and fourth are single strings. The 60 seconds are
 * written out in each language and not filled in, so another duration means changing every
 * labelGreen of progress1 and the test that expects 60.
 */
import { defineSection } from '../section';

// The staged texts are joined by the measuring screen with single blanks:
// progress1.start + labelGreen, and progress2.start + labelGreen + end. No piece carries a blank
// of its own; progress2.start ends with the product's name and labelGreen is the negated verb.
export default defineSection({
  // Joined, the second text reads 'Remember: Vantrel never checks for heart attacks or ischemic
  // heart conditions.' The full stop of each split sentence sits in its last piece: labelGreen for
  // progress1, end for progress2.
  en: () => ({
    errors: {
      movement: {
        description: 'Too much movements detected to capture a valid signal, please try again',
        title: 'Movement detected',
      },
    },
    progress1: {
      labelGreen: '60 seconds.',
      start: 'Please try to keep still. The measurement takes about',
    },
    progress2: {
      end: 'for heart attacks or ischemic heart conditions.',
      labelGreen: 'never checks',
      start: 'Remember: Vantrel',
    },
    progress3: 'Did you know that 75% of strokes caused by atrial fibrillation can be prevented?',
    progress4: 'Please keep still, the measurement is almost complete.',
    secondsLeft: 'sec left',
    title: 'Please wait while your pulse is being detected',
  }),
  // The word op at the beginning of end belongs to the verb controleert in labelGreen, so a
  // different verb there may need another preposition in end.
  nl: () => ({
    errors: {
      movement: {
        description:
          'Er is te veel beweging gedetecteerd om een bruikbaar signaal op te vangen. Probeer het opnieuw.',
        title: 'Beweging gedetecteerd',
      },
    },
    progress1: {
      labelGreen: '60 seconden.',
      start: 'Probeer zo stil mogelijk te blijven. De meting duurt ongeveer',
    },
    progress2: {
      end: 'op hartaanvallen of ischemische hartaandoeningen.',
      labelGreen: 'controleert nooit',
      start: 'Denk eraan: Vantrel',
    },
    progress3:
      'Wist u dat 75% van de beroertes die door boezemfibrilleren worden veroorzaakt, te voorkomen is?',
    progress4: 'Blijf stil zitten, de meting is bijna klaar.',
    secondsLeft: 'sec over',
    title: 'Een ogenblik geduld, uw hartslag wordt gedetecteerd',
  }),
  // The negation ne … jamais encloses the verb, and all three words must stay together in
  // labelGreen for the whole negated verb to be coloured. N'oubliez pas needs double quotes
  // because of its apostrophe.
  fr: () => ({
    errors: {
      movement: {
        description:
          'Trop de mouvements détectés pour capter un signal valide. Veuillez réessayer.',
        title: 'Mouvement détecté',
      },
    },
    progress1: {
      labelGreen: '60 secondes.',
      start: 'Essayez de rester immobile. La mesure dure environ',
    },
    progress2: {
      end: "les signes d'une crise cardiaque ou d'une cardiopathie ischémique.",
      labelGreen: 'ne recherche jamais',
      start: "N'oubliez pas : Vantrel",
    },
    progress3:
      'Saviez-vous que 75 % des AVC causés par la fibrillation auriculaire peuvent être évités ?',
    progress4: 'Restez immobile, la mesure est presque terminée.',
    secondsLeft: 'sec restantes',
    title: 'Veuillez patienter pendant la détection de votre pouls',
  }),
  // Here prüft in labelGreen calls for the auf that opens end; the two pieces have to be changed
  // as a pair.
  de: () => ({
    errors: {
      movement: {
        description:
          'Zu viel Bewegung erkannt, um ein gültiges Signal zu erfassen. Bitte versuchen Sie es erneut.',
        title: 'Bewegung erkannt',
      },
    },
    progress1: {
      labelGreen: '60 Sekunden.',
      start: 'Bitte versuchen Sie, sich nicht zu bewegen. Die Messung dauert etwa',
    },
    progress2: {
      end: 'auf Herzinfarkte oder ischämische Herzerkrankungen.',
      labelGreen: 'prüft nie',
      start: 'Denken Sie daran: Vantrel',
    },
    progress3:
      'Wussten Sie, dass 75 % der durch Vorhofflimmern verursachten Schlaganfälle verhindert werden können?',
    progress4: 'Bitte bewegen Sie sich nicht, die Messung ist gleich abgeschlossen.',
    secondsLeft: 'Sek. übrig',
    title: 'Bitte warten Sie, während Ihr Puls erfasst wird',
  }),
  // The né in end continues the negation that non verifica mai begins in labelGreen, so end does
  // not read correctly after a verb without negation. Unlike the failure texts, this section uses
  // the formal address: Riprovi, Cerchi, Attenda.
  it: () => ({
    errors: {
      movement: {
        description: 'È stato rilevato troppo movimento per acquisire un segnale valido. Riprovi.',
        title: 'Movimento rilevato',
      },
    },
    progress1: {
      labelGreen: '60 secondi.',
      start: 'Cerchi di restare immobile. La misurazione dura circa',
    },
    progress2: {
      end: 'la presenza di infarti né di cardiopatie ischemiche.',
      labelGreen: 'non verifica mai',
      start: 'Ricordi: Vantrel',
    },
    progress3:
      'Sapeva che il 75% degli ictus causati dalla fibrillazione atriale può essere prevenuto?',
    progress4: 'Resti immobile, la misurazione è quasi completata.',
    secondsLeft: 'sec rimanenti',
    title: 'Attenda mentre rileviamo il suo polso',
  }),
  // As in Italian, the ni in end depends on the negation in labelGreen, here nunca. The question
  // in progress3 needs its opening mark ¿ as well as the closing one.
  es: () => ({
    errors: {
      movement: {
        description:
          'Se ha detectado demasiado movimiento para captar una señal válida. Inténtelo de nuevo.',
        title: 'Movimiento detectado',
      },
    },
    progress1: {
      labelGreen: '60 segundos.',
      start: 'Intente no moverse. La medición dura aproximadamente',
    },
    progress2: {
      end: 'la presencia de infartos ni de cardiopatías isquémicas.',
      labelGreen: 'nunca comprueba',
      start: 'Recuerde: Vantrel',
    },
    progress3:
      '¿Sabía que el 75 % de los ictus causados por fibrilación auricular se pueden prevenir?',
    progress4: 'No se mueva, la medición está a punto de terminar.',
    secondsLeft: 'seg restantes',
    title: 'Espere mientras detectamos su pulso',
  }),
});
