/*
 * Holds the texts for one measurement's result: the loading message, the note, the heart rate and
 * rhythm tiles, the status and the dialogs. Each of the six languages is a function that returns
 * the same nested keys, so a key added to one has to be added to the other five. modal.rate,
 * tile.heartrate, tile.rhythm and tile.status work as lookup tables, with an indicator or a status
 * as the key. Their key sets differ, so a key that is valid in one table can't be assumed to exist
 * in another.
 */
import { defineSection } from '../section';

// How the result detail joins these texts:
// - rate tile (all indicators but quality): `${heartrateLabel} ${general.bpm} - ${tile.heartrate[indicator]}`;
//   for quality only tile.heartrate.quality.
// - rate modal (all indicators but result_unavailable): `${modal.rate[indicator]}\n \n${heartrate} bpm`.
// In French tile.heartrate.result_unavailable begins with a blank on purpose.
// tile.rhythm.result_unavailable.description is the same text as modal.rate.result_unavailable.
export default defineSection({
  // modal.rate and tile.heartrate have the same four keys: normal, quality, result_unavailable and
  // warning. tile.rhythm adds no_result and urgent, which have no heart rate text, so a rhythm
  // indicator must not be used unchecked as a heart rate key: the lookup gives undefined, and a
  // template string would print that word. In tile.status, result_unavailable has a body but no
  // title in any language, so code that reads the title must cope with its absence. The range of
  // 60 to 100 beats is plain text; changing it means editing modal.rate.normal in six places.
  en: () => ({
    button: {
      view: 'View report',
    },
    loading: 'Your result is being analysed by our clinically validated algorithm. Please wait.',
    modal: {
      note: {
        bodyPlaceholder: 'Your note...',
        delete: 'Delete note',
        save: 'Save',
        title: 'Note about measurement',
      },
      rate: {
        normal: 'A normal resting heart rate for adults ranges between 60 to 100 beats per minute.',
        quality: 'quality too low',
        result_unavailable:
          'No immediate results can be displayed at this moment. In case you are participating in a research project or clinical study, please request the program coordinator for more information.',
        warning: 'warning',
      },
    },
    note: {
      linkAdd: 'Add Note',
      title: 'Note',
    },
    tile: {
      heartrate: {
        normal: 'regular',
        quality: 'quality too low',
        result_unavailable: 'result unavailable',
        warning: 'Warning',
      },
      moreInfo: 'More info',
      request: 'Request expert review',
      rhythm: {
        no_result: {
          description: 'Vantrel did not analyse this measurement.',
        },
        normal: {
          description:
            'Vantrel measured your heart rhythm and could not find any significant heart rhythm disorders. This means a regular rhythm has been detected.',
        },
        quality: {
          description:
            'The quality of your measurement was not sufficient to perform a detailed rhythm analysis.',
        },
        result_unavailable: {
          description:
            'No immediate results can be displayed at this moment. In case you are participating in a research project or clinical study, please request the program coordinator for more information.',
        },
        urgent: {
          description:
            'This rhythm contains irregularities that are suggestive of atrial fibrillation. This condition is associated with a higher than normal risk of stroke. If you have not been diagnosed with this condition before, we strongly advise you to consult a medical professional.',
        },
        warning: {
          description:
            'This rhythm contains some irregularities that could not be classified. Request an expert review to receive more details on the type of irregularity.',
        },
      },
      status: {
        analyzed: {
          body: 'Your measurement result has been analysed by our clinically validated algorithm.',
          title: 'Analysed',
        },
        pending_analysis: {
          body: 'Your measurement result is being analysed by our clinically validated algorithm.',
          title: 'Pending analysis',
        },
        pending_review: {
          body: 'Your measurement has been sent to one of our medical experts for a personal review.',
          title: 'Pending review by a medical expert',
        },
        result_unavailable: {
          body: 'Your measurement has been well received and stored. If you feel any discomfort or unwell it is advised to contact your physician. Please continue to measure regularly.',
        },
        reviewed: {
          body: 'Your measurement result has been reviewed by a medical expert.',
          title: 'Reviewed by a medical expert',
        },
      },
      titleRate: 'Heart rate',
      titleRhythm: 'Heart rhythm',
      titleStatus: 'Status',
    },
    title: 'Your result',
  }),
  // With a heart rate of 72 and the indicator normal, the rate modal shows the sentence about 60
  // to 100 beats, a line holding a single blank, and then "72 bpm". With quality, the same modal
  // shows "kwaliteit te laag" above the number, while the tile shows those words alone, without a
  // number; the text therefore has to make sense both ways. result_unavailable in modal.rate is a
  // full explanation because no number follows it, whereas the entry of that name in
  // tile.heartrate is a short phrase that fits behind the dash.
  nl: () => ({
    button: {
      view: 'Rapport bekijken',
    },
    loading:
      'Uw resultaat wordt geanalyseerd door ons klinisch gevalideerde algoritme. Even geduld.',
    modal: {
      note: {
        bodyPlaceholder: 'Uw notitie...',
        delete: 'Notitie verwijderen',
        save: 'Opslaan',
        title: 'Notitie over de meting',
      },
      rate: {
        normal:
          'Een normale hartslag in rust ligt bij volwassenen tussen 60 en 100 slagen per minuut.',
        quality: 'kwaliteit te laag',
        result_unavailable:
          'Op dit moment kunnen er geen directe resultaten worden weergegeven. Neemt u deel aan een onderzoeksproject of klinische studie, vraag dan de programmacoördinator om meer informatie.',
        warning: 'waarschuwing',
      },
    },
    note: {
      linkAdd: 'Notitie toevoegen',
      title: 'Notitie',
    },
    tile: {
      heartrate: {
        normal: 'regelmatig',
        quality: 'kwaliteit te laag',
        result_unavailable: 'resultaat niet beschikbaar',
        warning: 'Waarschuwing',
      },
      moreInfo: 'Meer info',
      request: 'Beoordeling door expert aanvragen',
      rhythm: {
        no_result: {
          description: 'Vantrel heeft deze meting niet geanalyseerd.',
        },
        normal: {
          description:
            'Vantrel heeft uw hartritme gemeten en geen significante hartritmestoornissen gevonden. Dit betekent dat er een regelmatig ritme is vastgesteld.',
        },
        quality: {
          description:
            'De kwaliteit van uw meting was onvoldoende voor een gedetailleerde ritmeanalyse.',
        },
        result_unavailable: {
          description:
            'Op dit moment kunnen er geen directe resultaten worden weergegeven. Neemt u deel aan een onderzoeksproject of klinische studie, vraag dan de programmacoördinator om meer informatie.',
        },
        urgent: {
          description:
            'Dit ritme bevat onregelmatigheden die wijzen op boezemfibrilleren. Deze aandoening gaat gepaard met een hoger risico op een beroerte dan normaal. Als deze aandoening nog niet eerder bij u is vastgesteld, raden wij u dringend aan een arts te raadplegen.',
        },
        warning: {
          description:
            'Dit ritme bevat enkele onregelmatigheden die niet konden worden geclassificeerd. Vraag een beoordeling door een expert aan voor meer informatie over het soort onregelmatigheid.',
        },
      },
      status: {
        analyzed: {
          body: 'Uw meetresultaat is geanalyseerd door ons klinisch gevalideerde algoritme.',
          title: 'Geanalyseerd',
        },
        pending_analysis: {
          body: 'Uw meetresultaat wordt geanalyseerd door ons klinisch gevalideerde algoritme.',
          title: 'Wacht op analyse',
        },
        pending_review: {
          body: 'Uw meting is voor een persoonlijke beoordeling naar een van onze medische experts gestuurd.',
          title: 'Wacht op beoordeling door een medisch expert',
        },
        result_unavailable: {
          body: 'Uw meting is goed ontvangen en opgeslagen. Voelt u zich onwel of heeft u klachten, neem dan contact op met uw arts. Blijf regelmatig meten.',
        },
        reviewed: {
          body: 'Uw meetresultaat is beoordeeld door een medisch expert.',
          title: 'Beoordeeld door een medisch expert',
        },
      },
      titleRate: 'Hartslag',
      titleRhythm: 'Hartritme',
      titleStatus: 'Status',
    },
    title: 'Uw resultaat',
  }),
  // The tile's template already puts a blank after the dash, so with the leading blank of
  // tile.heartrate.result_unavailable the French tile ends in a dash, two blanks and "résultat
  // indisponible". Trimming or tidying this string changes what is displayed. "régulière" is
  // feminine because it describes "fréquence cardiaque", the text of titleRate; if that title is
  // reworded, the adjective may have to follow. Texts with an apostrophe are in double quotes, the
  // others in single quotes, so a changed text may need other quotes.
  fr: () => ({
    button: {
      view: 'Voir le rapport',
    },
    loading:
      "Votre résultat est en cours d'analyse par notre algorithme cliniquement validé. Veuillez patienter.",
    modal: {
      note: {
        bodyPlaceholder: 'Votre note...',
        delete: 'Supprimer la note',
        save: 'Enregistrer',
        title: 'Note sur la mesure',
      },
      rate: {
        normal:
          "Chez l'adulte, une fréquence cardiaque normale au repos se situe entre 60 et 100 battements par minute.",
        quality: 'qualité insuffisante',
        result_unavailable:
          "Aucun résultat immédiat ne peut être affiché pour le moment. Si vous participez à un projet de recherche ou à une étude clinique, veuillez vous adresser au coordinateur du programme pour plus d'informations.",
        warning: 'avertissement',
      },
    },
    note: {
      linkAdd: 'Ajouter une note',
      title: 'Note',
    },
    tile: {
      heartrate: {
        normal: 'régulière',
        quality: 'qualité insuffisante',
        result_unavailable: ' résultat indisponible',
        warning: 'Avertissement',
      },
      moreInfo: "Plus d'infos",
      request: "Demander l'examen d'un expert",
      rhythm: {
        no_result: {
          description: "Vantrel n'a pas analysé cette mesure.",
        },
        normal: {
          description:
            "Vantrel a mesuré votre rythme cardiaque et n'a détecté aucun trouble du rythme significatif. Cela signifie qu'un rythme régulier a été détecté.",
        },
        quality: {
          description:
            'La qualité de votre mesure était insuffisante pour effectuer une analyse détaillée du rythme.',
        },
        result_unavailable: {
          description:
            "Aucun résultat immédiat ne peut être affiché pour le moment. Si vous participez à un projet de recherche ou à une étude clinique, veuillez vous adresser au coordinateur du programme pour plus d'informations.",
        },
        urgent: {
          description:
            "Ce rythme présente des irrégularités évocatrices d'une fibrillation auriculaire. Cette affection est associée à un risque d'AVC plus élevé que la normale. Si ce diagnostic n'a jamais été posé chez vous, nous vous conseillons vivement de consulter un professionnel de santé.",
        },
        warning: {
          description:
            "Ce rythme présente quelques irrégularités qui n'ont pas pu être classées. Demandez l'examen d'un expert pour obtenir plus de détails sur le type d'irrégularité.",
        },
      },
      status: {
        analyzed: {
          body: 'Le résultat de votre mesure a été analysé par notre algorithme cliniquement validé.',
          title: 'Analysé',
        },
        pending_analysis: {
          body: "Le résultat de votre mesure est en cours d'analyse par notre algorithme cliniquement validé.",
          title: "En attente d'analyse",
        },
        pending_review: {
          body: "Votre mesure a été envoyée à l'un de nos experts médicaux pour un examen personnalisé.",
          title: "En attente d'examen par un expert médical",
        },
        result_unavailable: {
          body: 'Votre mesure a bien été reçue et enregistrée. Si vous ressentez une gêne ou un malaise, nous vous conseillons de contacter votre médecin. Continuez à mesurer régulièrement.',
        },
        reviewed: {
          body: 'Le résultat de votre mesure a été examiné par un expert médical.',
          title: 'Examiné par un expert médical',
        },
      },
      titleRate: 'Fréquence cardiaque',
      titleRhythm: 'Rythme cardiaque',
      titleStatus: 'Statut',
    },
    title: 'Votre résultat',
  }),
  // The bodies of analyzed and pending_analysis differ in one word, "wurde" against "wird", and
  // that word alone tells the user whether the analysis is done, so take care not to swap or merge
  // them. The phrase about the clinically validated algorithm stands in loading and in both of
  // these bodies; a change to that claim touches three strings here and three in each other
  // language. "Warnung" is the same in modal.rate and tile.heartrate because German nouns take a
  // capital, while the other languages write the modal word in lower case and the tile word with a
  // capital.
  de: () => ({
    button: {
      view: 'Bericht anzeigen',
    },
    loading:
      'Ihr Ergebnis wird von unserem klinisch validierten Algorithmus analysiert. Bitte warten Sie.',
    modal: {
      note: {
        bodyPlaceholder: 'Ihre Notiz...',
        delete: 'Notiz löschen',
        save: 'Speichern',
        title: 'Notiz zur Messung',
      },
      rate: {
        normal:
          'Eine normale Ruheherzfrequenz liegt bei Erwachsenen zwischen 60 und 100 Schlägen pro Minute.',
        quality: 'Qualität zu gering',
        result_unavailable:
          'Derzeit können keine unmittelbaren Ergebnisse angezeigt werden. Wenn Sie an einem Forschungsprojekt oder einer klinischen Studie teilnehmen, wenden Sie sich für weitere Informationen bitte an die Koordination des Programms.',
        warning: 'Warnung',
      },
    },
    note: {
      linkAdd: 'Notiz hinzufügen',
      title: 'Notiz',
    },
    tile: {
      heartrate: {
        normal: 'regelmäßig',
        quality: 'Qualität zu gering',
        result_unavailable: 'Ergebnis nicht verfügbar',
        warning: 'Warnung',
      },
      moreInfo: 'Mehr Infos',
      request: 'Überprüfung durch Experten anfordern',
      rhythm: {
        no_result: {
          description: 'Vantrel hat diese Messung nicht analysiert.',
        },
        normal: {
          description:
            'Vantrel hat Ihren Herzrhythmus gemessen und keine bedeutsamen Herzrhythmusstörungen festgestellt. Das bedeutet, dass ein regelmäßiger Rhythmus erkannt wurde.',
        },
        quality: {
          description:
            'Die Qualität Ihrer Messung reichte für eine detaillierte Rhythmusanalyse nicht aus.',
        },
        result_unavailable: {
          description:
            'Derzeit können keine unmittelbaren Ergebnisse angezeigt werden. Wenn Sie an einem Forschungsprojekt oder einer klinischen Studie teilnehmen, wenden Sie sich für weitere Informationen bitte an die Koordination des Programms.',
        },
        urgent: {
          description:
            'Dieser Rhythmus weist Unregelmäßigkeiten auf, die auf Vorhofflimmern hindeuten. Diese Erkrankung geht mit einem überdurchschnittlich hohen Schlaganfallrisiko einher. Wenn diese Erkrankung bei Ihnen noch nicht diagnostiziert wurde, empfehlen wir Ihnen dringend, ärztlichen Rat einzuholen.',
        },
        warning: {
          description:
            'Dieser Rhythmus weist einige Unregelmäßigkeiten auf, die nicht eingeordnet werden konnten. Fordern Sie eine Überprüfung durch einen Experten an, um Näheres über die Art der Unregelmäßigkeit zu erfahren.',
        },
      },
      status: {
        analyzed: {
          body: 'Ihr Messergebnis wurde von unserem klinisch validierten Algorithmus analysiert.',
          title: 'Analysiert',
        },
        pending_analysis: {
          body: 'Ihr Messergebnis wird von unserem klinisch validierten Algorithmus analysiert.',
          title: 'Analyse ausstehend',
        },
        pending_review: {
          body: 'Ihre Messung wurde zur persönlichen Überprüfung an einen unserer medizinischen Experten gesendet.',
          title: 'Überprüfung durch medizinischen Experten ausstehend',
        },
        result_unavailable: {
          body: 'Ihre Messung ist gut angekommen und wurde gespeichert. Wenn Sie Beschwerden haben oder sich unwohl fühlen, wenden Sie sich bitte an Ihren Arzt. Messen Sie bitte weiterhin regelmäßig.',
        },
        reviewed: {
          body: 'Ihr Messergebnis wurde von einem medizinischen Experten überprüft.',
          title: 'Von medizinischem Experten überprüft',
        },
      },
      titleRate: 'Herzfrequenz',
      titleRhythm: 'Herzrhythmus',
      titleStatus: 'Status',
    },
    title: 'Ihr Ergebnis',
  }),
  // Short labels use the informal imperative, as in "Salva", "Elimina nota" and "Richiedi", while
  // full sentences address the user formally, as in "Attenda", "chieda" and "Richieda". Keep to
  // that split when adding texts. The urgent description says that the irregularities suggest
  // atrial fibrillation, not that the user has it, and advises seeing a doctor if it was never
  // diagnosed; each language keeps this caution, and a new wording must not turn it into a
  // diagnosis. The normal description is limited in a similar way: it speaks of no significant
  // disorders found, not of none present.
  it: () => ({
    button: {
      view: 'Visualizza report',
    },
    loading:
      'Il suo risultato è in fase di analisi da parte del nostro algoritmo clinicamente validato. Attenda.',
    modal: {
      note: {
        bodyPlaceholder: 'La sua nota...',
        delete: 'Elimina nota',
        save: 'Salva',
        title: 'Nota sulla misurazione',
      },
      rate: {
        normal:
          'Negli adulti la frequenza cardiaca normale a riposo è compresa tra 60 e 100 battiti al minuto.',
        quality: 'qualità troppo bassa',
        result_unavailable:
          'Al momento non è possibile visualizzare risultati immediati. Se partecipa a un progetto di ricerca o a uno studio clinico, chieda maggiori informazioni al coordinatore del programma.',
        warning: 'avviso',
      },
    },
    note: {
      linkAdd: 'Aggiungi nota',
      title: 'Nota',
    },
    tile: {
      heartrate: {
        normal: 'regolare',
        quality: 'qualità troppo bassa',
        result_unavailable: 'risultato non disponibile',
        warning: 'Avviso',
      },
      moreInfo: 'Maggiori info',
      request: 'Richiedi la revisione di un esperto',
      rhythm: {
        no_result: {
          description: 'Vantrel non ha analizzato questa misurazione.',
        },
        normal: {
          description:
            'Vantrel ha misurato il suo ritmo cardiaco e non ha rilevato aritmie significative. Ciò significa che è stato rilevato un ritmo regolare.',
        },
        quality: {
          description:
            "La qualità della sua misurazione non era sufficiente per eseguire un'analisi dettagliata del ritmo.",
        },
        result_unavailable: {
          description:
            'Al momento non è possibile visualizzare risultati immediati. Se partecipa a un progetto di ricerca o a uno studio clinico, chieda maggiori informazioni al coordinatore del programma.',
        },
        urgent: {
          description:
            'Questo ritmo presenta irregolarità che fanno pensare a una fibrillazione atriale. Questa condizione è associata a un rischio di ictus superiore alla norma. Se non le è mai stata diagnosticata questa condizione, le consigliamo vivamente di rivolgersi a un medico.',
        },
        warning: {
          description:
            'Questo ritmo presenta alcune irregolarità che non è stato possibile classificare. Richieda la revisione di un esperto per ricevere maggiori dettagli sul tipo di irregolarità.',
        },
      },
      status: {
        analyzed: {
          body: 'Il risultato della sua misurazione è stato analizzato dal nostro algoritmo clinicamente validato.',
          title: 'Analizzato',
        },
        pending_analysis: {
          body: 'Il risultato della sua misurazione è in fase di analisi da parte del nostro algoritmo clinicamente validato.',
          title: 'In attesa di analisi',
        },
        pending_review: {
          body: 'La sua misurazione è stata inviata a uno dei nostri esperti medici per una revisione personale.',
          title: 'In attesa di revisione da parte di un esperto medico',
        },
        result_unavailable: {
          body: 'La sua misurazione è stata ricevuta e salvata correttamente. Se avverte disturbi o non si sente bene, le consigliamo di contattare il suo medico. Continui a misurare regolarmente.',
        },
        reviewed: {
          body: 'Il risultato della sua misurazione è stato esaminato da un esperto medico.',
          title: 'Esaminato da un esperto medico',
        },
      },
      titleRate: 'Frequenza cardiaca',
      titleRhythm: 'Ritmo cardiaco',
      titleStatus: 'Stato',
    },
    title: 'Il suo risultato',
  }),
  // The warning description asks the user to request an expert's review, in nearly the same words
  // as tile.request, so rename the two together or the advice no longer matches the label. The
  // text for result_unavailable is written out twice, under modal.rate and under tile.rhythm, and
  // nothing here links the copies; edit both. The product name is also typed into the strings, in
  // the no_result and normal descriptions of tile.rhythm, which makes two places per language and
  // twelve in all. "regular" under tile.heartrate is the Spanish word, although it is spelled like
  // the English one.
  es: () => ({
    button: {
      view: 'Ver informe',
    },
    loading:
      'Nuestro algoritmo clínicamente validado está analizando su resultado. Espere, por favor.',
    modal: {
      note: {
        bodyPlaceholder: 'Su nota...',
        delete: 'Eliminar nota',
        save: 'Guardar',
        title: 'Nota sobre la medición',
      },
      rate: {
        normal:
          'En los adultos, la frecuencia cardíaca normal en reposo se sitúa entre 60 y 100 latidos por minuto.',
        quality: 'calidad demasiado baja',
        result_unavailable:
          'En este momento no se pueden mostrar resultados inmediatos. Si participa en un proyecto de investigación o en un ensayo clínico, solicite más información al coordinador del programa.',
        warning: 'advertencia',
      },
    },
    note: {
      linkAdd: 'Añadir nota',
      title: 'Nota',
    },
    tile: {
      heartrate: {
        normal: 'regular',
        quality: 'calidad demasiado baja',
        result_unavailable: 'resultado no disponible',
        warning: 'Advertencia',
      },
      moreInfo: 'Más información',
      request: 'Solicitar revisión de un experto',
      rhythm: {
        no_result: {
          description: 'Vantrel no ha analizado esta medición.',
        },
        normal: {
          description:
            'Vantrel ha medido su ritmo cardíaco y no ha encontrado ninguna arritmia significativa. Esto significa que se ha detectado un ritmo regular.',
        },
        quality: {
          description:
            'La calidad de su medición no fue suficiente para realizar un análisis detallado del ritmo.',
        },
        result_unavailable: {
          description:
            'En este momento no se pueden mostrar resultados inmediatos. Si participa en un proyecto de investigación o en un ensayo clínico, solicite más información al coordinador del programa.',
        },
        urgent: {
          description:
            'Este ritmo presenta irregularidades que sugieren una fibrilación auricular. Esta afección se asocia a un riesgo de ictus superior al normal. Si no se le ha diagnosticado antes esta afección, le recomendamos encarecidamente que consulte a un profesional sanitario.',
        },
        warning: {
          description:
            'Este ritmo presenta algunas irregularidades que no se han podido clasificar. Solicite la revisión de un experto para obtener más detalles sobre el tipo de irregularidad.',
        },
      },
      status: {
        analyzed: {
          body: 'Nuestro algoritmo clínicamente validado ha analizado el resultado de su medición.',
          title: 'Analizado',
        },
        pending_analysis: {
          body: 'Nuestro algoritmo clínicamente validado está analizando el resultado de su medición.',
          title: 'Análisis pendiente',
        },
        pending_review: {
          body: 'Su medición se ha enviado a uno de nuestros expertos médicos para una revisión personal.',
          title: 'Pendiente de revisión por un experto médico',
        },
        result_unavailable: {
          body: 'Su medición se ha recibido y guardado correctamente. Si siente alguna molestia o se encuentra mal, le recomendamos que contacte con su médico. Siga midiendo con regularidad.',
        },
        reviewed: {
          body: 'Un experto médico ha revisado el resultado de su medición.',
          title: 'Revisado por un experto médico',
        },
      },
      titleRate: 'Frecuencia cardíaca',
      titleRhythm: 'Ritmo cardíaco',
      titleStatus: 'Estado',
    },
    title: 'Su resultado',
  }),
});
